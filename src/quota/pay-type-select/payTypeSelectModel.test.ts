/*
 * Drives PayTypeSelectModel without rendering: scripted answers go in through fake services, and
 * the tests read the model's state, a shared log of effects and the context carried by each pushed
 * path. The first group covers the load and which kinds it offers, the second the separate choice
 * of each kind, the third what the next step does for each kind. Each test builds its own model
 * and context through setUp, and loaded also runs the load, which has to finish before there is
 * anything to choose.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from '../../core/crypto';
import { decodeJsonObject, type JsonObject } from '../../core/json';
import { ScenePayContext, ScenePayBizInfo, PurchaseDraft } from '../../models';
import { ViewState } from '../../models/enums';
import { decodeRouteMap } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { PayTypeSelectModel, sundryChargeFormRoute, type PayTypeSelectServices } from './payTypeSelectModel';

/**
 * Goes through JSON text and the app's own decoder, so the model receives a JsonObject as it would
 * from a request, not a plain object literal.
 */
const answer = (value: unknown): JsonObject => decodeJsonObject(JSON.stringify(value));
const ok = (data: unknown) => answer({ code: 0, msg: '成功', data });
/**
 * A code other than 0 stands for a refusal. Its message turns up in the log as "apiError 系统繁忙",
 * which is how the tests see that the error handling was asked.
 */
const refused = answer({ code: 1, msg: '系统繁忙' });

/**
 * The three entries cover the three ways a description comes about. 801 has sub-categories, one of
 * them nameless, and its old text is replaced by their names; 802 has no list and keeps its text;
 * 803 has neither and ends with null.
 */
const CATEGORIES = [
  {
    id: 801,
    name: '生鲜果蔬',
    des: '旧描述',
    categoryList: [{ id: 1, name: '蔬菜' }, { id: 2 }, { id: 3, name: '菌菇' }],
  },
  { id: 802, name: '粮油调味', des: '米面粮油' },
  { id: 803, name: '水产海鲜' },
];
/**
 * The second charge arrives already marked, so that the load can be seen to clear the mark.
 */
const CHARGES = [
  { id: 901, name: '物流运输费', acctId: '6222' },
  { id: 902, name: '装卸搬运费', select: true },
];

/** The scene's part of the page's context. */
const SCENE = {
  bizCode: 'custom202',
  lat: '30.27',
  lng: '120.15',
  address: '杭州',
  activeId: '7001',
  relationType: 'grant',
  activeType: 2,
  validToken: 'vt-9',
  sceneName: '办公采购',
  sceneIcon: 'https://icon',
  highValueThreshold: 30_000,
  supplyChainOrderId: 'SC-1',
} as const;

/**
 * A field left out gets an accepted answer with the default data, so a test names only the answer
 * it wants to differ.
 */
interface Script {
  categories?: JsonObject;
  charges?: JsonObject;
  config?: JsonObject;
  payeeCheck?: JsonObject;
}

/**
 * The fakes that matter for order write to the log of the page services, so one array shows how
 * tracking, toasts, loading, closing and navigation follow each other. The remaining fakes are
 * checked through their recorded calls, and the preferred page codes are kept in a list of their
 * own.
 */
function setUp(script: Script = {}) {
  const page = recordingPageServices();
  const { log } = page;
  const preferred: string[] = [];
  // Created anew for each setup because the model works on this very object and some tests write
  // to it; a shared one would carry leftovers from test to test.
  const context = ScenePayContext.create(SCENE);
  // Checked with satisfies instead of a type annotation, so each fake keeps its mock type and
  // tests can read mock.calls from it.
  const services = {
    ...page,
    fetchCategoryAggregationList: vi.fn(async () => script.categories ?? ok(CATEGORIES)),
    fetchSundryChargeList: vi.fn(async () => script.charges ?? ok(CHARGES)),
    fetchEnterpriseSupplyConfig: vi.fn(async () => script.config ?? ok({ support: true, prepaidFlag: true })),
    requestPayeeTypeCheck: vi.fn(async () => script.payeeCheck ?? ok({ personErrorMsg: null })),
    showPayeeTypeChoiceSheet: vi.fn(),
    track: vi.fn(() => void log.push('track')),
    showPayCategoryConfirmSheet: vi.fn(),
    closePayeeTypeChoiceSheet: vi.fn(() => void log.push('close payee sheet')),
    continueToQuotaActivation: vi.fn(),
    openSundryChargeForm: vi.fn((sent: ScenePayContext) => void page.navigate(sundryChargeFormRoute(sent))),
    preferPageCode: vi.fn((path: string) => void preferred.push(path)),
  } satisfies PayTypeSelectServices;
  return { model: new PayTypeSelectModel(context, services), services, page, context, log, preferred };
}

