import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, numberOf, queryText } from '../kit.ts';
import type { DevRoutes } from '../types.ts';

// What the supply-chain pay-type page asks: the goods categories (some with sub-categories), the
// sundry-charge entries and which payee types a category allows. Fixed data: nothing here changes.

interface Category {
  readonly id: number;
  readonly name: string;
  readonly des: string | null;
  readonly subs: readonly string[];
  /** Why the person (producer) payee is refused; null when allowed. */
  readonly personErrorMsg: string | null;
  /** Why the merchant (trader) payee is refused; null when allowed. */
  readonly merchantErrorMsg: string | null;
}

/** The record types a category is offered for: goods payment, recharge card and its payment record. */
const CATEGORY_RECORD_TYPES = [1, 3, 4];

const SUPPLY_CATEGORIES: readonly Category[] = [
  {
    id: 801,
    name: '生鲜果蔬',
    des: null,
    subs: ['蔬菜', '水果', '菌菇'],
    personErrorMsg: null,
    merchantErrorMsg: null,
  },
  {
    id: 802,
    name: '粮油调味',
    des: '米面粮油、调味品',
    subs: [],
    personErrorMsg: '该品类不支持向个人收款',
    merchantErrorMsg: null,
  },
  {
    id: 803,
    name: '肉禽蛋品',
    des: null,
    subs: ['猪肉', '牛羊肉', '禽类', '蛋品'],
    personErrorMsg: null,
    merchantErrorMsg: '该品类暂不支持向贸易商收款',
  },
  {
    id: 804,
    name: '水产海鲜',
    des: '鲜活水产',
    subs: [],
    personErrorMsg: '该品类不支持向个人收款',
    merchantErrorMsg: '该品类暂未开通贸易商收款',
  },
];

/** The enterprise's kinds of sundry charge. */
export const SUNDRY_CHARGES = [
  { id: 901, name: '物流运输费', acctId: '6222020200112233', acctName: '北京顺达物流有限公司' },
  { id: 902, name: '装卸搬运费', acctId: '6222020200445566', acctName: '北京力行搬运服务部' },
];

function categoryJson(category: Category): JsonObject {
  return jsonObject({
    id: category.id,
    name: category.name,
    status: 1,
    des: category.des,
    categoryList: category.subs.map((name, i) =>
      jsonObject({ id: category.id * 10 + i, code: `C${category.id}${i}`, name }),
    ),
  });
}

export const quotaSupplyChainRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/scc/category-aggregation/list',
    forUser(async (request, reply) => {
      const id = queryText(request, 'id');
      if (id !== null) {
        return ok(
          reply,
          SUPPLY_CATEGORIES.filter((category) => String(category.id) === id).map(categoryJson),
        );
      }
      const recordType = queryText(request, 'paidRecordType');
      const wanted = recordType === null ? null : Number(recordType);
      if (wanted !== null && !CATEGORY_RECORD_TYPES.includes(wanted)) return ok(reply, []);
      return ok(reply, SUPPLY_CATEGORIES.map(categoryJson));
    }),
  );

  app.get(
    '/adapter/scc/sundry/charges/list',
    forUser(async (_request, reply) =>
      ok(
        reply,
        SUNDRY_CHARGES.map((charge) => jsonObject({ ...charge, status: 1, channelAccountInfoDTOList: [] })),
      ),
    ),
  );

  app.post(
    '/adapter/pay-offline/check-payee-type',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const id = numberOf(body, 'aggregationId');
      const category = SUPPLY_CATEGORIES.find((candidate) => candidate.id === id);
      if (category === undefined) return answer(reply, 1, '品类不存在');
      if (typeof body.get('bizType') !== 'string') return answer(reply, 1, '场景不存在');
      return ok(
        reply,
        jsonObject({
          personErrorMsg: category.personErrorMsg,
          merchantErrorMsg: category.merchantErrorMsg,
        }),
      );
    }),
  );
};
