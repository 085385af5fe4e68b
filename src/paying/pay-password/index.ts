export { showPayPasswordDialog } from './showPayPasswordDialog';
export { EMPTY_PASSWORD_TEXT, PAY_PASSWORD_LENGTH } from './payPasswordDialogModel';
