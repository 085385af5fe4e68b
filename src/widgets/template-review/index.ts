export { MaxPayAfterReviewApplyTemplateWidget } from './MaxPayAfterReviewApplyTemplateWidget';
export type { MaxPayAfterReviewApplyTemplateWidgetProps } from './MaxPayAfterReviewApplyTemplateWidget';
export { IMAGE_UNREACHABLE_TEXT, openApplyImagePreview } from './openApplyImagePreview';
export { checkBoxDisplayText } from './templateBlockValues';
