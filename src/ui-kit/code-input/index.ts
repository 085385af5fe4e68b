export { CodeBoxesInput } from './CodeBoxesInput';
export type { CodeBoxesInputProps, CodeCellBuilder } from './CodeBoxesInput';
export { EnteredCount, enteredCountText } from './EnteredCount';
export { CODE_BOX_COUNT, LengthLimitFormatter, codeBoxCells } from './codeBoxes';
export type { CodeBoxCell } from './codeBoxes';
export { SMS_COUNTDOWN_SECONDS, SmsCountdown } from './smsCountdown';
export type { SmsCountdownOptions, StartInterval } from './smsCountdown';
export { SMS_CODE_FORMATTERS, SMS_CODE_LENGTH, buildSmsCodeField, smsCodeCellBuilder } from './smsCodeField';
