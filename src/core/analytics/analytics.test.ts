/*
 * Checks that an event reported attributes first reaches the statistics service name first, with
 * an empty attribute map passed on as it is.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeStatistics, installStatistics } from '../../platform';
import { trackAnalyticsEvent } from './index';

/**
 * A no-op at first, so afterEach can call it even if installing failed.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

it('reports a named event with its attributes to the statistics service', () => {
  const fake = new FakeStatistics();
  restore = installStatistics(fake);
  trackAnalyticsEvent({ id: '商务宴请' }, 'activeLimit');
  trackAnalyticsEvent({}, 'thirdPayOfBank');
  expect(fake.calls).toEqual([
    { method: 'event', args: ['activeLimit', { id: '商务宴请' }] },
    { method: 'event', args: ['thirdPayOfBank', {}] },
  ]);
});
