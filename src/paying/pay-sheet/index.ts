export { showPayAlertSheet } from './PayAlertSubWidget';
export { applyPayKeyboardKey, isPayEnabled } from './payKeyboardInput';
export type { PayKeyboardKey } from './payKeyboardInput';
