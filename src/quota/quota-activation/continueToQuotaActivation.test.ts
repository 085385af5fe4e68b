/*
 * Checks where the quota activation leads and what it carries there. A scene with threshold 0
 * opens the pay-way page, the other scenes tried here the pay-limit page. Both page specs are
 * replaced by mocks, so a test reads the opened page from the navigator's top entry and the
 * handed-on data from the mock's last call. The last table covers which entries of the stack stay
 * below the new page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PayeeIdentityInfo,
  PaymentDocumentPageData,
  PurchaseDraft,
  QuotaActivationRequest,
  ScenePayBizInfo,
} from '../../models';
import { Navigator } from '../../ui-kit/navigation';
import { offlinePayWayPageSpec, payLimitPageSpec } from '../routes';
import { continueToQuotaActivation } from './continueToQuotaActivation';

// The other exports of the routes module stay real. The markers have no path, which is why the new
// page's name is null in the stack test.
vi.mock(import('../routes'), async (importOriginal) => ({
  ...(await importOriginal()),
  payLimitPageSpec: vi.fn(() => ({ page: 'pay limit' })),
  offlinePayWayPageSpec: vi.fn(() => ({ page: 'pay way' })),
}));

/**
 * The changes are spread last and win over the defaults. The default threshold of 30,000 leads to
 * the pay-limit page, so pay-way tests must set 0.
 */
const bizInfo = (changes: Partial<ScenePayBizInfo> = {}) =>
  ScenePayBizInfo.create({
    bizCode: 'custom202',
    lat: '30.27',
    lng: '120.15',
    address: '杭州市西湖区',
    activeId: '7001',
    relationType: 'grant',
    activeType: 2,
    validToken: 'vt-1',
    sceneName: '办公采购',
    sceneIcon: 'https://icon',
    highValueThreshold: 30_000,
    ...changes,
  });

function pageData(changes: Partial<PaymentDocumentPageData> = {}): PaymentDocumentPageData {
  return PaymentDocumentPageData.create({ bizInfo: bizInfo(), isJump: false, ...changes });
}

/**
 * Pushes the paths bottom to top, so the last one is the current page; a null path makes an entry
 * without a name.
 */
function started(...paths: (string | null)[]): Navigator {
  const navigator = new Navigator({ transitionMs: 0 });
  for (const path of paths) void navigator.push({ page: path, path });
  return navigator;
}

const limitArgs = () => vi.mocked(payLimitPageSpec).mock.lastCall?.[0];
/**
 * Undefined until the pay-way page has been asked for, hence the guard where the request is turned
 * into JSON.
 */
const wayRequest = (): QuotaActivationRequest | undefined =>
  vi.mocked(offlinePayWayPageSpec).mock.lastCall?.[0];

// Clears the recorded calls but keeps the mocks' implementations, so lastCall can't come from an
// earlier test and the markers still work.
beforeEach(() => vi.clearAllMocks());

