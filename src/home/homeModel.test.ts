/*
 * Drives a HomeModel against scripted requests that stay open until a test answers them, which
 * makes the order of the loaders and the overlap of runs visible. ready() builds the model with
 * its own event registry, a fault list and a record of preferred routes, then starts it, so each
 * test begins with the first support request waiting. From there a test answers path by path, in
 * the order the loaders ask, and emits events to start further runs. Answering a path before its
 * loader has asked does not work, because a run sends its next request only after the previous
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { EventRegistry, EventSubscriptions, emitEvent } from '../core/events';
import { jsonObject, type JsonObject, type JsonValue } from '../core/json';
import { HomeModel, type HomeRequests } from './homeModel';

type Path = 'support' | 'card' | 'scenes' | 'banners';

/** Every request waits until the test answers it, so the order and the overlap are the test's. */
class ScriptedHome {
  /**
   * Grows with each request and is never shortened, so it shows the full order of asking, while
   * waiting holds just the unanswered ones.
   */
  readonly asked: Path[] = [];
  readonly waiting: { path: Path; resolve: (answer: JsonObject) => void }[] = [];
  readonly faults: unknown[] = [];
  readonly registry = new EventRegistry();

  requests(): HomeRequests {
    // Two layers of function: the outer one fixes the path, the inner one is the request the model
    // calls, and only that call records anything.
    const ask = (path: Path) => () =>
      new Promise<JsonObject>((resolve) => {
        this.asked.push(path);
        this.waiting.push({ path, resolve });
      });
    return {
      fetchUnionpaySupport: ask('support'),
      fetchBankRegistStatus: ask('card'),
      fetchEmployeePayScenes: ask('scenes'),
      fetchBannerList: ask('banners'),
    };
  }

