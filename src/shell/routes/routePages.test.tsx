// @vitest-environment jsdom
// Routes opened end to end: through a router reference, by path, onto the app's navigator.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { jsonObject } from '../../core/json';
import { Navigator, NavigatorHost, PAGE_ERROR_TEXTS, routeWithArgument } from '../../ui-kit/navigation';
import { Router, RouterReference, WAITING_PAGE_TEXTS, appRouter } from '../../ui-kit/routing';
import { registerRoutes, waitingRoutes } from '.';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../core/startup', async (original) => ({
  ...(await original<typeof import('../../core/startup')>()),
  onZoneError: vi.fn(async () => undefined),
}));

let navigator: Navigator;

beforeEach(() => {
  const router = new Router();
  registerRoutes(router);
  navigator = new Navigator({ transitionMs: 0 });
  router.attachTo(navigator);
  void navigator.push({ page: <p>起始页</p>, transition: 'none' });
  render(<NavigatorHost navigator={navigator} />);
});

afterEach(cleanup);

it('opens a page that is not built yet with its title and the empty state, and closes it', async () => {
  const waiting = waitingRoutes().find((row) => row.parameters.length === 0);
  if (waiting === undefined) return;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = appRouter.navigate(waiting.path);
  });
  expect(screen.getByText(waiting.page.title)).toBeTruthy();
  expect(screen.getByText(WAITING_PAGE_TEXTS.title)).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  await expect(closed).resolves.toBeUndefined();
  expect(screen.getByText('起始页')).toBeTruthy();
});

it('loads a built page when its route first opens', async () => {
  act(() => {
    void appRouter.navigate(routeWithArgument('/writeNoteView', jsonObject({ title: '用途说明' })));
  });
  expect(await screen.findByText('用途说明')).toBeTruthy();
});

it('shows the error view and reports when the argument does not decode', async () => {
  const { onZoneError } = await import('../../core/startup');
  act(() => {
    void appRouter.navigate('/messageTypeListView?data=[256]');
  });
  expect(screen.getByRole('alert').textContent).toContain(PAGE_ERROR_TEXTS.title);
  expect(onZoneError).toHaveBeenCalled();
});

it('does nothing through a reference that no registration has set', async () => {
  await expect(new RouterReference().navigate('/settingPage')).resolves.toBeUndefined();
  expect(navigator.stack).toHaveLength(1);
});
