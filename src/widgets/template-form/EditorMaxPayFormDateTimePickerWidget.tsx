/*
 * Draws a read-only date field whose whole box is one tap target. The stored text is turned into a
 * day, the day or a prompt becomes the visible line, and the same line goes into the accessible
 * name. Nothing is edited here: a tap only calls the owner, which must pass a changed component
 * before another day is shown.
 */
import type { PayeeTemplateComponent } from './templateComponent';
import { isRequiredComponent, templateDateText } from './templateValues';
import { TemplateFieldTitle } from './TemplateFieldTitle';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

export interface EditorMaxPayFormDateTimePickerWidgetProps {
  readonly component: PayeeTemplateComponent;
  readonly onTap: () => void;
}

const LABEL = 'EditorMaxPayFormDateTimePickerWidget';

/** "calendar_single": the local day of the moment held; the owning form opens the picker. */
export function EditorMaxPayFormDateTimePickerWidget({
  component,
  onTap,
}: EditorMaxPayFormDateTimePickerWidgetProps) {
  // Null when the text holds no usable moment: "abc" gives null, so 请选择 and the label are shown in
  // placeholder style.
  const day = templateDateText(component.textValue);
  const isRequired = isRequiredComponent(component);
  const label = component.componentLabel;
  const shown = day ?? `请选择${label}`;
  return (
    <TapTracker actionLabel={LABEL} pageLabel={LABEL} onTap={onTap}>
      <div
        className={styles.field}
        role="button"
        tabIndex={0}
        aria-label={formRowName(label, shown, isRequired)}
      >
        <TemplateFieldTitle isRequired={isRequired} title={label} />
        <div className={styles.valueRow}>
          <span className={day === null ? styles.placeholder : styles.valueText}>{shown}</span>
        </div>
        <div className={styles.divider} />
      </div>
    </TapTracker>
  );
}
