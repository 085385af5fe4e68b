import { fieldOf, plainData, readAnswer, type AnswerReading } from '../../core/api';
import type { JsonObject, JsonValue } from '../../core/json';
import {
  parseSundryTemplateConfig,
  sundryComponentToFormComponent,
  type PayeeTemplateComponent,
} from '../../models';

/** Said when the enterprise's template does not read: the form then has no template fields. */
export const BAD_TEMPLATE_TEXT = '数据错误';

/**
 * The sundry-charge template of a configuration answer as form components, each date starting
 * at `now`; a configuration or a component id that does not read makes the answer unreadable.
 */
export function readSundryTemplate(answer: JsonObject, now: Date): AnswerReading<PayeeTemplateComponent[]> {
  return readAnswer(
    answer,
    plainData('SundryTemplateConfig', (data) =>
      parseSundryTemplateConfig(data).sundryChargesTemplate.map((component) =>
        sundryComponentToFormComponent(component, now),
      ),
    ),
  );
}

function requiredText(key: string) {
  return fieldOf(
    key,
    plainData(key, (value: JsonValue) => {
      if (typeof value !== 'string' || value === '') throw new TypeError(`expected the text "${key}"`);
      return value;
    }),
  );
}

/** The "outTradeNo" of a trade-number answer. */
export const OUT_TRADE_NO = requiredText('outTradeNo');
/** The "bizOrderNo" of the created charge. */
export const BIZ_ORDER_NO = requiredText('bizOrderNo');