async function loaded(script: Script = {}) {
  const setup = setUp(script);
  await setup.model.runPayTypeSelectionLoad();
  return setup;
}

/** The context a pushed path carries. */
function contextOf(path: string): ScenePayContext {
  // The 6 is the length of "?data=". In "/a?data=X" the marker starts at 2, so the slice starts at
  // 8 and yields "X". The path must contain the marker, since indexOf would otherwise give -1 and
  // the slice would start at 5.
  return ScenePayContext.fromJson(decodeRouteMap(path.slice(path.indexOf('?data=') + 6)));
}

describe('the load', () => {
  it('is busy while it runs and reads both category lists as separate copies', async () => {
    const { model } = setUp();
    const load = model.runPayTypeSelectionLoad();
    // Checked before the await: the model has to turn busy in the synchronous part of the load, or
    // the page could draw its body first.
    expect(model.viewState).toBe(ViewState.busy);
    await load;
    expect(model.viewState).toBe(ViewState.idle);
    // The nameless sub-category keeps its place as an empty part, hence the two commas in a row.
    expect(model.goodsCategories.map((c) => c.des)).toEqual(['蔬菜,,菌菇', '米面粮油', null]);
    expect(model.rechargeCategories.map((c) => c.des)).toEqual(['蔬菜,,菌菇', '米面粮油', null]);
    // If both lists held the same objects, marking a goods category would mark the recharge
    // category too.
    expect(model.goodsCategories[0]).not.toBe(model.rechargeCategories[0]);
    expect(model.sundryCharges.map((c) => c.select)).toEqual([false, false]);
  });

  // Each row gives a name, the scripted answers, the kinds expected and the log expected. Goods
  // are offered in every row, even without any extra data. Sundry charges need a list with
  // entries, and the recharge card needs a prepaidFlag that is the boolean true: the text "true"
  // does not count. A refusal drops only its own kind, and the model still ends idle.
  it.each([
    ['everything', {}, ['huokuan', 'zafei', 'chongzhika'], []],
    ['no sundry charges', { charges: ok([]) }, ['huokuan', 'chongzhika'], []],
    ['a failed sundry list', { charges: refused }, ['huokuan', 'chongzhika'], ['apiError 系统繁忙']],
    ['prepaidFlag false', { config: ok({ prepaidFlag: false }) }, ['huokuan', 'zafei'], []],
    ['no prepaidFlag', { config: ok({ support: true }) }, ['huokuan', 'zafei'], []],
    ['a text prepaidFlag', { config: ok({ prepaidFlag: 'true' }) }, ['huokuan', 'zafei'], []],
    ['a failed configuration', { config: refused }, ['huokuan', 'zafei'], ['apiError 系统繁忙']],
    // Accepted without data: nothing to show; the error handling shows nothing for code 0 and is not asked.
    ['a configuration without data', { config: ok(null) }, ['huokuan', 'zafei'], []],
  ] as const)('with %s offers %o', async (_name, script, kinds, log) => {
    const setup = await loaded(script);
    expect(setup.model.offeredKinds).toEqual(kinds);
    expect(setup.log).toEqual(log);
    expect(setup.model.viewState).toBe(ViewState.idle);
  });

  // The three requests are independent steps: a refused category list is reported once and leaves
  // both category lists empty, yet the charges and the configuration are still read.
  it('goes on with the other steps after the categories fail', async () => {
    const { model, log } = await loaded({ categories: refused });
    expect([model.goodsCategories, model.rechargeCategories]).toEqual([[], []]);
    expect(model.sundryCharges).toHaveLength(2);
    expect(model.prepaidFlag).toBe(true);
    expect(log).toEqual(['apiError 系统繁忙']);
  });

  it('asks for the scene the context names', async () => {
    const { services } = await loaded();
    expect(services.fetchEnterpriseSupplyConfig).toHaveBeenCalledWith('custom202');
  });
});

