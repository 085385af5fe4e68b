import { encodeJson, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { DEMO_USER_ID } from './enterprise.ts';

// Supply-chain ordering: the goods categories the employees may order, grouped under parent
// categories, and the per-employee data the platform keeps (the goods order history).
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

export interface SupplyOrderingWorld {
  /** What each employee stored per data type (the goods order history): `${userId}/${dataType}` to the text. */
  employeeData: Map<string, string>;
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
    employeeData: new Map([[employeeDataKey(DEMO_USER_ID, 'tamsiSearchGoodsHistory'), encodeJson(history)]]),
  };
}
