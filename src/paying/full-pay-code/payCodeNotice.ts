import { readPreferenceValue } from '../../core/preferences';

/** Set once the full-screen bar code's safety notice has been acknowledged. */
export const PAY_CODE_NOTICE_SEEN_KEY = 'unionpayBarCodeShowNumber_';

/** The full-screen pay code shows its safety notice over a bar code (type 0) until acknowledged. */
export function shouldShowPayCodeSafetyNotice(codeType: number): boolean {
  return codeType === 0 && typeof readPreferenceValue(PAY_CODE_NOTICE_SEEN_KEY) !== 'number';
}
