/*
 * Gives the app's fixed choices a common form, so that a value can be turned into an index or a
 * text such as 'ViewState.idle' and back. Each constant is paired with a type of the same name
 * that allows just its values. The position of a value in its list is its index, so a new value
 * belongs at the end, where it leaves the existing indexes alone. The name passed to defineEnum
 * becomes part of the text form and has to equal the constant's name.
 */
import { appCategoryValues } from '../../core/api';
import { defineEnum, type EnumValue } from './defineEnum';

// Value names are spelt as the app has always spelt them ("privace", "submited", "Modeify"),
// and their order is fixed: routes carry indexes.

/** The app edition; `tamsiPay` is the one started. */
export const AppCategory = defineEnum('AppCategory', appCategoryValues);
/**
 * The values come from the API module, so reordering them there moves the indexes here; the tests
 * expect tamsi at 0 and tamsiPay at 1.
 */
export type AppCategory = EnumValue<typeof AppCategory>;

export const LoggerActionType = defineEnum('LoggerActionType', ['touch', 'net']);
export type LoggerActionType = EnumValue<typeof LoggerActionType>;

/**
 * The order follows no pattern: the two-button layouts sit at 0 and 3, with the input field and
 * the single button between them.
 */
export const AlertType = defineEnum('AlertType', [
  'twobuttonInRow',
  'inputField',
  'oneButtonInRow',
  'twobuttonInColumn',
]);
export type AlertType = EnumValue<typeof AlertType>;

/**
 * Has the same values as PriceDeleteZeroType, so the compiler sees the bare values as alike, but
 * the text forms differ: 'MoneyWidgetType.fen' does not read as the other type.
 */
export const MoneyWidgetType = defineEnum('MoneyWidgetType', ['fen', 'yuan']);
export type MoneyWidgetType = EnumValue<typeof MoneyWidgetType>;

/**
 * With a single value the only valid index is 0; the list form keeps it usable with the same
 * helpers as the others.
 */
export const TabindicatorType = defineEnum('TabindicatorType', ['tiny']);
export type TabindicatorType = EnumValue<typeof TabindicatorType>;

export const SecretKeyboardType = defineEnum('SecretKeyboardType', ['number', 'full', 'numberWidthDot']);
export type SecretKeyboardType = EnumValue<typeof SecretKeyboardType>;

export const SecretNumberDotKeyboardType = defineEnum('SecretNumberDotKeyboardType', ['normal', 'addGoods']);
export type SecretNumberDotKeyboardType = EnumValue<typeof SecretNumberDotKeyboardType>;

export const EditorInvoiceSubsidiesCellTabViewType = defineEnum('EditorInvoiceSubsidiesCellTabViewType', [
  'amPm',
]);
export type EditorInvoiceSubsidiesCellTabViewType = EnumValue<typeof EditorInvoiceSubsidiesCellTabViewType>;

/**
 * 'make' is 0 and 'remake' is 1, so the index must be compared with a value and not tested for
 * truth, or the first would count as none.
 */
export const ImportFromCameraType = defineEnum('ImportFromCameraType', ['make', 'remake']);
export type ImportFromCameraType = EnumValue<typeof ImportFromCameraType>;

export const ImportFromCameraResultModeifyRowShowType = defineEnum(
  'ImportFromCameraResultModeifyRowShowType',
  ['time', 'date', 'text'],
);
export type ImportFromCameraResultModeifyRowShowType = EnumValue<
  typeof ImportFromCameraResultModeifyRowShowType
>;

/**
 * Here submit comes first, whereas InvoiceFolderListType has unSubmit at 0, so an index of one
 * must not be used with the other.
 */
export const InvoiceFolderInvoiceListStatus = defineEnum('InvoiceFolderInvoiceListStatus', [
  'submit',
  'unSubmit',
]);
export type InvoiceFolderInvoiceListStatus = EnumValue<typeof InvoiceFolderInvoiceListStatus>;

/**
 * Routes open a folder list by index: '3' gives import and '6' gives ing, the last. Anything that
 * is not a plain index from 0 to 6 opens review, so a shifted order would open the wrong list
 * without an error.
 */
export const InvoiceFolderListType = defineEnum('InvoiceFolderListType', [
  'unSubmit',
  'review',
  'reject',
  'import',
  'done',
  'submited',
  'ing',
]);
export type InvoiceFolderListType = EnumValue<typeof InvoiceFolderListType>;

/**
 * Shares import at 0 and normal at 1 with UnCommittedInvoiceFolderType; browse at 2 has no
 * counterpart there.
 */
export const InvoiceItemDetailShowType = defineEnum('InvoiceItemDetailShowType', [
  'import',
  'normal',
  'browse',
]);
export type InvoiceItemDetailShowType = EnumValue<typeof InvoiceItemDetailShowType>;

export const SignatureViewType = defineEnum('SignatureViewType', ['invoice', 'supply', 'banquet']);
export type SignatureViewType = EnumValue<typeof SignatureViewType>;

export const UnCommittedInvoiceFolderType = defineEnum('UnCommittedInvoiceFolderType', ['import', 'normal']);
export type UnCommittedInvoiceFolderType = EnumValue<typeof UnCommittedInvoiceFolderType>;

