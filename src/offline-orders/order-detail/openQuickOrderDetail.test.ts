/*
 * Runs openQuickOrderDetail against a fake tracker and router that write to one shared record,
 * which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openQuickOrderDetail } from './openQuickOrderDetail';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * const.
 */
const calls = vi.hoisted(() => ({ events: [] as string[], paths: [] as string[] }));
vi.mock('../../core/analytics', () => ({
  trackAnalyticsEvent: (_attributes: object, name: string) => calls.events.push(name),
}));
vi.mock(import('../../ui-kit/routing'), async (importOriginal) => ({
  ...(await importOriginal()),
  appRouter: { navigate: (path: string) => Promise.resolve(calls.paths.push(path)) } as never,
}));

describe('openQuickOrderDetail', () => {
  beforeEach(() => {
    calls.events.length = 0;
    calls.paths.length = 0;
  });

  it('reports the event, then opens the payment detail with the order number as plain text', () => {
    openQuickOrderDetail('AB');
    expect(calls.events).toEqual(['paySceneDetailToQuickOrderDetail']);
    // The route carries character codes: 'A' is 65 and 'B' is 66, so 'AB' becomes [65, 66].
    expect(calls.paths).toEqual(['/orderDetail?data=[65, 66]']);
  });

  it('without an order number only reports the event', () => {
    openQuickOrderDetail(null);
    expect(calls.events).toHaveLength(1);
    expect(calls.paths).toEqual([]);
  });
});
