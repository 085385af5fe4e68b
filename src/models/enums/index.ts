export * from './appEnums';
export {
  defineEnum,
  enumAt,
  enumFromIndexText,
  enumFromText,
  enumIndex,
  enumText,
  enumTypeName,
  enumValues,
} from './defineEnum';
export type { AppEnum, EnumValue } from './defineEnum';
export {
  invoiceFolderListTypeFromRoute,
  tarnBankBackTypeFromRoute,
  transferApplyShowTypeFromRoute,
} from './routeValues';
