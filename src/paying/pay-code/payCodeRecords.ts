// The pay code as the create request answers it.
import type { JsonValue } from '../../core/json';
import { CodeViewType } from '../../models';
import { defineRecord, field, type RecordOf } from '../../models/record';

export const PayCodeImage = defineRecord('PayCodeImage', {
  code: field.text,
  width: field.integer,
  height: field.integer,
  /** The image as Base64. */
  codeImgData: field.text,
});
export type PayCodeImage = RecordOf<typeof PayCodeImage>;

/** 1: enterprise payment is not opened for the employee. */
export const PAY_CODE_NOT_OPENED = 1;

export const PayCodeData = defineRecord('PayCodeData', {
  type: field.integer,
  url: field.text,
  // Crossed on the platform: "barCode" carries the square QR image and the code that is polled,
  // "qrCode" the wide bar-code image and the printed number.
  barCode: field.nested(PayCodeImage),
  qrCode: field.nested(PayCodeImage),
  expireSecond: field.integer,
  userBalance: field.integer,
  orderSource: field.text.withDefault(''),
  orderId: field.text.withDefault(''),
});
export type PayCodeData = RecordOf<typeof PayCodeData>;

export function parsePayCodeData(data: JsonValue): PayCodeData {
  return PayCodeData.fromJson(data);
}

const SCENE_TITLES: Record<CodeViewType, string> = {
  def: '通用支付',
  offline: '通用支付',
  banquets: '商务宴请支付',
  staffmeals: '员工餐支付',
  benefits: '酒店到店付',
  refuel: '加油付款',
  collect: '买手采购付款',
};

export function payCodeSceneTitle(kind: CodeViewType | null | undefined): string {
  return kind == null ? '' : (SCENE_TITLES[kind] ?? '');
}
