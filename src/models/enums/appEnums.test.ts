/*
 * Pins the names, value order and text forms of the app enumerations, then checks how raw route
 * values turn into them. The first part runs the same checks over every enumeration, comparing
 * them with the ORDERS table above the cases. The second part shows that routes differ in how they
 * treat bad input: some fall back to a value, one gives undefined and one throws.
 */
import { describe, expect, it } from 'vitest';
import * as appEnums from './appEnums';
import {
  enumAt,
  enumFromIndexText,
  enumFromText,
  enumIndex,
  enumText,
  enumTypeName,
  enumValues,
  type AppEnum,
} from './defineEnum';
import {
  invoiceFolderListTypeFromRoute,
  tarnBankBackTypeFromRoute,
  transferApplyShowTypeFromRoute,
} from './routeValues';

// Index order as routes and stored values rely on it.
const ORDERS: Record<string, string> = {
  AppCategory: 'tamsi tamsiPay',
  LoggerActionType: 'touch net',
  AlertType: 'twobuttonInRow inputField oneButtonInRow twobuttonInColumn',
  MoneyWidgetType: 'fen yuan',
  TabindicatorType: 'tiny',
  SecretKeyboardType: 'number full numberWidthDot',
  SecretNumberDotKeyboardType: 'normal addGoods',
  EditorInvoiceSubsidiesCellTabViewType: 'amPm',
  ImportFromCameraType: 'make remake',
  ImportFromCameraResultModeifyRowShowType: 'time date text',
  InvoiceFolderInvoiceListStatus: 'submit unSubmit',
  InvoiceFolderListType: 'unSubmit review reject import done submited ing',
  InvoiceItemDetailShowType: 'import normal browse',
  SignatureViewType: 'invoice supply banquet',
  UnCommittedInvoiceFolderType: 'import normal',
  WaitForGiveBackCellType: 'revert notRevert',
  BottomType: 'onlyRight',
  ImportInvoiceType: 'camera qrCode wechat email billList scanning',
  CityListUseType: 'train airplane hotel subsidy',
  CityHistoryType: 'train plane hotel subsidy',
  LoginType: 'pwd code',
  MineRowWidgetType: 'pay message invoice cs setting privace version refillCard',
  OrderCategorySizeType: 'normal small',
  BanquetIncidentalsCategoryEnum: 'huokuan zafei chongzhika',
  SupplyChainBottomGoodsListCellType: 'bottom normal',
  SupplyChainApportionOrderWidgetType: 'reviewShow apportionShow',
  UnionpayPayToBankTransferApplyShowType: 'before after',
  CodeViewType: 'def offline banquets staffmeals benefits refuel collect',
  TarnBankUploadImageInstructionsBackType: 'goback nextPage refresh',
  ViewState: 'idle busy empty error unAuthorized',
  ErrorType: 'defaultError',
  PriceDeleteZeroType: 'fen yuan',
};

/**
 * Types leave nothing behind at run time, so the entries of the module are just its enumerations,
 * and a newly exported one is picked up without a change here.
 */
const enums = Object.entries(appEnums as Record<string, AppEnum<string>>);

describe('app enums', () => {
  it('defines exactly the app enumerations, each under its type name', () => {
    // Both sides are sorted because a module lists its exports by name, while ORDERS has its own
    // order. An enumeration added without a line in ORDERS fails here.
    expect(enums.map(([name]) => name).sort()).toEqual(Object.keys(ORDERS).sort());
    // The name given to defineEnum is a plain string that the compiler does not tie to the
    // constant, so a mismatch would show up only here.
    for (const [name, type] of enums) expect(enumTypeName(type)).toBe(name);
  });

  it.each(enums)('%s keeps its value order, indexes and text forms', (name, type) => {
    const values = enumValues(type);
    // Inserting or moving a value changes the indexes of those after it, so this fails on any
    // change of order, not only on a missing value.
    expect(values.join(' ')).toBe(ORDERS[name]);
    values.forEach((value, index) => {
      // A member is its own name as text, so CityListUseType.train is simply 'train'.
      expect(type[value]).toBe(value);
      expect(enumIndex(type, value)).toBe(index);
      expect(enumAt(type, index)).toBe(value);
      expect(enumText(type, value)).toBe(`${name}.${value}`);
      expect(enumFromText(type, `${name}.${value}`)).toBe(value);
      // Going from index to text and back must end at the same value, since routes carry indexes
      // in text form.
      expect(enumFromIndexText(type, String(index))).toBe(value);
    });
  });

  it('gives the text forms the logs and routes carry', () => {
    expect(enumText(appEnums.AppCategory, 'tamsiPay')).toBe('AppCategory.tamsiPay');
    expect(enumText(appEnums.MineRowWidgetType, 'privace')).toBe('MineRowWidgetType.privace');
    // The type name must match too: idle is a value of ViewState, but the prefix ErrorType makes
    // the text unreadable for it.
    expect(enumFromText(appEnums.ViewState, 'ErrorType.idle')).toBeUndefined();
    // A bare value name is not a text form either.
    expect(enumFromText(appEnums.ViewState, 'idle')).toBeUndefined();
  });
});

describe('bare route values', () => {
  // The seven values have the indexes 0 to 6, so '9' is out of range. '03' and ' 3' fall back to
  // review although Number() would read both as 3: only the plain digit form counts. The name
  // 'import' is no index and falls back as well.
  it.each([
    ['0', 'unSubmit'],
    ['3', 'import'],
    ['6', 'ing'],
    ['9', 'review'],
    ['03', 'review'],
    ['-1', 'review'],
    [' 3', 'review'],
    ['import', 'review'],
    ['', 'review'],
    [null, 'review'],
  ])('"/invoiceFolderList" with %j opens the %s list', (data, type) => {
    expect(invoiceFolderListTypeFromRoute(data)).toBe(type);
  });

  // Without a route function around it the lookup has no fallback: '4' is one past the last of
  // four values and gives undefined, and so does '1.0'.
  it.each([
    ['0', 'train'],
    ['2', 'hotel'],
    ['3', 'subsidy'],
    ['4', undefined],
    ['x', undefined],
    ['1.0', undefined],
  ])('the city list index %j gives %s', (data, type) => {
    expect(enumFromIndexText(appEnums.CityListUseType, data)).toBe(type);
  });

  // This route carries the full text form, not an index, so the number 1 falls back to before even
  // though 1 is the index of after.
  it.each([
    ['UnionpayPayToBankTransferApplyShowType.after', 'after'],
    ['UnionpayPayToBankTransferApplyShowType.before', 'before'],
    ['after', 'before'],
    ['', 'before'],
    [1, 'before'],
    [undefined, 'before'],
  ])('a transfer approval with showType %j shows the %s variant', (showType, type) => {
    expect(transferApplyShowTypeFromRoute(showType)).toBe(type);
  });

  it.each([
    ['0', 'goback'],
    ['1', 'nextPage'],
    ['2', 'refresh'],
  ])('the photo instructions index %j goes back by %s', (data, type) => {
    expect(tarnBankBackTypeFromRoute(data)).toBe(type);
  });

  // No fallback here: an index outside 0 to 2 or a text that is no index throws, so the caller
  // must pass a valid one.
  it.each(['3', '-1', 'one', ''])('the photo instructions cannot open with %j', (data) => {
    expect(() => tarnBankBackTypeFromRoute(data)).toThrow(RangeError);
  });
});
