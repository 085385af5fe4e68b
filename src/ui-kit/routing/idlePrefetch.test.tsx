/*
 * Puts two lazy pages and an eager one through the shared prefetch queue. A stubbed
 * `requestIdleCallback` just collects its tasks, and the test runs them by hand. Loaders log their
 * names when called, and the elements that `render` gives are inspected without being drawn.
 */
import { Suspense, isValidElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { eagerPage, lazyPage, prefetchLazyPages } from './pageEntry';

afterEach(() => vi.unstubAllGlobals());

function Page() {
  return null;
}

it('fetches each lazy page once while idle, goes on past a failure, and then draws a fetched page at once', async () => {
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  const loads: string[] = [];
  const broken = lazyPage(() => {
    loads.push('broken');
    return Promise.reject(new Error('offline'));
  });
  const fine = lazyPage(async () => {
    loads.push('fine');
    return Page;
  });
  // The eager page has no `prefetch` and adds no loader, and the repeated `fine` is one function,
  // queued once.
  prefetchLazyPages([broken, eagerPage(() => Page), fine, fine]);

  expect(loads).toEqual([]);
  for (let i = 0; i < 3; i++) {
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(loads).toEqual(['broken', 'fine']);
  expect(idle).toEqual([]);

  const drawn = fine.render({});
  expect(isValidElement(drawn) && drawn.type).toBe(Page);
  const waiting = broken.render({});
  expect(isValidElement(waiting) && waiting.type).toBe(Suspense);
});
