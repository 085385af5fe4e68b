export { CommonInfoRow, CommonInputRow, CommonSelecteRow } from './CommonRows';
export type { CommonInfoRowProps, CommonInputRowProps, CommonSelecteRowProps } from './CommonRows';