describe('continueToQuotaActivation', () => {
  // A missing threshold is not the same as 0: null and an absent bizInfo both go to the pay-limit
  // page.
  it.each([
    ['a threshold', pageData(), 'pay limit'],
    ['no threshold', pageData({ bizInfo: bizInfo({ highValueThreshold: null }) }), 'pay limit'],
    ['no bizInfo', pageData({ bizInfo: null }), 'pay limit'],
    ['threshold 0', pageData({ bizInfo: bizInfo({ highValueThreshold: 0 }) }), 'pay way'],
  ])('with %s opens the %s page', (_name, data, page) => {
    const navigator = started('/');
    continueToQuotaActivation(navigator, data, 3);
    expect(navigator.top?.page).toBe(page);
  });

  it('hands the pay-limit page the scene, the draft and the order', () => {
    const draft = PurchaseDraft.create({ aggregationId: 801, paidRecordType: 3 });
    // '7x1' is no whole number, and the page is expected to get id 0 rather than a partly read 7.
    continueToQuotaActivation(started('/'), pageData({ bizInfo: bizInfo({ activeId: '7x1' }) }), 3, {
      bizOrderNo: 'SO-1',
      purchaseDraft: draft,
    });
    expect(limitArgs()).toEqual({
      bizType: 'custom202',
      id: 0,
      type: 'grant',
      validToken: 'vt-1',
      sceneName: '办公采购',
      sceneIcon: 'https://icon',
      bizOrderNo: 'SO-1',
      supplyChainDraft: draft,
      payeeType: null,
      paidRecordType: 3,
      userFullName: null,
    });
  });

  it('builds the pay-way request from the scene', () => {
    const draft = PurchaseDraft.create({ aggregationId: 801 });
    const data = pageData({ bizInfo: bizInfo({ highValueThreshold: 0 }) });
    continueToQuotaActivation(started('/'), data, 1, { bizOrderNo: 'SO-2', purchaseDraft: draft });
    const request = wayRequest();
    // Compared as JSON on both sides, so fields not named in the expected request must equal what
    // create gives them. activeId stays the text '7001' here, unlike the numeric id of the
    // pay-limit page.
    expect(request && QuotaActivationRequest.toJson(request)).toEqual(
      QuotaActivationRequest.toJson(
        QuotaActivationRequest.create({
          bizCode: 'custom202',
          lat: '30.27',
          lng: '120.15',
          address: '杭州市西湖区',
          activeId: '7001',
          relationType: 'grant',
          activeType: 2,
          validToken: 'vt-1',
          bizOrderNo: 'SO-2',
          supplyChainDraft: draft,
          payeeType: 1,
          paidRecordType: 1,
        }),
      ),
    );
  });

  const payee = PayeeIdentityInfo.create({ name: '张三', showType: 1 });
  // With record type 1, a collection of showType 1 gives payee type 2 and no collection gives 1.
  // Record type 4 keeps the 2 for the pay-limit page but gives the pay-way page null. isJump drops
  // the name and leaves the payee type alone.
  it.each([
    // record type, collection, isJump → pay-limit payeeType, pay-way payeeType, full name
    [1, payee, false, 2, 2, '张三'],
    [1, null, false, 1, 1, null],
    [4, payee, false, 2, null, '张三'],
    [2, payee, false, null, null, '张三'],
    [1, payee, true, 2, 2, null],
  ] as const)(
    'record type %i with %o (jump %s): payee type %o / %o, name %o',
    (recordType, collection, isJump, limitPayee, wayPayee, name) => {
      continueToQuotaActivation(started('/'), pageData({ collection, isJump }), recordType);
      expect(limitArgs()).toMatchObject({ payeeType: limitPayee, userFullName: name });
      // The same case again with threshold 0, to reach the pay-way page; both pages must agree on
      // the name.
      const zero = pageData({ collection, isJump, bizInfo: bizInfo({ highValueThreshold: 0 }) });
      continueToQuotaActivation(started('/'), zero, recordType);
      expect(wayRequest()).toMatchObject({ payeeType: wayPayee, userFullName: name });
    },
  );

  // The paths carry queries while the expected names don't, so a quota list is found with its
  // argument too. In the second row just '/y' goes, since the upper list is the newest. Without a
  // list even '/' is removed.
  it.each([
    [
      'every page above the newest quota list',
      [
        '/',
        '/banquestFilterView?data=[1]',
        '/banquetSelectIncidentalsView?data=[2]',
        null,
        '/banquetIncidentalsFormView',
      ],
      ['/', '/banquestFilterView', null],
    ],
    [
      'nothing below a quota list reached from another one',
      ['/', '/banquestFilterView', '/x', '/banquestFilterView', '/y'],
      ['/', '/banquestFilterView', '/x', '/banquestFilterView', null],
    ],
    ['every page without a quota list', ['/', '/banquetSelectIncidentalsView'], [null]],
  ])('removes %s', (_name, paths, left) => {
    const navigator = started(...paths);
    continueToQuotaActivation(navigator, pageData(), 3);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(left);
  });
});
