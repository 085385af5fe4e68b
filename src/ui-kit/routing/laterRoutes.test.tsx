// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Router } from './router';

// Vitest moves this call above the imports, so the router already gets the mock when it loads.
vi.mock('../../core/startup', () => ({ onZoneError: vi.fn(async () => undefined), stackOf: () => '' }));

afterEach(cleanup);

it('opens a path before its routes have come as a page that waits for them, loading them once', async () => {
  const router = new Router();
  router.define('/', { build: () => 'root' });
  let arrive: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          // The route is defined before the promise resolves, so whatever waits for the load finds
          // it there.
          router.define('/later', { build: () => <p>later page</p> }, 'fadeIn');
          resolve();
        };
      }),
  );
  router.definesLater(load);
  expect(router.generateRoute('/')?.page).toBe('root');
  expect(load).not.toHaveBeenCalled();

  const early = router.generateRoute('/later');
  // Until the load has ended nobody can tell that this path has no route, so it gets a waiting
  // page as well and shares the one load.
  const unknown = router.generateRoute('/nothing');
  expect(load).toHaveBeenCalledTimes(1);
  expect(unknown?.path).toBe('/nothing');
  await act(async () => {
    render(<>{early?.page}</>);
  });
  expect(screen.queryByText('later page')).toBeNull();

  await act(async () => {
    arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByText('later page');
  expect(router.generateRoute('/later')?.transition).toBe('fadeIn');
  // With the routes in, a path still missing gives null instead of a page that waits.
  expect(router.generateRoute('/nothing')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
