// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { globalEventBus } from '../../core/events';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { UnionpayRefreshUploadIdcardResultView } from './UnionpayRefreshUploadIdcardResultView';

// Touch recording is replaced by a stub, so the clicks below reach no real client log. Vitest
// hoists this call above the imports.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

/**
 * Builds the stack the view expects, root page first and the view on top. Each event is noted with
 * the stack length at that moment, so "1 page(s)" proves that the view had closed before the event
 * went out.
 */
function showOverRoot() {
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>根页面</p>, path: '/', transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.push({ page: <UnionpayRefreshUploadIdcardResultView /> }));
  const heard: string[] = [];
  const registry = globalEventBus().registry;
  for (const name of ['refreshHomeData', 'RefreshMineView'] as const) {
    registry.on(name, () => heard.push(`${name} with ${String(navigator.stack.length)} page(s)`));
  }
  return { navigator, heard };
}

it.each([
  ['返回首页', ['refreshHomeData with 1 page(s)', 'RefreshMineView with 1 page(s)']],
  ['返回', []],
])('%s closes the view, then tells home and mine: %j', (button, events) => {
  const { navigator, heard } = showOverRoot();
  act(() => fireEvent.click(screen.getAllByRole('button', { name: button })[0] as HTMLElement));
  expect(navigator.stack).toHaveLength(1);
  expect(heard).toEqual(events);
  // The bus is global, so listeners left here would hear the next case too.
  globalEventBus().registry.remove('refreshHomeData');
  globalEventBus().registry.remove('RefreshMineView');
});
