export { CommonInfoRow, CommonInputRow, CommonSelecteRow } from './CommonRows';
export type { CommonInfoRowProps, CommonInputRowProps, CommonSelecteRowProps } from './CommonRows';
export { UnionpayPayToBankCardInputWidget } from './UnionpayPayToBankCardInputWidget';
export type { UnionpayPayToBankCardInputWidgetProps } from './UnionpayPayToBankCardInputWidget';
export { formRowName } from './formRowName';