describe('choices', () => {
  it('keeps each kind its own choice across kind changes, and asks for the code of the page each goes on to', async () => {
    const { model, preferred } = await loaded();
    expect([model.selectedKind, model.nothingChosen]).toEqual(['huokuan', true]);
    const [first, second] = model.goodsCategories;
    if (first === undefined || second === undefined) throw new Error('no categories');
    model.selectGoodsCategory(first);
    model.selectGoodsCategory(second);
    // One choice per kind: picking the second category takes the mark off the first.
    expect(model.goodsCategories.map((c) => c.selected)).toEqual([false, true, false]);
    expect(model.nothingChosen).toBe(false);

    model.selectPayTypeKind('chongzhika');
    // nothingChosen looks at the selected kind only, so the goods choice made above does not count
    // for the recharge card.
    expect(model.nothingChosen).toBe(true);
    expect(model.rechargeCategories.map((c) => c.selected)).toEqual([false, false, false]);
    const recharge = model.rechargeCategories[2];
    if (recharge === undefined) throw new Error('no categories');
    model.selectRechargeCategory(recharge);

    // Of the three kind changes in this test, the one to the recharge card asks for no page code,
    // while this one and the next each ask for one; that gives the two paths expected at the end,
    // in this order.
    model.selectPayTypeKind('zafei');
    expect(model.nothingChosen).toBe(true);
    model.selectPayTypeKind('huokuan');
    expect(model.nothingChosen).toBe(false);
    expect(model.selectedGoodsCategory?.id).toBe(802);
    expect(model.selectedRechargeCategory?.id).toBe(803);
    expect(model.goodsCategories.map((c) => c.selected)).toEqual([false, true, false]);
    // The recharge card goes on to the quota's activation, which is this feature's own.
    expect(preferred).toEqual(['/banquetIncidentalsFormView', '/supplyChainSelectRoleView']);
  });

  // With ids 901, 902 and 901, tapping the first marks the first and the third. The kept charge is
  // the third, so the entry kept need not be the very object that was tapped.
  it('marks every entry of the tapped id and keeps the last of them', async () => {
    const { model } = await loaded({ charges: ok([...CHARGES, { id: 901, name: '同号条目' }]) });
    const [tapped] = model.sundryCharges;
    if (tapped === undefined) throw new Error('no charges');
    model.selectSundryCharge(tapped);
    expect(model.sundryCharges.map((c) => c.select)).toEqual([true, false, true]);
    expect(model.selectedSundryCharge?.name).toBe('同号条目');
  });
});