export const WaitForGiveBackCellType = defineEnum('WaitForGiveBackCellType', ['revert', 'notRevert']);
export type WaitForGiveBackCellType = EnumValue<typeof WaitForGiveBackCellType>;

export const BottomType = defineEnum('BottomType', ['onlyRight']);
export type BottomType = EnumValue<typeof BottomType>;

/**
 * Six sources with the indexes 0 to 5, from camera to scanning.
 */
export const ImportInvoiceType = defineEnum('ImportInvoiceType', [
  'camera',
  'qrCode',
  'wechat',
  'email',
  'billList',
  'scanning',
]);
export type ImportInvoiceType = EnumValue<typeof ImportInvoiceType>;

/**
 * Index 1 is airplane here but plane in CityHistoryType. The two lists agree by index and not by
 * name, so convert between them by position; passing the value across fails for this one.
 */
export const CityListUseType = defineEnum('CityListUseType', ['train', 'airplane', 'hotel', 'subsidy']);
export type CityListUseType = EnumValue<typeof CityListUseType>;

export const CityHistoryType = defineEnum('CityHistoryType', ['train', 'plane', 'hotel', 'subsidy']);
export type CityHistoryType = EnumValue<typeof CityHistoryType>;

export const LoginType = defineEnum('LoginType', ['pwd', 'code']);
export type LoginType = EnumValue<typeof LoginType>;

/**
 * 'privace' is part of the text form 'MineRowWidgetType.privace', so respelling it would break
 * texts already carrying it.
 */
export const MineRowWidgetType = defineEnum('MineRowWidgetType', [
  'pay',
  'message',
  'invoice',
  'cs',
  'setting',
  'privace',
  'version',
  'refillCard',
]);
export type MineRowWidgetType = EnumValue<typeof MineRowWidgetType>;

/**
 * 'normal' is 0 here but 1 in SupplyChainBottomGoodsListCellType, so the same word does not mean
 * the same index.
 */
export const OrderCategorySizeType = defineEnum('OrderCategorySizeType', ['normal', 'small']);
export type OrderCategorySizeType = EnumValue<typeof OrderCategorySizeType>;

export const BanquetIncidentalsCategoryEnum = defineEnum('BanquetIncidentalsCategoryEnum', [
  'huokuan',
  'zafei',
  'chongzhika',
]);
export type BanquetIncidentalsCategoryEnum = EnumValue<typeof BanquetIncidentalsCategoryEnum>;

export const SupplyChainBottomGoodsListCellType = defineEnum('SupplyChainBottomGoodsListCellType', [
  'bottom',
  'normal',
]);
export type SupplyChainBottomGoodsListCellType = EnumValue<typeof SupplyChainBottomGoodsListCellType>;

export const SupplyChainApportionOrderWidgetType = defineEnum('SupplyChainApportionOrderWidgetType', [
  'reviewShow',
  'apportionShow',
]);
export type SupplyChainApportionOrderWidgetType = EnumValue<typeof SupplyChainApportionOrderWidgetType>;

/**
 * A route passes this one as full text: 'UnionpayPayToBankTransferApplyShowType.after' shows
 * after, and anything unreadable, even a bare 'after', shows before. Renaming the type would
 * therefore turn every such route into before.
 */
export const UnionpayPayToBankTransferApplyShowType = defineEnum('UnionpayPayToBankTransferApplyShowType', [
  'before',
  'after',
]);
export type UnionpayPayToBankTransferApplyShowType = EnumValue<typeof UnionpayPayToBankTransferApplyShowType>;

export const CodeViewType = defineEnum('CodeViewType', [
  'def',
  'offline',
  'banquets',
  'staffmeals',
  'benefits',
  'refuel',
  'collect',
]);
export type CodeViewType = EnumValue<typeof CodeViewType>;

/**
 * The route index is read strictly: '0' to '2' give these three values, and anything else throws a
 * RangeError instead of falling back.
 */
export const TarnBankUploadImageInstructionsBackType = defineEnum('TarnBankUploadImageInstructionsBackType', [
  'goback',
  'nextPage',
  'refresh',
]);
export type TarnBankUploadImageInstructionsBackType = EnumValue<
  typeof TarnBankUploadImageInstructionsBackType
>;

/**
 * A value can be stored or logged as 'ViewState.busy'; reading it back needs the prefix, since a
 * bare 'busy' gives undefined.
 */
export const ViewState = defineEnum('ViewState', ['idle', 'busy', 'empty', 'error', 'unAuthorized']);
export type ViewState = EnumValue<typeof ViewState>;

export const ErrorType = defineEnum('ErrorType', ['defaultError']);
export type ErrorType = EnumValue<typeof ErrorType>;

/**
 * A type of its own despite the values it shares with MoneyWidgetType, so either list can grow
 * without touching the other's indexes.
 */
export const PriceDeleteZeroType = defineEnum('PriceDeleteZeroType', ['fen', 'yuan']);
export type PriceDeleteZeroType = EnumValue<typeof PriceDeleteZeroType>;
