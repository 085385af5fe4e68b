export { TemplateFormField } from './TemplateFormField';
export { SupplyChainSelectRoleFormWidget } from './SupplyChainSelectRoleFormWidget';
export type { SupplyChainSelectRoleFormWidgetProps } from './SupplyChainSelectRoleFormWidget';
export type { TemplateFormFieldProps } from './TemplateFormField';
export { EditorMaxPayFormInputText } from './EditorMaxPayFormInputText';
export type { EditorMaxPayFormInputTextProps } from './EditorMaxPayFormInputText';
export { EditorMaxPayFormInputRadio } from './EditorMaxPayFormInputRadio';
export type { EditorMaxPayFormInputRadioProps } from './EditorMaxPayFormInputRadio';
export { EditorMaxPayFormDateTimePickerWidget } from './EditorMaxPayFormDateTimePickerWidget';
export type { EditorMaxPayFormDateTimePickerWidgetProps } from './EditorMaxPayFormDateTimePickerWidget';
export { EditorMaxPayFormInputImage } from './EditorMaxPayFormInputImage';
export type { EditorMaxPayFormInputImageProps } from './EditorMaxPayFormInputImage';
export { EditorMaxPayFormIdCard } from './EditorMaxPayFormIdCard';
export type { EditorMaxPayFormIdCardProps } from './EditorMaxPayFormIdCard';
export { EditorMaxPayFormSelectInvoiceWidget } from './EditorMaxPayFormSelectInvoiceWidget';
export type { EditorMaxPayFormSelectInvoiceWidgetProps } from './EditorMaxPayFormSelectInvoiceWidget';
export {
  EditorMaxPayFormTraffic,
  LogisticsPlacesRow,
  LogisticsPlateRow,
  LogisticsRouteCard,
} from './EditorMaxPayFormTraffic';
export type {
  EditorMaxPayFormTrafficProps,
  LogisticsPlacesRowProps,
  LogisticsPlateRowProps,
  LogisticsRouteCardProps,
} from './EditorMaxPayFormTraffic';
export { openCheckBoxSheet } from './checkBoxSheet';
export {
  TEMPLATE_FIELD_TYPES,
  collectComponentValues,
  formatComponentValue,
  isCompleteRoute,
  isRequiredComponent,
  logisticsRoutesProblem,
  restoreTemplateComponentValue,
  templateComponentValueText,
  templateDateText,
  templateFieldType,
  templateMoment,
  templateMomentText,
  templateTitleWithLimit,
  validateTemplateComponents,
} from './templateValues';
export type {
  TemplateCheckOptions,
  TemplateFieldType,
  TemplateProblem,
  TemplateValueContext,
} from './templateValues';
export { templateInvoiceAmountText, templateInvoiceNumericId } from './templateInvoiceItem';
export type { TemplateInvoiceItem } from './templateInvoiceItem';
export { addLogisticsRoute, deleteLogisticsRoute, updateLogisticsRoute } from './logisticsRoutes';
export type { RouteEdit, RouteField } from './logisticsRoutes';
export {
  appendTemplatePhoto,
  clearIdCardPhotos,
  removeTemplatePhoto,
  storeTemplateMoment,
  storeTemplateValue,
} from './templateFormEdits';
export { pickTemplateMoment } from './pickTemplateMoment';
export type { MomentRange } from './pickTemplateMoment';
export { pickSheetDate, showTimePickerSheet, timePickerRange } from './showTimePickerSheet';
export type { TimePickerRange } from './showTimePickerSheet';
export { openInvoiceItemDetail, openPhotoGallery } from './templateNavigation';
export { TEMPLATE_PHOTO_UPLOAD_PATH, templatePhotoForm, uploadTemplatePhoto } from './uploadTemplatePhoto';
export { addTemplatePhoto } from './addTemplatePhoto';
export {
  AddPhotoIcon,
  BackspaceIcon,
  CameraIcon,
  CarIcon,
  CheckboxIcon,
  CloseIcon,
  DeleteMarkIcon,
  ForwardArrowIcon,
  InfoIcon,
  PlusIcon,
  TickIcon,
  UploadIcon,
} from '../../ui-kit/components/lineIcons';
export { TemplateComponentEditor } from './templateComponentEditor';
export type {
  TemplateEditorOptions,
  TemplateEditorPage,
  TemplateEditorRequests,
  TemplateEditorServices,
} from './templateComponentEditor';
