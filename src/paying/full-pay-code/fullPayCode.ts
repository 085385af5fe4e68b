import { saveIntSetting } from '../../core/preferences/saveIntSetting';
import { PAY_CODE_NOTICE_SEEN_KEY } from './payCodeNotice';

/** The printed number in groups of four: a blank after each full group, none after a short last one. */
export function formatCodeDigits(codeStr: string): string {
  return codeStr.replace(/.{4}/gsu, (group) => `${group} `);
}

/** The safety notice is acknowledged once for good. */
export function acknowledgeSafetyNotice(): void {
  saveIntSetting(PAY_CODE_NOTICE_SEEN_KEY, 1);
}
