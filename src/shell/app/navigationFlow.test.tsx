// @vitest-environment jsdom
// The whole road of a navigation: a page opens a route by path with an argument, the opened page
// closes with a result, and the page below finds its own state as it left it.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { jsonObject } from '../../core/json';
import { Navigator, NavigatorHost, routeWithArgument } from '../../ui-kit/navigation';
import { DEV_DEMO_ROUTE, DevDemoStartPage, registerDevDemoRoute } from './devDemoRoute';
import { Router } from '../../ui-kit/routing';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

it('pushes a route, pops it with a result and keeps the state of the page below', async () => {
  const router = new Router();
  router.define('/', { build: () => <DevDemoStartPage /> }, 'none');
  registerDevDemoRoute(router, true);
  const navigator = new Navigator({ transitionMs: 0 });
  router.attachTo(navigator);
  void navigator.pushNamed('/');
  render(<NavigatorHost navigator={navigator} />);

  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '午餐' } });
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  expect(screen.getByText('填写结果')).toBeTruthy();
  expect(navigator.top?.path).toBe(routeWithArgument(DEV_DEMO_ROUTE, jsonObject({ title: '填写结果' })));
  expect(window.location.href).not.toContain('data=');

  fireEvent.change(screen.getByLabelText('结果'), { target: { value: '已报销' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
  expect(screen.getByRole('status').textContent).toBe('已报销');
  expect((screen.getByLabelText('备注') as HTMLInputElement).value).toBe('午餐');
});

it('registers the demo route only in development builds', () => {
  const router = new Router();
  registerDevDemoRoute(router, false);
  expect(router.routes).toHaveLength(0);
});
