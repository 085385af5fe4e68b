/*
 * Runs the record routes on a started dev server and reads the answers through the app's own fetch
 * functions and models, so a mismatch between the two in the checked fields fails here. One
 * server, and with it one set of orders and one query counter, serves every test. Each test
 * installs a transport through asUser and restores it before its expectations run, so a failed
 * expectation leaves no transport installed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../sessions.ts';
import { installTestTransport } from '../../src/core/api/testSupport.ts';
import {
  PaymentOrderDetail,
  fetchEnterpriseUserInfo,
  fetchTransferStatusDetail,
  parseEnterpriseUserInfo,
} from '../../src/models/index.ts';
import { recordRoutes } from './records.ts';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ routes: [recordRoutes] });
});
afterAll(() => server.close());

/**
 * A null token leaves the store empty, so the request goes out signed out. The caller has to call
 * restore on the returned transport.
 */
async function asUser(token: string | null) {
  const transport = await installTestTransport({
    baseUrl: `${server.url}/`,
    stored: token === null ? {} : { userToken_: token },
  });
  transport.now = Date.now();
  return transport;
}

describe('records stand-in', () => {
  it('serves the signed-in user, whose record reads with its large ids and mended zero balance', async () => {
    const transport = await asUser(DEMO_TOKEN);
    const answer = await fetchEnterpriseUserInfo();
    transport.restore();
    expect(server.requests.at(-1)).toMatchObject({ query: 'a=', verdict: { ok: true } });
    expect(answer.get('code')).toBe(0);
    const user = parseEnterpriseUserInfo(answer.get('data') ?? null);
    expect(user.userId).toBe(DEMO_USER_ID);
    // A bigint, because a number cannot hold this id exactly: it lies above 2^53.
    expect(user.enterpriseInfoDTO?.enterpriseId).toBe(1789234567890123456n);
    expect(user.entPntAccountInfo).toMatchObject({ availablePntAmount: 0, accumulatePntAmount: 1250.5 });
  });

  it('asks for a login without a token', async () => {
    const transport = await asUser(null);
    const answer = await fetchEnterpriseUserInfo();
    transport.restore();
    expect(answer.get('code')).toBe(401);
  });

  it('reports a processing transfer as done after a few queries, and every order reads', async () => {
    const transport = await asUser(DEMO_TOKEN);
    // Puts the seeded orders and the query count back, so the statuses below do not depend on
    // earlier queries.
    await server.app.inject({ method: 'GET', url: '/__dev/reset' });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const order = PaymentOrderDetail.fromJson(
        (await fetchTransferStatusDetail('TR2024030500002')).get('data') ?? null,
      );
      statuses.push(order.status);
    }
    const failed = PaymentOrderDetail.fromJson(
      (await fetchTransferStatusDetail('TR2024030500003')).get('data') ?? null,
    );
    const missing = await fetchTransferStatusDetail('nope');
    transport.restore();
    // The first query counts 1 and still answers 2. The second counts 2 and turns the order to 0,
    // and the third finds it done already.
    expect(statuses).toEqual([2, 0, 0]);
    expect(failed).toMatchObject({
      status: 3,
      back: true,
      statusSubMsg: '收款账户户名不符',
      bizId: '7700123',
    });
    expect(failed.highValueApplyDetail).toMatchObject({
      confirmRemark: '季度办公用品采购',
      invoiceIds: ['20240305001', 'INV-A7'],
    });
    expect(missing.get('code')).toBe(1);
  });
});
