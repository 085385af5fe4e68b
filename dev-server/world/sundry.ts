import { jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import type { Fen } from './basics.ts';

// Sundry charges: the enterprise's sundry-charge template (one component of every kind, with the
// two payee components), the payees of its sundry-charge supplier library, the trade numbers
// handed out for documents and the charges created with them.

/** One component of a server form template, as the configuration writes it. */
function templateComponent(
  id: number,
  componentType: string,
  componentLabel: string,
  fields: { required?: 0 | 1; valueLength?: number | null; valueUnit?: string | null; choice?: string } = {},
): JsonObject {
  return jsonObject({
    id: String(id),
    enterpriseId: 1,
    templateId: 30,
    templateType: 3,
    componentLabel,
    componentType,
    required: fields.required ?? 0,
    valueLength: fields.valueLength ?? null,
    valueUnit: fields.valueUnit ?? null,
    choice: fields.choice ?? null,
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: null,
    deleteFlag: 0,
  });
}

/** The sundry-charge template of the supply-chain configuration; options as a list separated by ",". */
export const SEEDED_SUNDRY_TEMPLATE: readonly JsonObject[] = [
  templateComponent(3001, 'text', '费用说明', { required: 1, valueLength: 50 }),
  templateComponent(3002, 'text_area', '备注', { valueLength: 200 }),
  templateComponent(3003, 'image', '费用凭证照片', { required: 1, valueLength: 3, valueUnit: '张' }),
  templateComponent(3004, 'radio', '运输方式', { required: 1, valueLength: 1, choice: '整车,零担,快递' }),
  templateComponent(3005, 'check_box', '附加服务', { valueLength: 3, choice: '装卸,保险,加急' }),
  templateComponent(3006, 'calendar_single', '费用发生日期', { required: 1 }),
  templateComponent(3007, 'cert_front', '收款方身份证', { valueLength: 2 }),
  templateComponent(3008, 'cert_back', '收款方身份证反面', { valueLength: 1 }),
  templateComponent(3009, 'text', '收款方名称（个人/企业）', { required: 1, valueLength: 100 }),
  templateComponent(3010, 'text', '收款方联系电话', { required: 1, valueLength: 100 }),
  templateComponent(3011, 'invoice', '相关发票', { valueLength: 5, valueUnit: '张' }),
  templateComponent(3012, 'logistics', '运输路线', { valueLength: 3, valueUnit: '条' }),
];

export interface SundryPayeeRow {
  readonly id: number;
  readonly supplierName: string;
  readonly phone: string;
  readonly certNo: string;
  /** The platform sends the numbers encrypted (with a key and IV of each answer) and the phone masked. */
  readonly isEncrypted: boolean;
  readonly gmtCreate: string;
}

export interface SundryChargeRow {
  readonly bizOrderNo: string;
  readonly outTradeNo: string;
  readonly userId: string;
  readonly amount: Fen;
  readonly sundryChargesId: number;
  readonly lat: JsonValue;
  readonly lng: JsonValue;
  readonly templateComponentList: readonly { componentId: string; componentValue: string | null }[];
  readonly createTime: number;
}

export interface SundryWorld {
  sundryTemplate: JsonObject[];
  sundryPayees: SundryPayeeRow[];
  /** Trade numbers handed out, to the user they were handed to. */
  outTradeNumbers: Map<string, string>;
  /** Set by the switch: trade numbers are refused until the next reset. */
  refusesOutTradeNumbers: boolean;
  sundryCharges: SundryChargeRow[];
}

const NAMES = [
  '顺达物流',
  '力行搬运',
  '安捷快运',
  '王五',
  '鸿运仓储',
  '赵六',
  '飞马货运',
  '诚信装卸',
  '孙七',
  '远航冷链',
  '通达速递',
  '周八',
  '宏图包装',
  '恒信运输',
  '吴九',
  '永安物流',
  '金盾保安',
  '郑十',
  '大地货运',
  '海鸥搬家',
  '陈一',
  '速通快递',
  '星河冷链',
  '林二',
];

/** 24 payees, more than a page of 20; every third one comes with its numbers encrypted. */
function seedSundryPayees(): SundryPayeeRow[] {
  return NAMES.map((supplierName, i) => ({
    id: 9101 + i,
    supplierName,
    phone: `1391234${String(5600 + i * 7).padStart(4, '0')}`,
    certNo: `33010619850301${String(2000 + i)}`,
    isEncrypted: i % 3 === 0,
    gmtCreate: `2024-02-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`,
  }));
}

export function seedSundryWorld(): SundryWorld {
  return {
    sundryTemplate: SEEDED_SUNDRY_TEMPLATE.map((component) => new Map(component)),
    sundryPayees: seedSundryPayees(),
    outTradeNumbers: new Map(),
    refusesOutTradeNumbers: false,
    sundryCharges: [],
  };
}
