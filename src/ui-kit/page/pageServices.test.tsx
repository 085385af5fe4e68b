// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitAppEvent, globalEventBus } from '../../core/events';
import { jsonObject } from '../../core/json';
import { AlertType } from '../../models/enums';
import { Navigator, NavigatorHost, pageContextOf, type PageContext } from '../navigation';
import { pageServices, type AlertChoice } from './pageServices';
import { recordingPageServices } from './testing';

// Vitest hoists this call above the imports, so whatever they load that uses the client log
// already gets the stub.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;
let context: PageContext;

beforeEach(() => {
  navigator = new Navigator({ transitionMs: 0 });
  // A null from the factory means there is no such route; that is how '/nowhere' fails to open
  // below, while a path with arguments still matches by its prefix.
  navigator.setRouteFactory((path) => (path.startsWith('/known') ? { page: <p>{path}</p>, path } : null));
  // This page stays at the bottom of the stack and is counted below: a length of 1 means nothing
  // else is open, 2 means one page lies above it.
  void navigator.push({ page: <p>根页面</p>, path: '/' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  const top = navigator.top;
  if (top === null) throw new Error('no page');
  // The context belongs to the root page. A test that closes another page has to build a context
  // for that page.
  context = pageContextOf(navigator, top);
});

afterEach(cleanup);

describe("the app's page services", () => {
  it('navigates from the page and resolves with what the pushed page closes with', async () => {
    const services = pageServices(context);
    // The promise settles only when the opened page closes, so it is kept here and awaited after
    // the pop; awaiting it at once would hang.
    const opened = services.navigate('/known?data=[1]');
    await vi.waitFor(() => expect(screen.getByText('/known?data=[1]')).toBeTruthy());
    act(() => navigator.pop('chosen'));
    expect(await opened).toBe('chosen');
  });

  it('resolves with nothing when a route cannot be opened, and opens nothing', async () => {
    expect(await pageServices(context).navigate('/nowhere')).toBeUndefined();
    // A page closed without a result also gives undefined, so the stack length is what tells the
    // two cases apart.
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes the page it was made for, with its result', async () => {
    const below = pageServices(context).navigate('/known');
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    const top = navigator.top;
    if (top === null) throw new Error('no page');
    pageServices(pageContextOf(navigator, top)).close(jsonObject({ ok: true }));
    expect(await below).toEqual(jsonObject({ ok: true }));
  });

  // After a button's choice, showPageAlert still calls resolve('cancel') when the dialog's own
  // promise ends. A promise settles once, so the confirm row also checks that this later call
  // cannot replace the choice.
  it.each<[string, AlertChoice]>([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('an alert closed by %s resolves with %s once it is gone', async (button, choice) => {
    const answered = pageServices(context).alert({ title: '提示', content: '确认删除？' });
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await answered).toBe(choice);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The opened page makes the stack 2 deep before the alert. The first tap sets isAnswered and
  // pops the alert; if the second tap popped as well, the page would go too and the length would
  // be 1.
  it('two taps of 确定 in one frame close the alert and nothing under it', async () => {
    const opened = pageServices(context).navigate('/known');
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    const answered = pageServices(context).alert({ title: '提交报销', content: '确认生成报销单吗？' });
    const confirm = await screen.findByRole('button', { name: '确定' });
    // One act: the alert is still drawn for the second tap, as in one frame.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(await answered).toBe('confirm');
    expect(navigator.stack).toHaveLength(2);
    // Closing the page settles its navigate promise, so the test ends with nothing pending.
    act(() => navigator.pop());
    await opened;
  });

  // No button handler runs here. The answer comes from the end of showAppAlert's promise, without
  // which the caller would wait for good.
  it('an alert closed by the back action answers cancel', async () => {
    const answered = pageServices(context).alert({ title: '提交订货单', content: '确定提交？' });
    await screen.findByRole('alertdialog');
    await act(() => navigator.handleBackAction());
    expect(await answered).toBe('cancel');
  });

  it('a one-button alert answers confirm', async () => {
    const answered = pageServices(context).alert({ style: AlertType.oneButtonInRow, content: '已提交' });
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }));
    expect(await answered).toBe('confirm');
  });

  it("emits on the app's bus with the event's argument", () => {
    // One handler hears both the service's emit and a direct emitAppEvent, which shows that they
    // share a bus. The registry is global, so the handler is removed before the assertion and does
    // not linger even when that fails.
    const heard = vi.fn();
    const registry = globalEventBus().registry;
    registry.on('homeTabBarJumpToNewScene', heard);
    pageServices(context).emit('homeTabBarJumpToNewScene', jsonObject({ tab: 1 }));
    emitAppEvent('homeTabBarJumpToNewScene', jsonObject({ tab: 2 }));
    registry.remove('homeTabBarJumpToNewScene', [heard]);
    expect(heard.mock.calls).toEqual([[jsonObject({ tab: 1 })], [jsonObject({ tab: 2 })]]);
  });
});

describe('the recording page services', () => {
  it('write what happened, a line each, and answer as scripted', async () => {
    // Alert choices are looked up by title and page results by path without its arguments. What
    // the script does not name gets a default: confirm for an alert, undefined for a page.
    const page = recordingPageServices({
      alertChoices: { 删除发票: 'cancel' },
      pageResults: { '/orderCategoryListView': 'filter' },
    });
    const result = await page.navigate('/orderCategoryListView?data=[1, 2]');
    await page.navigate('/other');
    page.toast('已保存');
    const first = await page.alert({ title: '删除发票' });
    const second = await page.alert({ content: '继续？' });
    await page.withLoading(() => Promise.resolve(1));
    // The task's error must reach the caller, and the log must still gain its closeLoading line.
    await expect(page.withLoading(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    page.handleApiError(jsonObject({ code: 1, msg: '余额不足' }));
    // Without a msg, the answer's code is what gets logged.
    page.handleApiError(jsonObject({ code: 500 }));
    page.emit('refreshInvoiceView');
    page.emit('homeTabBarJumpToNewScene', jsonObject({ tab: 1 }));
    page.close(true);
    page.close();
    expect([result, first, second]).toEqual(['filter', 'cancel', 'confirm']);
    expect(page.log).toEqual([
      'navigate /orderCategoryListView',
      'navigate /other',
      'toast 已保存',
      'alert 删除发票 cancel',
      'alert 提示 confirm',
      'loading',
      'closeLoading',
      'loading',
      'closeLoading',
      'apiError 余额不足',
      'apiError 500',
      'emit refreshInvoiceView',
      'emit homeTabBarJumpToNewScene {"tab":1}',
      'close true',
      'close',
    ]);
    // The log drops the arguments of a path, while navigated keeps the path whole.
    expect(page.navigated[0]).toBe('/orderCategoryListView?data=[1, 2]');
    expect(page.closedWith).toEqual([true, undefined]);
  });

  // The two directives are checked by the type checker: it reports one as unused if the line under
  // it ever becomes valid. At run time nothing is refused, so both names are recorded.
  it('accept only the names of the event table', () => {
    const page = recordingPageServices();
    // @ts-expect-error: a misspelt name is no event of the app
    page.emit('refreshInvoiceview');
    // @ts-expect-error: the tab event carries its tab
    page.emit('homeTabBarJumpToNewScene', 'one');
    expect(page.emitted.map((event) => event.name)).toEqual([
      'refreshInvoiceview',
      'homeTabBarJumpToNewScene',
    ]);
  });
});
