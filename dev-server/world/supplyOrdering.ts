import { encodeJson, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { DEMO_USER_ID } from './enterprise.ts';
import { seedOfflineOrderDetails } from './offlineOrderSeeds.ts';
import type { QuotasWorld } from './quotas.ts';
import { shanghaiDayStamp } from './shanghaiTime.ts';

// Supply-chain ordering: the goods categories the employees may order, grouped under parent
// categories, the per-employee data the platform keeps (the goods order history), and the
// suppliers the enterprise registered per business.
//
// The parents 8010-8012 and 8030-8033 are the sub-categories that the pay categories 801
// (生鲜果蔬) and 803 (肉禽蛋品) of quotaSupplyChain.ts list, so a search from such a scene is
// limited to them; the other parents belong to no pay category. Every parent has a "礼盒", so
// the key 礼盒 without a category finds more groups than one page holds.

export interface GoodsCategorySeed {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /** Absent: the platform leaves the key out. */
  readonly aliasList?: readonly string[];
  readonly parentId: number;
  readonly parentName: string;
}

/** A goods name and its aliases; without them the platform leaves the key out. */
type GoodsRow = readonly [name: string, aliases?: readonly string[]];

const PARENTS: readonly (readonly [number, string, readonly GoodsRow[]])[] = [
  [
    8010,
    '蔬菜',
    [
      ['土豆', ['洋芋', '马铃薯']],
      ['土豆丝'],
      ['番茄', ['西红柿']],
      ['黄瓜', []],
      ['青椒', ['辣椒', 'Pepper']],
      ['大白菜', ['白菜']],
      ['胡萝卜'],
    ],
  ],
  [8011, '水果', [['苹果', ['Apple']], ['香蕉'], ['土豆形梨', []]]],
  [8012, '菌菇', [['香菇', ['冬菇']], ['金针菇']]],
  [8030, '猪肉', [['五花肉'], ['猪里脊', ['里脊肉']]]],
  [8031, '牛羊肉', [['牛腩'], ['羊排']]],
  [8032, '禽类', [['整鸡'], ['鸭腿']]],
  [8033, '蛋品', [['鸡蛋', ['土鸡蛋']], ['鸭蛋']]],
  ...[
    '调味品',
    '干货',
    '饮料',
    '酒水',
    '乳制品',
    '冷冻食品',
    '烘焙原料',
    '粮食',
    '食用油',
    '茶叶',
    '餐具',
    '清洁用品',
    '包装材料',
    '厨房设备',
    '办公用品',
    '纸品',
    '一次性用品',
    '水产',
    '豆制品',
  ].map((name, i): readonly [number, string, readonly GoodsRow[]] => [8100 + i, name, []]),
];

export const SEEDED_GOODS_CATEGORIES: readonly GoodsCategorySeed[] = PARENTS.flatMap(
  ([parentId, parentName, goods]) =>
    [...goods, [`${parentName}礼盒`, ['礼品装']] as GoodsRow].map(([name, aliasList], i) => ({
      id: parentId * 100 + i + 1,
      code: `G${String(parentId * 100 + i + 1)}`,
      name,
      ...(aliasList === undefined ? {} : { aliasList }),
      parentId,
      parentName,
    })),
);

/** A goods category as the platform writes it. */
export function goodsCategoryJson(seed: GoodsCategorySeed): JsonObject {
  const json = jsonObject({ id: seed.id, code: seed.code, name: seed.name });
  if (seed.aliasList !== undefined) json.set('aliasList', [...seed.aliasList]);
  json.set('parentId', seed.parentId);
  json.set('parentName', seed.parentName);
  return json;
}

/** A supplier the enterprise registered for a business (its pay scene's bizType). */
export interface SupplierRow {
  readonly id: number;
  readonly bizType: string;
  /** 1 a producer, 2 a trader. */
  readonly supplierType: 1 | 2;
  /** A producer's name, or a trader's legal person. */
  readonly supplierName: string | null;
  readonly supplierMerchantName: string | null;
  readonly phone: string;
  readonly idNumber: string;
  available: boolean;
  unAvailableReason: string | null;
}

/** One goods line as the pricing took it and answered it; decimal texts, fen apart from the count. */
export interface PricedLine {
  readonly count: string;
  readonly price: string;
  readonly costPrice: string;
  readonly costAmount: string;
  readonly totalAmount: string;
}

/** A priced order: what the line pricing took and answered, which the creation must match. */
export interface PricedTrade {
  readonly outTradeNo: string;
  readonly userId: string;
  /** Fen as a decimal text, as the app sent it. */
  readonly realAmount: string;
  readonly lines: readonly PricedLine[];
}

/** A purchase order the app created; one per trade number, so a retried creation gets the same order. */
export interface CreatedPurchaseOrder {
  readonly bizOrderNo: string;
  readonly outTradeNo: string;
  readonly userId: string;
  readonly bizType: string | null;
  readonly amount: string;
  readonly payeeType: number;
  readonly payeeName: string | null;
  readonly merchantName: string | null;
  /** Opened from their cipher text, as the platform keeps them. */
  readonly idNumber: string;
  readonly phone: string;
  readonly lineCount: number;
  /**
   * What the creation asked for (its body as a text, the payee's numbers opened): a creation sent
   * again under the trade number must ask for the same.
   */
  readonly body: string;
}

/** A remote signing under way: the link the payee opens and its reading password. */
export interface RemoteSigning {
  readonly signUrl: string;
  readonly password: string;
  readonly remark: string;
  readonly deadline: string;
}

/** The purchase confirmation of an order, by its trade number ("outOrderNo"). */
export interface OrderContract {
  readonly orderNo: string;
  /** The employee whose order it confirms: the only one it answers. */
  readonly userId: string;
  readonly contractNo: string;
  /** 1 signed, 2 to be signed, 3 remote signing, 4 timed out, 5 voided. */
  contractStatus: number;
  signatureUrl: string | null;
  remote: RemoteSigning | null;
}

/** An e-mail the platform sent with a confirmation. */
export interface SentContractMail {
  readonly email: string;
  readonly contractNo: string | null;
  readonly contractUrl: string;
}

export interface SupplyOrderingWorld {
  /** What each employee stored per data type (the goods order history): `${userId}/${dataType}` to the text. */
  employeeData: Map<string, string>;
  suppliers: SupplierRow[];
  pricedTrades: Map<string, PricedTrade>;
  purchaseOrders: CreatedPurchaseOrder[];
  contracts: Map<string, OrderContract>;
  sentContractMails: SentContractMail[];
  /** Goods the benchmarks' long lists add to the searchable ones (none unless asked for). */
  extraGoodsCategories: GoodsCategorySeed[];
}

/** The goods orders' confirmations as the order details seed them; a remote signing under way has its link. */
function seedContracts(): Map<string, OrderContract> {
  const contracts = new Map<string, OrderContract>();
  for (const [orderNo, seeded] of seedOfflineOrderDetails()) {
    const status = seeded.detail.get('contractStatusExt');
    if (typeof status !== 'number' || status === 0) continue;
    contracts.set(seeded.outOrderNo, {
      orderNo,
      userId: seeded.userId,
      contractNo: `HT${orderNo}`,
      contractStatus: status,
      signatureUrl: null,
      remote:
        status === 3
          ? {
              signUrl: `https://sign.chengling.example/r/${orderNo}`,
              password: 'R7K2Q9',
              remark: '请在7日内完成签署',
              deadline: '2027-01-03T18:00:00.000+08:00',
            }
          : null,
    });
  }
  return contracts;
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华';
const SHOPS = ['鲜果', '粮油', '蔬菜', '禽蛋', '冻品', '调味', '干货', '水产'];

/**
 * 26 suppliers of the business "banquets" (two pages at the platform's 20), producers and traders
 * alternating; a few cannot be chosen, with a reason or without one. "supplychain" has three.
 */
function seedSuppliers(): SupplierRow[] {
  const rows: SupplierRow[] = [];
  for (let i = 0; i < 26; i++) {
    const isProducer = i % 2 === 0;
    const surname = SURNAMES[i] ?? '李';
    rows.push({
      id: 7001 + i,
      bizType: 'banquets',
      supplierType: isProducer ? 1 : 2,
      supplierName: i === 5 ? null : `${surname}${isProducer ? '农户' : '经理'}`,
      supplierMerchantName: isProducer
        ? null
        : i === 7
          ? null
          : `${surname}记${SHOPS[i % SHOPS.length] ?? ''}商行`,
      phone: `139${String(10_000_000 + i * 1_111).padStart(8, '0')}`,
      idNumber: `110105198503${String(100_000 + i).slice(-6)}`,
      available: ![3, 8, 12].includes(i),
      unAvailableReason: i === 3 ? '该供应商资质已过期' : i === 8 ? '该供应商已被停用' : null,
    });
  }
  rows.push(
    ...['华田农场', '绿源合作社', '丰收贸易'].map((name, i): SupplierRow => ({
      id: 7101 + i,
      bizType: 'supplychain',
      supplierType: i < 2 ? 1 : 2,
      supplierName: `${name}负责人`,
      supplierMerchantName: i < 2 ? null : name,
      phone: `137000000${String(10 + i)}`,
      idNumber: `33010619800101${String(1000 + i)}`,
      available: true,
      unAvailableReason: null,
    })),
    // The office purchases' scene, whose payment documents take their payee from the library.
    ...(
      [
        [1, '陈农户', null, true],
        [2, '杨经理', '杨记粮油商行', true],
        [1, '韩农户', null, false],
      ] as const
    ).map(([supplierType, supplierName, supplierMerchantName, available], i): SupplierRow => ({
      id: 7201 + i,
      bizType: 'custom202',
      supplierType,
      supplierName,
      supplierMerchantName,
      phone: `1355000${String(1000 + i * 37)}`,
      idNumber: `11010119900307${String(2000 + i * 11)}`,
      available,
      unAvailableReason: available ? null : '该供应商资质审核中',
    })),
  );
  return rows;
}

/**
 * The number of a business's purchase confirmation before it has orders: HT, the day it is asked
 * for and the pay scene's number, as the platform numbers its confirmations.
 */
export function preSignContractNo(world: QuotasWorld, bizType: string, now = Date.now()): string {
  const scene = world.scenes.find((candidate) => candidate.bizType === bizType);
  const day = shanghaiDayStamp(now);
  return `HT${day}${String(scene?.orderId ?? 0).padStart(4, '0')}`;
}

/** A phone as the supplier list shows it: the first three and the last four digits. */
export function maskedContact(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function employeeDataKey(userId: string, dataType: string): string {
  return `${userId}/${dataType}`;
}

/** The demo employee has ordered potatoes, apples and pork belly before. */
export function seedSupplyOrderingWorld(): SupplyOrderingWorld {
  const history = ['土豆', '苹果', '五花肉'].map((name) => {
    const seed = SEEDED_GOODS_CATEGORIES.find((item) => item.name === name);
    if (seed === undefined) throw new Error(`no seeded goods ${name}`);
    // As the app writes an entry: the six keys, aliasList always.
    return jsonObject({
      id: seed.id,
      code: seed.code,
      name: seed.name,
      aliasList: [...(seed.aliasList ?? [])],
      parentId: seed.parentId,
      parentName: seed.parentName,
    });
  });
  return {
    extraGoodsCategories: [],
    employeeData: new Map([[employeeDataKey(DEMO_USER_ID, 'tamsiSearchGoodsHistory'), encodeJson(history)]]),
    suppliers: seedSuppliers(),
    pricedTrades: new Map(),
    purchaseOrders: [],
    contracts: seedContracts(),
    sentContractMails: [],
  };
}
