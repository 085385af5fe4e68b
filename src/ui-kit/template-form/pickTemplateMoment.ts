import { DatePicker } from 'antd-mobile';
import { templateMoment } from './templateValues';

/** The date-and-time sheet of a "calendar_single" field, at its value or now; null when dismissed. */
export async function pickTemplateMoment(
  textValue: string | null,
  now: Date = new Date(),
): Promise<Date | null> {
  const start = templateMoment(textValue) ?? now;
  return DatePicker.prompt({
    precision: 'minute',
    defaultValue: start,
    min: new Date(start.getFullYear() - 10, 0, 1),
    max: new Date(start.getFullYear() + 10, 11, 31, 23, 59),
  });
}
