export { InvoiceFieldsCard } from './fields-card/InvoiceFieldsCard';
export type { InvoiceFieldsCardProps } from './fields-card/InvoiceFieldsCard';
export { InvoiceEdgeImage, PagerArrow } from './ResultArtwork';
export { invoiceCategoryImageName, invoiceTypeNameByCode } from './invoice-types/invoiceTypes';
export { CategoryIconHeader, invoiceCategoryIcon } from './invoice-types/invoiceCategoryIcon';
export { openFieldPicker } from './field-row/FieldPickerSheet';
export { ImportFromCameraResultModeifyRow } from './field-row/ImportFromCameraResultModeifyRow';
export { ModifyRowModel } from './field-row/modifyRowModel';
export type { ModifyRowServices } from './field-row/modifyRowModel';
