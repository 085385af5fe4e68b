/*
 * Answers from the request's world, apart from the specifications, which are a fixed list. The
 * handlers that read a body check its fields first and refuse a bad one with code 1 and a message,
 * so a malformed request changes nothing. Both searches filter first and cut the page afterwards,
 * which makes a page past the end an empty list, not an error. The two employee data routes build
 * the same key from the login and the data type, so they meet on the same stored value.
 */
import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, worldOf } from '../kit.ts';
import {
  SEEDED_GOODS_CATEGORIES,
  employeeDataKey,
  goodsCategoryJson,
  maskedContact,
  type SupplierRow,
  type GoodsCategorySeed,
} from '../world/supplyOrdering.ts';
import type { DevRoutes } from '../types.ts';

// Supply ordering: the goods specifications, the goods category search, the data the platform
// keeps per employee (the goods order history) and the supplier library.

export const SEEDED_GOODS_SPECS: readonly JsonObject[] = [
  jsonObject({
    id: '1',
    specName: '箱',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-01 09:00:00',
  }),
  jsonObject({
    id: '2',
    specName: '千克',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-02 14:20:00',
  }),
  jsonObject({ id: '3', specName: '件', gmtCreate: '2024-03-01 09:00:00', gmtModified: null }),
  // A specification the platform keeps without a name.
  jsonObject({ id: '4', specName: null, gmtCreate: '2024-03-04 11:30:00', gmtModified: null }),
];

/** The platform's own page size of the supplier list. */
const SUPPLIER_PAGE_SIZE = 20;

/**
 * The phone leaves only in masked form, and bizType, used for filtering, is not sent.
 */
function supplierJson(row: SupplierRow): JsonObject {
  return jsonObject({
    id: row.id,
    supplierType: row.supplierType,
    supplierName: row.supplierName,
    supplierMerchantName: row.supplierMerchantName,
    supplierContact: maskedContact(row.phone),
    available: row.available,
    unAvailableReason: row.unAvailableReason,
  });
}

/** The longest value an employee may store under one data type. */
const EMPLOYEE_DATA_LIMIT = 64 * 1024;

/**
 * Keeps three cases apart: null for a missing list (no restriction), an empty array (nothing
 * allowed) and 'invalid'. One bad entry spoils the whole list: [8010, '8011'] and [1.5] are both
 * refused.
 */
function integerList(value: unknown): number[] | null | 'invalid' {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return 'invalid';
  return value.every((id) => typeof id === 'number' && Number.isInteger(id))
    ? (value as number[])
    : 'invalid';
}

/** The groups of the goods whose name or an alias holds the key, in parent order, a page of groups at a time. */
function searchGroups(
  key: string,
  parents: number[] | null,
  extra: readonly GoodsCategorySeed[],
): JsonObject[] {
  // Names are lowercased as well, so 'APPLE' finds 'apple'. An empty key would be contained in
  // every name; the route answers that case before calling.
  const wanted = key.toLowerCase();
  // A Map keeps insertion order, so groups appear in the order in which their parents first match,
  // and a later seed joins the group already there.
  const groups = new Map<number, JsonObject[]>();
  const names = new Map<number, string>();
  for (const seed of [...SEEDED_GOODS_CATEGORIES, ...extra]) {
    if (parents !== null && !parents.includes(seed.parentId)) continue;
    const matches = [seed.name, ...(seed.aliasList ?? [])].some((name) =>
      name.toLowerCase().includes(wanted),
    );
    if (!matches) continue;
    names.set(seed.parentId, seed.parentName);
    groups.set(seed.parentId, [...(groups.get(seed.parentId) ?? []), goodsCategoryJson(seed)]);
  }
  return [...groups].map(([parentId, list]) =>
    jsonObject({ parentId, parentName: names.get(parentId), list }),
  );
}

