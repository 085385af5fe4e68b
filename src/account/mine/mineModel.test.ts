/*
 * Exercises the mine tab's model and its tap actions without network, platform or dialogs. The
 * model gets a queue of canned server answers and an event registry of its own; the actions get a
 * context made of mocks. Checks then read the model's state or the recorded calls, mostly the
 * routes navigated to and the numbers dialled.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import { CertExpiryState } from '../../partner-card';
import { MineModel } from './mineModel';
import {
  callServiceHotline,
  openMineRoute,
  openReservedIdCardUpdate,
  type MineTabContext,
} from './mineActions';

/**
 * A successful answer around one bank record. The given fields are spread last, so a case could
 * also override the status.
 */
const card = (fields: Record<string, boolean | string | null>) =>
  jsonObject({ code: 0, data: jsonObject({ status: 1, ...fields }) });

/**
 * Each fetch takes the next answer off the queue. Once it is empty, code 1 is returned, a refusal
 * that leaves the model's state alone. The private registry keeps events of one test from reaching
 * the model of another.
 */
function modelAnswering(...answers: JsonObject[]) {
  const registry = new EventRegistry();
  const fetch = vi.fn(() => Promise.resolve(answers.shift() ?? jsonObject({ code: 1 })));
  const model = new MineModel({ fetchBankRegistStatus: fetch }, new EventSubscriptions(registry), () =>
    Promise.resolve('1.0.0'),
  );
  return { model, fetch, registry };
}

describe('the document warning', () => {
  it.each([
    ['nothing to report', { hasExpired: false, certExpireDate: null }, CertExpiryState.none],
    [
      'an expiry date ahead',
      { hasExpired: false, certExpireDate: '2024-04-01' },
      CertExpiryState.expiringSoon,
    ],
    ['an expired document', { hasExpired: true, certExpireDate: null }, CertExpiryState.expired],
    [
      'an expired document that also names its date',
      { hasExpired: true, certExpireDate: '2024-03-01' },
      CertExpiryState.expired,
    ],
  ])('%s', async (_case, fields, state) => {
    const { model } = modelAnswering(card(fields));
    await model.loadBankCardBadge();
    expect(model.certExpiryState).toBe(state);
  });

  it.each([
    ['a refused answer', jsonObject({ code: 1, msg: '失败' })],
    ['no data', jsonObject({ code: 0, data: null })],
    ['a record that does not read', jsonObject({ code: 0, data: jsonObject({ hasExpired: 'yes' }) })],
  ])('%s keeps the state shown', async (_case, later) => {
    // The first load sets expired, and the second gets the bad answer. Starting from expired
    // matters: with the initial none, a wrong reset to the default would go unnoticed.
    const { model } = modelAnswering(card({ hasExpired: true }), later);
    await model.loadBankCardBadge();
    await model.loadBankCardBadge();
    expect(model.certExpiryState).toBe(CertExpiryState.expired);
  });

  it('reloads on "RefreshMineView" while the tab lives, and no longer once it is disposed', async () => {
    const { model, fetch, registry } = modelAnswering(card({}), card({ hasExpired: true }));
    model.prepareMineModel();
    // prepareMineModel returns before its loads finish, so the test has to poll for their results.
    await vi.waitFor(() => expect(model.versionText).toBe('1.0.0'));
    emitEvent(registry, 'RefreshMineView', null);
    await vi.waitFor(() => expect(model.certExpiryState).toBe(CertExpiryState.expired));
    model.dispose();
    emitEvent(registry, 'RefreshMineView', null);
    // One fetch comes from prepareMineModel and one from the first event; the event sent after
    // dispose must add none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

/**
 * The delay resolves at once, so the hotline cases do not wait a real second. Using satisfies
 * checks the shape yet keeps the mock types, which is what lets the tests read mock.calls.
 */
function context(isLoggedIn: boolean, dialogAnswer: ReadonlyMap<string, unknown> | null = null) {
  return {
    isLoggedIn: () => isLoggedIn,
    navigate: vi.fn((_path: string) => Promise.resolve<unknown>(undefined)),
    showTitledOptionSheet: vi.fn(() => Promise.resolve(undefined)),
    showPayPasswordDialog: vi.fn(() => Promise.resolve(dialogAnswer)),
    callPhoneNumber: vi.fn((_number: string) => Promise.resolve()),
    delay: vi.fn(() => Promise.resolve()),
    serviceHotline: () => '400-000-0000',
  } satisfies MineTabContext;
}

describe('the rows', () => {
  it.each([
    [true, '/settingPage'],
    [false, '/smsLogin'],
  ])('signed in %s opens %s', (isLoggedIn, route) => {
    const tab = context(isLoggedIn);
    openMineRoute(tab, '/settingPage');
    // Comparing the whole call list proves that a signed-out tap opens the login page alone and
    // that the requested route is dropped, not queued behind it.
    expect(tab.navigate.mock.calls).toEqual([[route]]);
  });

  const granted = new Map<string, unknown>([
    ['result', true],
    ['validToken', 't'],
  ]);
  // A token without "result" must not open the page: the action looks only at "result" and wants
  // exactly true.
  const withoutResult = new Map<string, unknown>([['validToken', 't']]);
  it.each<[string, ReadonlyMap<string, unknown> | null, string[]]>([
    ['"result" true', granted, ['/unionpayReservedIdCardStatusView']],
    ['no "result"', withoutResult, []],
    ['nothing', null, []],
  ])('the warning with the dialog answering %s', async (_case, answer, routes) => {
    const tab = context(true, answer);
    await openReservedIdCardUpdate(tab);
    expect(tab.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  // An empty number ends the call before the delay, so nothing is dialled.
  it.each([
    ['400-000-0000', ['400-000-0000']],
    ['', []],
  ])('calling the hotline %j dials after the delay', async (hotline, numbers) => {
    const tab = context(true);
    await callServiceHotline(tab, hotline);
    expect(tab.callPhoneNumber.mock.calls.map(([number]) => number)).toEqual(numbers);
  });
});
