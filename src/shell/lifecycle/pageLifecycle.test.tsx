// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeStatistics, installStatistics } from '../../platform';
import { usePageStatistics } from '../../ui-kit/page-statistics';
import { useDelayedFocus } from './pageLifecycle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function CodePage() {
  const input = useRef<HTMLInputElement>(null);
  usePageStatistics('CloseAccountSetpSecondView');
  useDelayedFocus(input);
  return <input ref={input} aria-label="验证码" />;
}

it('reports the start and end under one name and focuses the input 200 ms after the start', () => {
  const fake = new FakeStatistics();
  const restore = installStatistics(fake);
  const view = render(<CodePage />);
  const input = view.getByLabelText('验证码');
  vi.advanceTimersByTime(199);
  expect(document.activeElement).not.toBe(input);
  vi.advanceTimersByTime(1);
  expect(document.activeElement).toBe(input);
  view.unmount();
  restore();
  expect(fake.calls).toEqual([
    { method: 'pageStart', args: ['CloseAccountSetpSecondView'] },
    { method: 'pageEnd', args: ['CloseAccountSetpSecondView'] },
  ]);
});
