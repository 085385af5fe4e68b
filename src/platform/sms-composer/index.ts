export { BrowserSmsComposer, FakeSmsComposer, installSmsComposer, smsComposer, smsUri } from './smsComposer';
export type { SmsComposer } from './smsComposer';
