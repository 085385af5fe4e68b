import { saveIntSetting } from '../../core/preferences/saveIntSetting';
import { PAY_CODE_NOTICE_SEEN_KEY } from './payCodeNotice';

/** The printed number in groups of four, each group followed by a blank. */
export function formatCodeDigits(codeStr: string): string {
  return (codeStr.match(/.{1,4}/gsu) ?? []).map((group) => `${group} `).join('');
}

/** The safety notice is acknowledged once for good. */
export function acknowledgeSafetyNotice(): void {
  saveIntSetting(PAY_CODE_NOTICE_SEEN_KEY, 1);
}
