/*
 * Drives PagedListModel through a subclass whose loads are answered from a script or held open
 * until the test answers them. Scripted answers cover the outcome of a single load; held ones let
 * a test choose the order in which overlapping loads finish. Most checks compare the view state,
 * items, page number and header and footer states after a call, and the list of pages asked for
 * shows whether a guard stopped a request. The last group covers answers and state changes that
 * come after dispose.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../models/enums';
import { PagedListModel, UN_AUTHORIZED, type PageItems } from './pagedListModel';
import { ViewStateModel } from './viewStateModel';

type Answer = PageItems<number> | Error;

/** A list whose pages answer from a script; `pending` holds loads that have not answered yet. */
class ScriptedList extends PagedListModel<number> {
  readonly asked: number[] = [];
  readonly pending: { page: number; answer: (value: Answer) => void }[] = [];
  notifications = 0;

  /**
   * With no script, each load waits in pending, in the order asked, until the test answers it.
   */
  constructor(private readonly script: Record<number, Answer[]> = {}) {
    super();
    this.subscribe(() => this.notifications++);
  }

  override loadPage(page: number): Promise<PageItems<number>> {
    this.asked.push(page);
    // Answers are used up in order: with { 1: [items(20), new Error('offline')] } the first load
    // of page 1 succeeds and the second fails. Null counts as a scripted answer, but undefined
    // reads as none and leaves the load pending.
    const scripted = this.script[page]?.shift();
    const answered =
      scripted !== undefined
        ? Promise.resolve(scripted)
        : new Promise<Answer>((resolve) => this.pending.push({ page, answer: resolve }));
    // An Error travels as a plain value and is thrown only here, so scripted and held loads fail
    // in the same way and no rejected promise sits unhandled in the script.
    return answered.then((answer) => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }
}

/**
 * Consecutive numbers from a start, so pages can be told apart: items(4, 40) is 40, 41, 42, 43.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

function state(list: ScriptedList) {
  return {
    view: list.viewState,
    items: list.list.length,
    page: list.currentPage,
    header: list.refreshController.header,
    footer: list.refreshController.footer,
  };
}

describe('first load and refresh', () => {
  // 20 and 19 items lie on either side of PAGE_SIZE: a full page leaves the footer idle, a shorter
  // one sets noMore. One UN_AUTHORIZED entry discards the whole answer, so the 1 beside it is not
  // shown. An empty, refused or failed first load leaves the footer idle, yet load-more stays
  // blocked because the view state is not idle.
  it.each<[string, Answer, ReturnType<typeof state>]>([
    [
      'exactly 20 items',
      items(20),
      { view: ViewState.idle, items: 20, page: 1, header: 'completed', footer: 'idle' },
    ],
    [
      '19 items',
      items(19),
      { view: ViewState.idle, items: 19, page: 1, header: 'completed', footer: 'noMore' },
    ],
    ['no items', [], { view: ViewState.empty, items: 0, page: 1, header: 'completed', footer: 'idle' }],
    ['nothing', null, { view: ViewState.empty, items: 0, page: 1, header: 'completed', footer: 'idle' }],
    [
      '"UnAuthorized"',
      [1, UN_AUTHORIZED],
      { view: ViewState.unAuthorized, items: 0, page: 1, header: 'completed', footer: 'idle' },
    ],
    [
      'an error',
      new Error('boom'),
      { view: ViewState.error, items: 0, page: 1, header: 'failed', footer: 'idle' },
    ],
  ])('%s', async (_, answer, expected) => {
    const list = new ScriptedList({ 1: [answer] });
    await list.refreshWithBusy();
    expect(state(list)).toEqual(expected);
  });

  it('stores the error after notifying, with its text form', async () => {
    const list = new ScriptedList({ 1: [new Error('boom')] });
    const seen: (string | undefined)[] = [];
    // The listener reads the error during each notification: first for busy, then for the failure.
    // Both reads give undefined, so a listener that needs the error cannot count on it being set
    // yet.
    list.subscribe(() => seen.push(list.viewStateError?.errorMessage));
    await list.refreshWithBusy();
    expect(seen).toEqual([undefined, undefined]);
    expect(String(list.viewStateError)).toBe(
      'ViewStateError{errorType: ErrorType.defaultError, message: , errorMessage: Error: boom}',
    );
  });

  // Only the init flag differs between the two failures: refreshList() keeps the 20 items on
  // screen, refreshList(true) empties the list.
  it('keeps the items when a pull-to-refresh fails, but clears them when a first load fails', async () => {
    const list = new ScriptedList({ 1: [items(20), new Error('offline'), new Error('offline')] });
    await list.refreshWithBusy();
    await list.refreshList();
    expect(state(list)).toMatchObject({ view: ViewState.error, items: 20, header: 'failed' });
    await list.refreshList(true);
    expect(list.list).toEqual([]);
  });

  // The refused answer completes the refresh without resetting the footer and leaves the 5 items
  // alone. The empty one resets noMore to idle, or a list that fills up later would start from a
  // finished footer.
  it('keeps the old items on "UnAuthorized" and clears them on an empty refresh, freeing a finished footer', async () => {
    const list = new ScriptedList({ 1: [items(5), [UN_AUTHORIZED], []] });
    await list.refreshWithBusy();
    expect(list.refreshController.footer).toBe('noMore');
    await list.refreshList();
    expect(state(list)).toMatchObject({ view: ViewState.unAuthorized, items: 5 });
    await list.refreshList();
    expect(state(list)).toMatchObject({ view: ViewState.empty, items: 0, footer: 'idle' });
  });

  it('shares a refresh that is still running', async () => {
    const list = new ScriptedList();
    const first = list.refreshList();
    const second = list.refreshList();
    // Identity matters: both callers hold the same promise, and page 1 is asked for once.
    expect(second).toBe(first);
    list.pending[0]?.answer(items(3));
    await expect(first).resolves.toEqual(items(3));
    expect(list.asked).toEqual([1]);
  });

  // runRefresh compares generations in two places, in its catch and after a successful load; each
  // row exercises one of them.
  it.each<[string, Answer]>([
    ['items', items(20, 500)],
    ['a failure', new Error('offline')],
  ])('on a restart drops the replaced first page when it answers late with %s', async (_, late) => {
    const list = new ScriptedList();
    const replaced = list.restartList();
    const current = list.restartList();
    expect(current).not.toBe(replaced);
    // A plain refresh during a restart joins the newer load, not the replaced one.
    expect(list.refreshList()).toBe(current);
    list.pending[1]?.answer(items(3));
    await expect(current).resolves.toEqual(items(3));
    // The replaced load answers last. Without the generation check, its 20 items or its failure
    // would overwrite the 3 items already shown.
    list.pending[0]?.answer(late);
    await expect(replaced).resolves.toBeNull();
    expect(list.list).toEqual(items(3));
    expect(state(list)).toMatchObject({ view: ViewState.idle, header: 'completed', footer: 'noMore' });
  });
});

describe('load more', () => {
  // A full page 1 cannot tell whether more exists, so page 2 is asked for. When it is empty,
  // currentPage goes from 2 back to 1 and the view stays idle, because items are still shown.
  it('asks for page 2 after a full page and steps back when page 2 is empty', async () => {
    const list = new ScriptedList({ 1: [items(20)], 2: [[]] });
    await list.refreshWithBusy();
    await list.loadMoreList();
    expect(list.asked).toEqual([1, 2]);
    expect(state(list)).toMatchObject({ view: ViewState.idle, items: 20, page: 1, footer: 'noMore' });
  });

  it('appends a page and stops after a short one', async () => {
    const list = new ScriptedList({ 1: [items(20)], 2: [items(20, 20)], 3: [items(4, 40)] });
    await list.refreshWithBusy();
    await list.loadMoreList();
    await list.loadMoreList();
    expect(state(list)).toMatchObject({ items: 44, page: 3, footer: 'noMore' });
    // This slice spans the seam between pages 1 and 2, so a lost, repeated or misplaced item would
    // show.
    expect(list.list.slice(18, 22)).toEqual([18, 19, 20, 21]);
    // The 4-item page set the footer to noMore, so this call makes no request.
    await list.loadMoreList();
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('marks the footer on a failure, restores the page, and loads again only on retry', async () => {
    const list = new ScriptedList({ 1: [items(20)], 2: [new Error('offline'), items(2, 20)] });
    await list.refreshWithBusy();
    await list.loadMoreList();
    expect(state(list)).toMatchObject({ view: ViewState.idle, items: 20, page: 1, footer: 'failed' });
    // A failed footer blocks load-more, so further scrolling does not repeat the request.
    // retryLoadMore first sets the footer back to idle, then asks for page 2 again.
    await list.loadMoreList();
    expect(list.asked).toEqual([1, 2]);
    await list.retryLoadMore();
    expect(state(list)).toMatchObject({ items: 22, page: 2, footer: 'noMore' });
  });

  // Two different guards hold: first the refresh still in flight, then the error view state it
  // leaves behind.
  it('does not start while the first load runs or after it failed', async () => {
    const list = new ScriptedList({ 1: [new Error('offline')] });
    const loading = list.refreshWithBusy();
    await expect(list.loadMoreList()).resolves.toBeNull();
    await loading;
    await expect(list.loadMoreList()).resolves.toBeNull();
    expect(list.asked).toEqual([1]);
  });

  // Page 2 is unscripted and stays pending. It started in generation 1 and the refresh moves on to
  // 2, so its answer is neither appended nor allowed to change the page number the refresh reset
  // to 1.
  it('drops a page 2 that answers after a newer refresh', async () => {
    const list = new ScriptedList({ 1: [items(20), items(20, 100)] });
    await list.refreshWithBusy();
    const more = list.loadMoreList();
    await list.refreshList();
    list.pending[0]?.answer(items(20, 20));
    await more;
    expect(list.list).toEqual(items(20, 100));
    expect(list.currentPage).toBe(1);
  });
});

describe('after dispose', () => {
  it('changes its fields on a late answer but notifies nobody', async () => {
    const list = new ScriptedList();
    const loading = list.refreshWithBusy();
    // Taken after the busy notification, so any later increase would come from the late answer.
    const before = list.notifications;
    list.dispose();
    list.pending[0]?.answer(items(3));
    await loading;
    // Dispose does not start a new generation, so the answer still counts as current and fills the
    // list; only the notification is held back.
    expect(list.list).toEqual(items(3));
    expect(list.notifications).toBe(before);
    expect(list.isDisposed).toBe(true);
  });

  // The single notification comes from setBusy. setIdle after dispose still changes the state, as
  // the text form shows.
  it('is the same for a plain view-state model', () => {
    const model = new ViewStateModel();
    let notified = 0;
    model.subscribe(() => notified++);
    model.setBusy();
    model.dispose();
    model.setIdle();
    expect([notified, model.viewState, String(model)]).toEqual([
      1,
      ViewState.idle,
      'BaseModel{_viewState: ViewState.idle, _viewStateError: null}',
    ]);
  });
});
