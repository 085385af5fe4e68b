export { EditorMaxPayFormMultSelectView } from './EditorMaxPayFormMultSelectView';
export type { EditorMaxPayFormMultSelectViewProps } from './EditorMaxPayFormMultSelectView';
export { tapMultSelectOption } from './multSelectChoices';
export type { MultSelectTap } from './multSelectChoices';
export { openMultSelectSheet } from './openMultSelectSheet';
