import { PurchaseDraft } from '../drafts/purchaseDraft';
import type { BanquetIncidentalsCategoryEnum } from '../enums';
import { Field, defineRecord, field, type RecordOf } from '../record';
import { convertRecord } from '../convertRecord';

export const DictionaryItem = defineRecord('DictionaryItem', {
  id: field.largeInteger,
  code: field.text,
  name: field.text,
});
export type DictionaryItem = RecordOf<typeof DictionaryItem>;

// Whether the user ticked the category is page state: written, never taken from the JSON.
const tickedOnPage = new Field<boolean | null>({
  kind: { form: 'bool' },
  read: () => false,
  write: (value) => value,
  blank: () => false,
});

export const IncidentalsCategory = defineRecord('IncidentalsCategory', {
  id: field.largeInteger,
  name: field.text,
  status: field.integer,
  categoryList: field.list(DictionaryItem, { missing: 'emptyList', noneWrittenAs: 'emptyList' }),
  selected: tickedOnPage,
  des: field.text,
});
export type IncidentalsCategory = RecordOf<typeof IncidentalsCategory>;

export const PayeeChannelAccount = defineRecord('PayeeChannelAccount', {
  accountNo: field.text,
  accountName: field.text,
  channelId: field.largeInteger,
});
export type PayeeChannelAccount = RecordOf<typeof PayeeChannelAccount>;

export const PayeeAccount = defineRecord('PayeeAccount', {
  id: field.largeInteger,
  name: field.text,
  acctId: field.text,
  acctName: field.text,
  channelAccountInfoDTOList: field.list(PayeeChannelAccount),
  status: field.integer,
  select: field.bool,
});
export type PayeeAccount = RecordOf<typeof PayeeAccount>;

// The scene, location and activation part that the context and the document's "bizInfo" share.
const sceneActivationFields = {
  bizCode: field.text,
  lat: field.text,
  lng: field.text,
  address: field.text,
  activeId: field.text,
  relationType: field.text,
  activeType: field.integer,
  validToken: field.text,
  sceneName: field.text,
  sceneIcon: field.text,
  highValueThreshold: field.integer,
  supplyChainOrderId: field.text,
};

export const ScenePayContext = defineRecord('ScenePayContext', {
  ...sceneActivationFields,
  sccOrderNo: field.text,
  incidentals: field.nested(IncidentalsCategory),
  selectRole: field.integer,
  zaFeiEntity: field.nested(PayeeAccount),
  paidRecordType: field.integer,
  // 1: the pay-category choice or the refill-card list; 2: a payment detail page.
  whereForm: field.integer,
});
export type ScenePayContext = RecordOf<typeof ScenePayContext>;

export const ScenePayBizInfo = defineRecord('ScenePayBizInfo', {
  ...sceneActivationFields,
  bizType: field.text,
});
export type ScenePayBizInfo = RecordOf<typeof ScenePayBizInfo>;

/** The document's business part of a context: its shared keys, with the scene's code as bizType. */
export function scenePayBizInfoOf(context: ScenePayContext): ScenePayBizInfo {
  const info = convertRecord(ScenePayContext, ScenePayBizInfo, context);
  info.bizType = context.bizCode;
  return info;
}

/** The pay category of a supply-chain payment kind; goods payment when no kind is chosen. */
export function paidRecordTypeOfKind(kind: BanquetIncidentalsCategoryEnum | null): number {
  switch (kind) {
    case 'huokuan':
    case null:
      return 1;
    case 'zafei':
      return 2;
    case 'chongzhika':
      return 3;
  }
}

export const PayeeIdentityInfo = defineRecord('PayeeIdentityInfo', {
  name: field.text,
  merchantName: field.text,
  idCard: field.text,
  phone: field.text,
  showType: field.integer,
});
export type PayeeIdentityInfo = RecordOf<typeof PayeeIdentityInfo>;

export const QuotaActivationRequest = defineRecord('QuotaActivationRequest', {
  bizCode: field.text.required(),
  // Seconds left of a quota that is already active; the pay-way page then skips the activation.
  second: field.integer,
  lat: field.text,
  lng: field.text,
  address: field.text,
  activeId: field.text,
  relationType: field.text,
  activeType: field.integer,
  validToken: field.text,
  bizOrderNo: field.text,
  supplyChainDraft: field.nested(PurchaseDraft),
  payeeType: field.integer,
  paidRecordType: field.integer,
  userFullName: field.text,
});
export type QuotaActivationRequest = RecordOf<typeof QuotaActivationRequest>;