export const supplyOrderingRoutes: DevRoutes = (app) => {
  app.get(
    '/adapter/scc/spec-list',
    forUser(async (_request, reply) => ok(reply, [...SEEDED_GOODS_SPECS])),
  );

  app.post(
    '/adapter/scc/category/list/search',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const pageNum = body.get('pageNum');
      const pageSize = body.get('pageSize');
      const searchKey = body.get('searchKey');
      const parents = integerList(body.get('categoryInfoParentIdList'));
      if (typeof pageNum !== 'number' || !Number.isInteger(pageNum) || pageNum < 1) {
        return answer(reply, 1, 'pageNum 不正确');
      }
      if (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
        return answer(reply, 1, 'pageSize 不正确');
      }
      if (typeof searchKey !== 'string') return answer(reply, 1, 'searchKey 不能为空');
      if (parents === 'invalid') return answer(reply, 1, 'categoryInfoParentIdList 不正确');
      // Success with no groups, since passing the empty key on would match everything the parents
      // allow.
      if (searchKey === '') return ok(reply, []);
      const groups = searchGroups(searchKey, parents, worldOf(request).extraGoodsCategories);
      // The page counts groups, not goods: 26 groups at size 20 give slice(20, 40) for page 2,
      // which holds the last 6.
      return ok(reply, groups.slice((pageNum - 1) * pageSize, pageNum * pageSize));
    }),
  );

  app.post(
    '/adapter/scc/supplier/list',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const pageNum = body.get('pageNum');
      // Folds a missing field into null, so the checks below have one absent case; a null size
      // becomes the default of 20.
      const pageSize = body.get('pageSize') ?? null;
      const keyword = body.get('keyword') ?? null;
      const bizType = body.get('bizType') ?? null;
      if (typeof pageNum !== 'number' || !Number.isInteger(pageNum) || pageNum < 1) {
        return answer(reply, 1, 'pageNum 不正确');
      }
      if (
        pageSize !== null &&
        (typeof pageSize !== 'number' || !Number.isInteger(pageSize) || pageSize < 1)
      ) {
        return answer(reply, 1, 'pageSize 不正确');
      }
      if (keyword !== null && typeof keyword !== 'string') return answer(reply, 1, 'keyword 须为文本');
      if (typeof bizType !== 'string' || bizType === '') return answer(reply, 1, '业务类型不能为空');
      const size = pageSize ?? SUPPLIER_PAGE_SIZE;
      // Case matters here, unlike in the goods search. The comparison with true turns a missing
      // name into no match.
      const matches = worldOf(request).suppliers.filter(
        (row) =>
          row.bizType === bizType &&
          (keyword === null ||
            [row.supplierName, row.supplierMerchantName].some((name) => name?.includes(keyword) === true)),
      );
      const list = matches.slice((pageNum - 1) * size, pageNum * size).map(supplierJson);
      // The total is taken before the page is cut: page 2 of 26 rows at size 20 carries 6 rows and
      // total 26.
      return ok(reply, jsonObject({ list, total: matches.length, pageNum, pageSize: size }));
    }),
  );

  app.post(
    '/adapter/app/ud/get-emp-cust-data',
    forUser(async (request, reply, user) => {
      const dataType = bodyOf(request).get('dataType');
      if (typeof dataType !== 'string' || dataType === '') return answer(reply, 1, 'dataType 不能为空');
      // The user id comes from the login, not from the body, so a request reads its own employee's
      // data. Nothing stored is a success with a null value.
      const stored = worldOf(request).employeeData.get(employeeDataKey(user.userId, dataType));
      return ok(reply, jsonObject({ dataType, dataValue: stored ?? null }));
    }),
  );

  app.post(
    '/adapter/app/ud/save-emp-cust-data',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const dataType = body.get('dataType');
      const dataValue = body.get('dataValue') ?? null;
      if (typeof dataType !== 'string' || dataType === '') return answer(reply, 1, 'dataType 不能为空');
      if (dataValue !== null && typeof dataValue !== 'string') return answer(reply, 1, 'dataValue 须为文本');
      // Exactly 65,536 UTF-16 units still pass; one more is refused and the stored value stays as
      // it was.
      if (dataValue !== null && dataValue.length > EMPLOYEE_DATA_LIMIT)
        return answer(reply, 1, '保存内容过长');
      const data = worldOf(request).employeeData;
      const key = employeeDataKey(user.userId, dataType);
      // Null and the empty string both erase, so a later read gives null for either. Erasing an
      // absent key succeeds too.
      if (dataValue === null || dataValue === '') data.delete(key);
      else data.set(key, dataValue);
      return ok(reply);
    }),
  );
};
