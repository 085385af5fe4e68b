// The steps every browser test repeats.
export { answerPuzzle, fillSmsLogin, openSmsLogin, puzzleAnswer } from './signIn.ts';
export { openPath, openRoute, openTextRoute, startRoute, startTextRoute, jsonObject } from './route.ts';
export { acknowledgeLocationPrompt, HANGZHOU } from './location.ts';
export {
  CREDENTIAL_VALID,
  PAY_PASSWORD_DIALOG,
  tapPaymentPassword,
  typeIntoPasswordStep,
  typePaymentPassword,
} from './paymentPassword.ts';
export { expectToast } from './toast.ts';
export { formRow } from './formRow.ts';
export { pickMonth } from './monthSheet.ts';
export { drawFinger, pullDown, swipe } from './touch.ts';
export { clickTwiceInOneFrame } from './clickTwice.ts';
export { openSupplyPayTypes } from './supplyScene.ts';
export {
  PAYMENT_EDITOR_ROUTE,
  addHistoryGoods,
  editorStep,
  fillRechargePaymentInfo,
  paymentEditor,
  saveNewRechargeRecord,
  supplierAccount,
  typeNote,
} from './paymentDocument.ts';
export { typeSecureKeys } from './secureKeyboard.ts';
export { ID_PHOTO, photographIdSide } from './idCardPhotos.ts';
export { expectHomeLoaded } from './home.ts';