describe('the next step', () => {
  it.each(['huokuan', 'zafei', 'chongzhika'] as const)(
    'of %s without a choice sends the event, then asks for one',
    async (kind) => {
      const { model, log, services } = await loaded();
      model.selectPayTypeKind(kind);
      // The event goes out before the check for a choice, so a tap without one is still counted.
      model.continueWithPayType();
      expect(log).toEqual(['track', 'toast 请选择一个分类']);
      // The type is the position of the kind in this order: 0 for huokuan, 1 for zafei and 2 for
      // chongzhika. Reordering the list here would change the numbers expected.
      expect(services.track).toHaveBeenCalledWith(
        { type: ['huokuan', 'zafei', 'chongzhika'].indexOf(kind) },
        'activeSupplyType',
      );
    },
  );

  it('of a goods payment confirms the category, checks the payee type and opens the document', async () => {
    const { model, services, page, log } = await loaded();
    const category = model.goodsCategories[1];
    if (category === undefined) throw new Error('no categories');
    model.selectGoodsCategory(category);
    model.continueWithPayType();
    expect(services.showPayCategoryConfirmSheet).toHaveBeenCalledWith(category, expect.any(Function));
    expect(services.requestPayeeTypeCheck).not.toHaveBeenCalled();

    // The fake sheet shows nothing, so the test plays the employee and calls the confirm callback,
    // the second argument, itself. Until then no payee check may have been sent.
    services.showPayCategoryConfirmSheet.mock.calls[0]?.[1]();
    // The callback returns nothing to await while the check runs asynchronously, so the test polls
    // until the payee sheet has been asked for.
    await vi.waitFor(() => expect(services.showPayeeTypeChoiceSheet).toHaveBeenCalled());
    expect(services.requestPayeeTypeCheck).toHaveBeenCalledWith(802, 'custom202');
    const onChoice = services.showPayeeTypeChoiceSheet.mock.calls[0]?.[1];
    onChoice?.(1);
    // The order is part of the contract: loading ends before the choice is handed on, and the
    // payee sheet closes before the navigation, since closing pops whatever route is on top.
    expect(log).toEqual([
      'track',
      'loading',
      'closeLoading',
      'close payee sheet',
      'navigate /supplyChainSelectRoleView',
    ]);
    const sent = contextOf(page.navigated[0] ?? '');
    // The role chosen on the sheet travels as selectRole, next to the fields that mark the payment
    // as a goods payment; the scene's own fields go along unchanged.
    expect(sent).toMatchObject({ selectRole: 1, paidRecordType: 1, whereForm: 1, bizCode: 'custom202' });
    expect(sent.incidentals).toMatchObject({ id: 802, name: '粮油调味' });
  });

  it('of sundry charges after a goods payment sends the context without the goods leftovers', async () => {
    const { model, page, context } = await loaded();
    // These four fields are filled by hand as a finished goods payment leaves them, so the test
    // needs no first pass through the sheets.
    context.incidentals = model.goodsCategories[0] ?? null;
    context.paidRecordType = 1;
    context.whereForm = 1;
    context.selectRole = 0;
    model.selectPayTypeKind('zafei');
    const charge = model.sundryCharges[0];
    if (charge === undefined) throw new Error('no charges');
    model.selectSundryCharge(charge);
    model.continueWithPayType();
    const path = page.navigated[0] ?? '';
    expect(path.startsWith('/banquetIncidentalsFormView?data=')).toBe(true);
    const sent = contextOf(path);
    // The goods fields must be null on the sundry path, while validToken shows that the rest of
    // the scene is kept.
    expect(sent).toMatchObject({
      incidentals: null,
      paidRecordType: null,
      whereForm: null,
      selectRole: null,
      validToken: 'vt-9',
    });
    // The charge is sent with its mark set, as the tap left it.
    expect(sent.zaFeiEntity).toMatchObject({ id: 901, name: '物流运输费', acctId: '6222', select: true });
  });

  it('of a recharge card prepares a purchase draft under a fresh key and leaves the context alone', async () => {
    const { model, services, context } = await loaded();
    // Taken as JSON before the step because the model holds the same object; comparing the context
    // with itself afterwards could never fail.
    const before = ScenePayContext.toJson(context);
    model.selectPayTypeKind('chongzhika');
    const category = model.rechargeCategories[0];
    if (category === undefined) throw new Error('no categories');
    model.selectRechargeCategory(category);
    // Continued twice on purpose: the second draft is there to be compared with the first one's
    // key.
    model.continueWithPayType();
    model.continueWithPayType();

    expect(ScenePayContext.toJson(context)).toEqual(before);
    const calls = services.continueToQuotaActivation.mock.calls;
    expect(calls).toHaveLength(2);
    const [pageData, recordType, options] = calls[0] ?? [];
    expect(recordType).toBe(3);
    expect(pageData?.isJump).toBe(false);
    expect(pageData?.collection).toBeNull();
    // Compared as JSON with the business info built from the same scene. The fallback to an empty
    // info satisfies the types and still fails the comparison if none was sent.
    expect(pageData && ScenePayBizInfo.toJson(pageData.bizInfo ?? ScenePayBizInfo.create({}))).toEqual(
      ScenePayBizInfo.toJson(ScenePayBizInfo.create(SCENE)),
    );
    const draft = options?.purchaseDraft;
    if (draft == null) throw new Error('no draft');
    // The draft starts unfinished, with no amount and no details. It takes its token from the
    // context and its category from the choice, 801 here.
    expect(draft).toMatchObject({
      token: 'vt-9',
      aggregationId: 801,
      aggregationName: '生鲜果蔬',
      paidRecordType: 3,
      complete: false,
      amount: null,
      detailList: [],
    });
    expect(draft.payeeInfo).toMatchObject({ attachList: [], encryptCertNo: '', encryptContact: '' });
    // The key is Base64 text, so its length is checked after decoding: 16 bytes, which take 24
    // characters as text.
    expect(base64ToBytes(draft.encryptSecretKey ?? '')).toHaveLength(16);
    const second = calls[1]?.[2]?.purchaseDraft;
    // Each tap on next must make a new key. Reusing one would let two drafts share it.
    expect(second?.encryptSecretKey).not.toBe(draft.encryptSecretKey);
    // The key has to survive toJson, or a draft passed on as JSON would lose what its encrypted
    // fields depend on.
    expect(PurchaseDraft.toJson(draft).get('encryptSecretKey')).toBe(draft.encryptSecretKey);
  });
});
