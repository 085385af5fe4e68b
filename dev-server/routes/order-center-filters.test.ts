import { describe, expect, it, vi } from 'vitest';
import { isJsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { OrderListFilter } from '../../src/models/index.ts';
import {
  OrderCategoryListModel,
  orderCategoryRequests,
} from '../../src/order-center/category-filter/orderCategoryListModel.ts';
import { fetchOrderListPage } from '../../src/order-center/api.ts';
import { OrderSearchCategoryModel } from '../../src/order-center/scene-search/orderSearchCategoryModel.ts';
import { recordingPageServices } from '../../src/ui-kit/page/testing/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { SUPPORT_SCC_SWITCH_PATH } from './order-center-filters.ts';

vi.mock('../../src/core/api-errors/index.ts', async (original) => ({
  ...(await original<typeof import('../../src/core/api-errors/index.ts')>()),
  handleApiError: () => undefined,
  withLoading: <T>(task: () => Promise<T>) => task(),
}));

const standIn = withStandIn({ token: DEMO_TOKEN });

async function openedFilterPage(): Promise<OrderCategoryListModel> {
  const model = new OrderCategoryListModel(
    OrderListFilter.create({ title: '全部类型', status: true, id: 'banquets', supplychainFormStatus: 2 }),
    { ...recordingPageServices(), ...orderCategoryRequests },
  );
  await model.loadOrderCategoryPage(null);
  return model;
}

describe('the order filter page on the stand-in', () => {
  it('lists the platform scenes and the common ones, two of them marked by one bizType', async () => {
    const model = await openedFilterPage();
    expect(model.sceneFilters.map((s) => s.title)).toEqual([
      '全部',
      '商务宴请',
      '员工餐',
      '车辆加油',
      '员工福利',
      '宴请招待',
      '食堂工作餐',
      '供应链采购',
    ]);
    expect(model.sceneFilters.filter((s) => s.status).map((s) => s.title)).toEqual(['商务宴请', '宴请招待']);
  });

  it('shows both menus: with supportScc, and after the switch turns it off', async () => {
    const withScc = await openedFilterPage();
    expect([withScc.supportScc, withScc.formFillStatus, withScc.menuEntries.length]).toEqual([true, 2, 5]);
    const switched = (await (
      await fetch(`${standIn.server.url}${SUPPORT_SCC_SWITCH_PATH}?on=0`)
    ).json()) as object;
    expect(switched).toEqual({ supportScc: false });
    const without = await openedFilterPage();
    expect([without.supportScc, without.formFillStatus]).toEqual([false, 0]);
    expect(without.menuEntries.map((e) => e.title)).toEqual([
      '首页场景',
      '供应链表单',
      '收款方类型',
      '支付类型',
    ]);
  });

  it('finds more than one page of scenes by name, of other source types too', async () => {
    const model = new OrderSearchCategoryModel();
    model.setSearchText('餐');
    await model.refreshWithBusy();
    expect([model.list.length, model.total]).toEqual([20, 22]);
    await model.loadMoreList();
    expect(model.list.map((row) => row.title)).toContain('商务简餐');
    expect(model.list).toHaveLength(22);
  });
});

type ListArgs = Parameters<typeof fetchOrderListPage>;

describe('the payment records by filter field', () => {
  const rows = async (...args: ListArgs) => {
    const list = dataOf(await fetchOrderListPage(...args)).get('list');
    // One seeded order comes without its log; the others carry the fields to check.
    return (Array.isArray(list) ? list : []).flatMap((row) => {
      const log = isJsonObject(row) ? row.get('logPageResponse') : null;
      return isJsonObject(log) ? [log] : [];
    });
  };

  it.each([
    [
      'a scene',
      ['custom201', null, null, null, 1, null, null] as ListArgs,
      (log: JsonObject) => log.get('bizName') === '差旅住宿',
    ],
    [
      'a filled-in form',
      [null, 2, null, null, 1, null, null] as ListArgs,
      (log: JsonObject) => [3, 5].includes(log.get('sccStatus') as number),
    ],
    [
      'refunds',
      [null, null, true, null, 1, null, null] as ListArgs,
      (log: JsonObject) => log.get('hasRefund') === true,
    ],
    [
      'a pay type',
      [null, null, null, null, 1, 2, null] as ListArgs,
      (log: JsonObject) => log.get('paidRecordType') === 2,
    ],
  ])('narrows by %s', async (_name, args, holds) => {
    const found = await rows(...args);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('narrows by payee type, both kinds present', async () => {
    const total = async (payeeType: number | null) =>
      dataOf(await fetchOrderListPage(null, null, null, null, 1, null, payeeType)).get('total') as number;
    const [all, producers, traders] = [await total(null), await total(1), await total(2)];
    expect(producers).toBeGreaterThan(0);
    expect(traders).toBeGreaterThan(0);
    expect(producers + traders).toBe(all);
  });
});