  /** Answers the oldest waiting request of that path. */
  async answer(path: Path, data: JsonValue, code = 0): Promise<void> {
    const index = this.waiting.findIndex((w) => w.path === path);
    const [request] = this.waiting.splice(index, 1);
    if (request === undefined) throw new Error(`nothing asked of ${path}`);
    // Code 0 is a success and any other a failure. Both resolve the promise, so a failed answer
    // reaches the model as data and not as a rejection.
    request.resolve(jsonObject({ code, msg: code === 0 ? '成功' : '失败', data }));
    // A timer turn lets the model's pending promise steps run first. When answer() returns, the
    // field is written and the next loader has already asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Only the name and the sourceType matter to these tests, the latter because it decides between
 * card scenes and custom scenes.
 */
function scene(name: string, sourceType: number | null): JsonObject {
  return jsonObject({ orderId: 1, bizName: name, sourceType, openFlag: 1, amount: 100 });
}

function sceneData(list: JsonObject[]): JsonObject {
  return jsonObject({ sysBiz: list });
}

async function ready(): Promise<{
  model: HomeModel;
  home: ScriptedHome;
  notified: () => number;
  preferred: string[][];
}> {
  // A registry per test keeps the events of one model from reaching another.
  const home = new ScriptedHome();
  const preferred: string[][] = [];
  const model = new HomeModel(
    home.requests(),
    new EventSubscriptions(home.registry),
    (error) => home.faults.push(error),
    (paths) => preferred.push([...paths]),
  );
  let notifications = 0;
  // Subscribed before the start, so the notifications of the first refresh are counted too. Tests
  // therefore compare with a count taken just before the step they check.
  model.subscribe(() => notifications++);
  model.onModelReady();
  // The list refresh resolves without waiting for the sections, so a short turn is enough for the
  // model to be idle while the support request is still open.
  await Promise.resolve();
  return { model, home, notified: () => notifications, preferred };
}

describe('HomeModel', () => {
  it('asks the four paths one after another, is idle before any answer, and shows the sections at the end', async () => {
    const { model, home, notified } = await ready();
    expect(model.isIdle).toBe(true);
    // Until the first banner list arrives, the built-in banner stands.
    expect(model.banners.map((b) => b.imgUrl)).toEqual([
      expect.stringContaining('home_app_top_small_banner_20220430_11.png'),
    ]);
    expect(home.asked).toEqual(['support']);
    await home.answer('support', true);
    expect(home.asked).toEqual(['support', 'card']);
    await home.answer('card', jsonObject({ status: 1, acctNo: '6230580000123456', balance: 12345 }));
    await home.answer('scenes', sceneData([scene('餐补', 0), scene('差旅', 1), scene('无来源', null)]));
    // Taken with three sections already in. The loaders write their fields silently, so the one
    // notification that follows belongs to the end of the run.
    const before = notified();
    expect(model.hasAskedSections).toBe(false);
    await home.answer('banners', [jsonObject({ appHref: 'https://notice.example.com/a', actionType: 50 })]);
    expect(notified()).toBe(before + 1);
    expect(model.hasAskedSections).toBe(true);
    expect(home.asked).toEqual(['support', 'card', 'scenes', 'banners']);
    expect(model.unionpaySupported).toBe(true);
    expect(model.cardAccount?.acctNo).toBe('6230580000123456');
    expect(model.cardScenes.map((s) => s.bizName)).toEqual(['餐补']);
    // The split tests for sourceType 0 alone, so a scene with a null sourceType lands among the
    // custom ones.
    expect(model.customScenes.map((s) => s.bizName)).toEqual(['差旅', '无来源']);
    // The answer carried only appHref and actionType. The record fills imgUrl with the text 'null'
    // and color with its default, while miniHref, which has no default, becomes null.
    expect(model.banners).toEqual([
      {
        imgUrl: 'null',
        appHref: 'https://notice.example.com/a',
        miniHref: null,
        actionType: 50,
        color: 'ff6940ff',
      },
    ]);
  });

  it('keeps what the last success gave when an answer fails, and an empty banner list leaves none', async () => {
    const { model, home } = await ready();
    await home.answer('support', true);
    await home.answer('card', jsonObject({ status: 2 }));
    await home.answer('scenes', sceneData([scene('a', 1)]));
    await home.answer('banners', null, 500);
    // Code 500 is a failed answer: the run still goes on to its end and the built-in banner
    // remains.
    expect(model.banners).toHaveLength(1);

    emitEvent(home.registry, 'refreshHomeData');
    await home.answer('support', null, 1);
    await home.answer('card', null, 1);
    // This one is a success whose list is null, which also leaves the scenes as they were. Only an
    // empty list, as for the banners below, replaces what is shown.
    await home.answer('scenes', jsonObject({ sysBiz: null }));
    await home.answer('banners', []);
    expect(model.unionpaySupported).toBe(true);
    expect(model.cardAccount?.status).toBe(2);
    expect(model.customScenes.map((s) => s.bizName)).toEqual(['a']);
    expect(model.banners).toEqual([]);
  });

  it('drops the last card when a success says there is none (a visitor after a sign-off)', async () => {
    const { model, home } = await ready();
    await home.answer('support', true);
    await home.answer('card', jsonObject({ status: 2 }));
    await home.answer('scenes', sceneData([]));
    await home.answer('banners', []);

    emitEvent(home.registry, 'refreshHomeData');
    await home.answer('support', false);
    // Code 0 with null data clears the card, where the failed answer of the test above keeps it.
    // The check can come before the scenes are answered, since each loader writes its field at
    // once.
    await home.answer('card', null);
    expect(model.cardAccount).toBeNull();
  });

  // The preference is passed at the end of a run, so all four sections must be answered before the
  // list is compared.
  it.each([
    [10, [['/tarnBankRequestView']]],
    [2, []],
  ])(
    'with a card of status %i, puts the card application first in the code to fetch: %j',
    async (status, expected) => {
      const { home, preferred } = await ready();
      await home.answer('support', true);
      await home.answer('card', jsonObject({ status }));
      await home.answer('scenes', sceneData([]));
      await home.answer('banners', []);
      expect(preferred).toEqual(expected);
    },
  );

  // The null card keeps the end of the run from adding a preference of its own. What is recorded
  // comes from opening the menu; closing it adds nothing.
  it.each([
    [true, [['/codeView', '/importFromCamera', '/importFromCameraTips', '/importInvoiceFromQR']]],
    [false, [['/importFromCamera', '/importFromCameraTips', '/importInvoiceFromQR']]],
  ])(
    'with the pay code shown (%s), opening the menu puts its entries first in the code to fetch',
    async (payCode, expected) => {
      const { model, home, preferred } = await ready();
      await home.answer('support', payCode);
      await home.answer('card', null);
      await home.answer('scenes', sceneData([]));
      await home.answer('banners', []);
      model.setMenuVisible(true);
      model.setMenuVisible(false);
      expect(preferred).toEqual(expected);
    },
  );

  // Only a count of exactly nine is padded: 8 stays 8, 9 becomes 10 with a blank last place, and
  // 10 stays 10 with a real scene there. The platform scene has sourceType 0 and is not counted.
  it.each([
    [8, 8, false],
    [9, 10, true],
    [10, 10, false],
  ])('%i custom scenes give %i entries (a blank tenth: %s)', async (count, entries, isPadded) => {
    const { model, home } = await ready();
    await home.answer('support', false);
    await home.answer('card', null, 1);
    const list = Array.from({ length: count }, (_, i) => scene(`s${i}`, 1));
    await home.answer('scenes', sceneData([scene('platform', 0), ...list]));
    expect(model.customScenes).toHaveLength(entries);
    // Index 9 is the tenth place. With eight scenes it is undefined, which is not null, so the
    // comparison gives false there as well.
    expect(model.customScenes[9]?.bizName === null).toBe(isPadded);
  });

  it('lets the answer that arrives last win when two runs overlap, each run notifying at its end', async () => {
    const { model, home, notified } = await ready();
    // A login arrives while the first run still waits for its first answer.
    emitEvent(home.registry, 'loginSuccess');
    // The second run does not wait for the first: both now have a support request open. The
    // answers false and then true go to the first and the second run in that order, so true
    // stands.
    expect(home.asked).toEqual(['support', 'support']);
    await home.answer('support', false);
    await home.answer('support', true);
    await home.answer('card', jsonObject({ status: 1, acctNo: 'first' }));
    await home.answer('card', jsonObject({ status: 1, acctNo: 'second' }));
    // The second run's scenes come first, then the first run's: the later answer stands.
    const later = home.waiting.findIndex((w) => w.path === 'scenes');
    // Both runs have moved past their cards, so the two scene requests are all that waits, the
    // first run's in front.
    expect(later).toBe(0);
    // answer() takes the first match, so turning the list round lets the second run be answered
    // before the first. The first run's scenes then arrive last and overwrite the others.
    home.waiting.reverse();
    await home.answer('scenes', sceneData([scene('second', 1)]));
    await home.answer('scenes', sceneData([scene('first', 1)]));
    // Both runs are now at their last loader, so each banner answer ends one run and brings one
    // notification.
    const before = notified();
    await home.answer('banners', []);
    await home.answer('banners', []);
    expect(notified()).toBe(before + 2);
    expect(model.unionpaySupported).toBe(true);
    expect(model.cardAccount?.acctNo).toBe('second');
    expect(model.customScenes.map((s) => s.bizName)).toEqual(['first']);
  });

  it('stops a run at an answer of the wrong shape and reports it; the next trigger starts over', async () => {
    const { model, home, notified } = await ready();
    // A success whose data is text where a boolean is due: the loader throws, the card is never
    // asked for, and loadPage hands the error to the fault list.
    await home.answer('support', 'yes');
    expect(home.asked).toEqual(['support']);
    expect(home.faults).toHaveLength(1);
    // The pull's code may come all the same: it is what asks again.
    expect(model.hasAskedSections).toBe(true);
    // The stopped run ends without a notification. The single one counted below is the list
    // refresh's own, because the new run still waits for its support answer.
    const before = notified();
    await model.refreshList();
    expect(home.asked).toEqual(['support', 'support']);
    expect(notified()).toBe(before + 1);
  });

  it('starts once when the start runs it ahead and the tab again: one load, one refresh per event', async () => {
    const { model, home } = await ready();
    // The second call returns at once. Had it listened again, the one event would start two more
    // runs and asked would hold more than two entries.
    model.onModelReady();
    emitEvent(home.registry, 'refreshHomeData');
    expect(home.asked).toEqual(['support', 'support']);
  });

  it('hears no more events once disposed', async () => {
    const { model, home } = await ready();
    model.dispose();
    emitEvent(home.registry, 'loginSuccess');
    emitEvent(home.registry, 'refreshHomeData');
    // The one entry is the request of the first load, sent before the model was disposed.
    expect(home.asked).toEqual(['support']);
  });
});
