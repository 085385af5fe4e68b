/*
 * Describes a saved purchase draft as JSON: the draft itself, its goods lines and its payee. The
 * draft nests the other two, and both the draft and the payee carry an attachList of template
 * component values. Missing lists read as empty ones, so code can loop over them without a null
 * check. The order in which a draft's keys are written is set apart from its field table.
 */
import { defineRecord, field, type RecordOf } from '../record';
import { TemplateComponentValue } from '../templates/payeeTemplate';

/**
 * payeeType counts from 1, so the first kind is '1' and not '0'; subtract 1 before using it as an
 * index. A missing kind is the text 'null', which a comparison with null does not catch.
 */
export const PurchaseDraftPayeeInfo = defineRecord('PurchaseDraftPayeeInfo', {
  attachList: field.list(TemplateComponentValue, { missing: 'emptyList', noneWrittenAs: 'emptyList' }),
  // Certificate and contact numbers arrive AES-encrypted under the draft's "encryptSecretKey".
  encryptCertNo: field.text,
  encryptContact: field.text,
  merchantName: field.text,
  // The position of the chosen payee kind plus 1, as text.
  payeeType: field.textForm.withNullText(),
  userName: field.text,
});
export type PurchaseDraftPayeeInfo = RecordOf<typeof PurchaseDraftPayeeInfo>;

// Numbers travel here as texts; a missing one reads as the text "null".
export const PurchaseDraftGoodsLine = defineRecord('PurchaseDraftGoodsLine', {
  categoryId: field.textForm.withNullText(),
  costAmount: field.textForm.withNullText(),
  costPrice: field.textForm.withNullText(),
  note: field.text,
  price: field.textForm.withNullText(),
  skuId: field.textForm.withNullText(),
  skuName: field.text,
  skuQuantity: field.textForm.withNullText(),
  specId: field.textForm.withNullText(),
  totalAmount: field.textForm.withNullText(),
  categoryName: field.text,
  specName: field.text,
});
/**
 * A price of 1250 is held as '1250' and a missing one as 'null'. Number('null') is NaN, so test
 * for that text before calculating with a line.
 */
export type PurchaseDraftGoodsLine = RecordOf<typeof PurchaseDraftGoodsLine>;

/**
 * The table and writeOrder name the same keys in different orders, for example contractNo before
 * contractUrl here and after it there. A new field belongs in both lists. noneWrittenAs keeps a
 * list that code has set to null from being written as null.
 */
export const PurchaseDraft = defineRecord(
  'PurchaseDraft',
  {
    attachList: field.list(TemplateComponentValue, { missing: 'emptyList', noneWrittenAs: 'emptyList' }),
    detailList: field.list(PurchaseDraftGoodsLine, { missing: 'emptyList', noneWrittenAs: 'emptyList' }),
    encryptSecretKey: field.text,
    payeeInfo: field.nested(PurchaseDraftPayeeInfo),
    token: field.text,
    draftVersion: field.integer,
    remark: field.text,
    aggregationId: field.largeInteger,
    amount: field.integer,
    paidRecordType: field.integer,
    aggregationName: field.text,
    contractNo: field.text,
    contractUrl: field.text,
    signatureUrl: field.text,
    complete: field.bool,
    rechargeCardBookAccountNo: field.text,
    rechargeCardPayDate: field.text,
    rechargeCardReceiptNo: field.text,
    rechargeCardSccEntId: field.largeInteger,
  },
  {
    writeOrder: [
      'attachList',
      'detailList',
      'encryptSecretKey',
      'payeeInfo',
      'token',
      'remark',
      'aggregationId',
      'amount',
      'paidRecordType',
      'draftVersion',
      'aggregationName',
      'contractUrl',
      'contractNo',
      'signatureUrl',
      'complete',
      'rechargeCardBookAccountNo',
      'rechargeCardPayDate',
      'rechargeCardReceiptNo',
      'rechargeCardSccEntId',
    ],
  },
);
/**
 * payeeInfo is null when a draft has no payee, unlike the lists, so it needs a check before use.
 */
export type PurchaseDraft = RecordOf<typeof PurchaseDraft>;
