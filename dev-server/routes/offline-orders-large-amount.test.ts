/*
 * Covers two features of large payments through the app's own API functions: the information
 * filled in after paying, and the applications made for a quota. The first suite follows one order
 * from untouched to draft to handed in, reading the state back from the payment detail to show
 * that the two endpoints agree. Saves change the server's shared world, so that test resets it
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../src/core/json/index.ts';
import {
  fetchLargeAmountApplyDetail,
  fetchLargeAmountApplyPage,
  fetchOfflineTradeDetail,
  queryPaymentInfo,
  submitPaymentInfo,
} from '../../src/offline-orders/api.ts';
import { TEMPLATE_COMPONENT_TYPES } from '../../src/models/index.ts';
import { fetchPayTemplateById } from '../../src/quota/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';

const standIn = withStandIn({ token: DEMO_TOKEN });

/**
 * Reads the state through the payment detail and not through the save endpoint. It gives undefined
 * when the detail has no record, which no expectation here accepts.
 */
async function templateState(orderNo: string): Promise<unknown> {
  const detail = dataOf(await fetchOfflineTradeDetail(orderNo)).get('detailResponse');
  return detail instanceof Map ? detail.get('paymentInfoStatus') : undefined;
}

/**
 * One body serves both steps: completeStatus 0 saves a draft and 1 hands the same answers in.
 */
const saveBody = (orderNo: string, completeStatus: number) =>
  jsonObject({
    orderNo,
    components: [
      jsonObject({ id: 4102, componentValue: '12' }),
      jsonObject({ id: 4106, componentValue: '9101' }),
    ],
    completeStatus,
  });

describe('the after-pay information of large payments', () => {
  it('serves a template of every type and the stored answers by order', async () => {
    const template = (await fetchPayTemplateById(41)).get('data');
    const types = Array.isArray(template)
      ? template.map((c) => (c instanceof Map ? c.get('componentType') : null))
      : [];
    // Compares order as well as content, so a component type added to the models fails here until
    // the template serves one too.
    expect(types).toEqual([...TEMPLATE_COMPONENT_TYPES]);
    const approved = dataOf(await queryPaymentInfo('OC2026000019'));
    expect(approved.get('invoiceList')).toHaveLength(2);
    expect((await queryPaymentInfo('OC2026000007')).get('code')).toBe(1);
  });

  it('keeps a save as a draft and a hand-in as in review, on the payment detail too', async () => {
    // Tests in this file share one server, so earlier saves have to be cleared before the
    // untouched state of -1 can be expected.
    await fetch(`${standIn.server.url}/__dev/reset`);
    expect(await templateState('OC2026000007')).toBe(-1);
    expect((await submitPaymentInfo(saveBody('OC2026000007', 0))).get('code')).toBe(0);
    expect(await templateState('OC2026000007')).toBe(0);
    const components = dataOf(await queryPaymentInfo('OC2026000007')).get('components');
    const text = Array.isArray(components)
      ? components.find((c) => c instanceof Map && c.get('id') === 4102)
      : null;
    expect(text instanceof Map ? text.get('componentValue') : null).toBe('12');
    // The saved invoice answer is a single id without a comma, so it turns into one row.
    expect(dataOf(await queryPaymentInfo('OC2026000007')).get('invoiceList')).toHaveLength(1);
    await submitPaymentInfo(saveBody('OC2026000007', 1));
    expect(await templateState('OC2026000007')).toBe(1);
    await fetch(`${standIn.server.url}/__dev/reset`);
    expect(await templateState('OC2026000007')).toBe(-1);
  });

  it('refuses the hand-in of the locked order and an empty set of answers', async () => {
    // The body carries answers on purpose: an empty set is refused with code 1 before the lock is
    // looked at, and would hide 3101.
    expect((await submitPaymentInfo(saveBody('OC2026000013', 1))).get('code')).toBe(3101);
    // completeStatus is 0 here, which shows that even a draft needs at least one answer.
    const empty = jsonObject({ orderNo: 'OC2026000025', components: [], completeStatus: 0 });
    expect((await submitPaymentInfo(empty)).get('code')).toBe(1);
  });
});

describe('the large-amount applications of a quota', () => {
  it('pages more than twenty applications in every state, each with its detail by a text id', async () => {
    const first = dataOf(await fetchLargeAmountApplyPage('banquets', 5001, 1));
    const second = dataOf(await fetchLargeAmountApplyPage('banquets', 5001, 2));
    // The two pages add up to the whole list: 20 rows on the first and the remaining 3 on the
    // second.
    const rows = [...(first.get('list') as unknown[]), ...(second.get('list') as unknown[])];
    expect(first.get('list')).toHaveLength(20);
    expect(rows).toHaveLength(23);
    const states = new Set(rows.map((row) => (row instanceof Map ? row.get('applyStatus') : undefined)));
    // An application may also have null as its state, so null is expected beside the three named
    // ones.
    expect(states).toEqual(new Set(['running', 'refuse', 'pass', null]));
    const detail = dataOf(await fetchLargeAmountApplyDetail('7001'));
    expect(detail.get('applyId')).toBe('HA20267001');
    // A well-formed text id that matches no application is answered with code 1.
    expect((await fetchLargeAmountApplyDetail('1')).get('code')).toBe(1);
  });
});
