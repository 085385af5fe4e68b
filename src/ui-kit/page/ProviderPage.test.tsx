// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../models/enums';
import { FakeAppLifecycle, installAppLifecycle } from '../../platform/lifecycle';
import { PagedListModel, loadListOnReady, type PageItems } from './pagedListModel';
import { pageOpenings } from './pageOpenings';
import { ProviderPage } from './ProviderPage';
import { PagedListBody } from './RefreshList';
import { LIST_FOOTER_TEXTS, PLACEHOLDER_TEXTS } from './placeholderTexts';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// Unmounts pages a failed test left behind, which would otherwise stay in the document for the
// next one.
afterEach(cleanup);

/**
 * A list whose requests wait until the test answers them. Each loadPage call adds one function to
 * answers, so answers[0] settles the first load and answers[1] the one after it; an Error rejects,
 * items resolve. The length of answers is thus the number of requests sent.
 */
class NoticeList extends PagedListModel<string> {
  readonly answers: ((items: PageItems<string> | Error) => void)[] = [];

  override loadPage(): Promise<PageItems<string>> {
    return new Promise((resolve, reject) =>
      this.answers.push((items) => (items instanceof Error ? reject(items) : resolve(items))),
    );
  }
}

function renderListPage(onLifecycleChange?: (state: string, model: NoticeList) => void) {
  let model: NoticeList | undefined;
  const view = render(
    <ProviderPage
      createModel={() => (model = new NoticeList())}
      onModelReady={loadListOnReady}
      onLifecycleChange={onLifecycleChange}
      builder={(list) => <PagedListBody model={list} renderItem={(item) => <span>{item}</span>} />}
    />,
  );
  // The model is caught as the page creates it. This check fails early if rendering created none,
  // and narrows the type for the callers.
  if (model === undefined) throw new Error('no model');
  return { view, model };
}

describe('a list page on ProviderPage', () => {
  it('starts its first load, draws each state, and disposes the model with the page', async () => {
    const { view, model } = renderListPage();
    // No answer has been given yet, so the page must still be busy.
    expect(model.viewState).toBe(ViewState.busy);
    expect(screen.getByText(PLACEHOLDER_TEXTS.busy)).toBeTruthy();

    // The async act lets the rejection reach the model and the page redraw before the next check.
    await act(async () => model.answers[0]?.(new Error('offline')));
    expect(screen.getByText(PLACEHOLDER_TEXTS.errorTitle)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: PLACEHOLDER_TEXTS.retry }));
    // Retry must have sent a second request: without one, answers[1] is absent, the optional call
    // does nothing, and the row check below fails.
    await act(async () => model.answers[1]?.(['通知一', '通知二']));
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['通知一', '通知二']);
    expect(screen.getByText(LIST_FOOTER_TEXTS.noMore)).toBeTruthy();

    view.unmount();
    expect(model.isDisposed).toBe(true);
  });

  it('hands app lifecycle changes to the page while it lives', () => {
    const lifecycle = new FakeAppLifecycle('resumed');
    const restore = installAppLifecycle(lifecycle);
    const seen: string[] = [];
    const { view } = renderListPage((state) => seen.push(state));
    // The fake passes through the states in between, so one move from resumed to paused reports
    // inactive, hidden and paused.
    act(() => lifecycle.moveTo('paused'));
    view.unmount();
    // Moves on after the page has left; a listener still attached would add further entries to
    // seen.
    act(() => lifecycle.moveTo('resumed'));
    // Restored before the check, so a failing expectation can't leave the fake installed for later
    // tests.
    restore();
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
  });
});

describe('a page started before its body is drawn', () => {
  it('sends the first load, then draws the body in a later task, which sees the started model', async () => {
    const requestsAtEachDrawing: number[] = [];
    let model: NoticeList | undefined;
    const view = render(
      <ProviderPage
        createModel={() => (model = new NoticeList())}
        onModelReady={loadListOnReady}
        shouldStartBeforeDrawing
        builder={(list) => {
          // Notes how many requests had been sent at each drawing. A body drawn before the start
          // would record 0 first.
          requestsAtEachDrawing.push(list.answers.length);
          return <PagedListBody model={list} renderItem={(item) => <span>{item}</span>} />;
        }}
      />,
    );
    expect(model?.answers).toHaveLength(1);
    // Still empty right after render: the request is out, but the builder has not run. findByText
    // below then waits for the later task that draws the body.
    expect(requestsAtEachDrawing).toEqual([]);
    expect(await screen.findByText(PLACEHOLDER_TEXTS.busy)).toBeTruthy();
    expect(requestsAtEachDrawing[0]).toBe(1);

    await act(async () => model?.answers[0]?.(['通知一']));
    expect(screen.getByRole('listitem').textContent).toBe('通知一');
    view.unmount();
    expect(model?.isDisposed).toBe(true);
  });
});

describe('the opening of a page', () => {
  // The count is shared by all pages in this module, so these numbers hold only if the earlier
  // tests' pages have ended their openings, including the one unmounted with its load unanswered.
  it('lasts from its first load to the first drawing past busy, or to the page leaving', async () => {
    const first = renderListPage();
    expect(pageOpenings.count).toBe(1);
    await act(async () => first.model.answers[0]?.(['通知一']));
    expect(pageOpenings.count).toBe(0);

    // The first page is still mounted but already past busy, so only the second one counts: 1, not
    // 2.
    const second = renderListPage();
    expect(pageOpenings.count).toBe(1);
    // Its load is never answered, so leaving is the only thing that can end this opening.
    second.view.unmount();
    expect(pageOpenings.count).toBe(0);
    first.view.unmount();
  });
});
