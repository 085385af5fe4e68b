export { SignaturePopUpView, showSignaturePopUp } from './SignaturePopUpView';
export type { SignaturePopUpViewProps } from './SignaturePopUpView';
export { SignatureView } from './SignatureView';
export type { SignatureViewProps } from './SignatureView';
export {
  SIGNATURE_VIEW_RESULT_EVENT,
  SIGNATURE_VIEW_ROUTE,
  signatureViewPath,
  signatureViewTypeFromRoute,
} from './signatureRoutes';
export { exportSignaturePng, rasterizeOnCanvas } from './exportSignaturePng';
export type { SignatureRasterizer, SignatureStrokeStore } from './exportSignaturePng';
export { signatureCropBox } from './signatureCrop';
export type { SignatureCropBox } from './signatureCrop';
export { EMPTY_SIGNATURE_MESSAGE, finishSignature } from './finishSignature';
export { signatureUploadForm, uploadedImageUrl } from './signatureUpload';
export type { SignatureUploader } from './signatureUpload';
export { SignatureBlockModel, trackedSignaturePopUp } from './signatureBlock';
export type { FullSignaturePage, SignatureBlockServices } from './signatureBlock';
