// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { animateScrollLeft } from './bannerMotion';
import { BANNER_INTERVAL_MS, HomeTopBanner } from './HomeTopBanner';
import { defaultHomeBanner } from './homeRecords';

// The stub has to return a function, because the carousel calls what it got back before its next
// move and again on unmount.
vi.mock('./bannerMotion', () => ({ animateScrollLeft: vi.fn(() => () => undefined) }));

afterEach(() => {
  // Unmounting comes first, so the carousel clears its interval while the fake timers that made it
  // are still in place.
  cleanup();
  vi.useRealTimers();
  // The cases count calls on one shared stub, so the count must go back to zero between them.
  vi.clearAllMocks();
});

it.each([
  ['moves on while the home is shown', false, 1],
  ['stands still while a page covers the home', true, 0],
])('%s', (_, isCovered, moves) => {
  // The fake clock must be there before the render, since the interval is set as the carousel
  // mounts.
  vi.useFakeTimers();
  const banners = [defaultHomeBanner(), defaultHomeBanner()];
  render(
    <div inert={isCovered}>
      <HomeTopBanner banners={banners} onTapBanner={() => undefined} />
    </div>,
  );
  act(() => {
    // Exactly one interval passes. Under inert the tick still runs, but returns before it moves
    // the strip.
    vi.advanceTimersByTime(BANNER_INTERVAL_MS);
  });
  expect(vi.mocked(animateScrollLeft)).toHaveBeenCalledTimes(moves);
});

it('is reached by the keyboard: the strip takes the focus and a banner opens on Enter or Space', () => {
  const onTapBanner = vi.fn();
  const banners = [defaultHomeBanner(), defaultHomeBanner()];
  render(<HomeTopBanner banners={banners} onTapBanner={onTapBanner} />);
  expect(screen.getByRole('region', { name: '轮播图' }).tabIndex).toBe(0);
  const second = screen.getByRole('button', { name: 'banner 2' });
  expect(second.tabIndex).toBe(0);
  fireEvent.keyDown(second, { key: 'Enter' });
  fireEvent.keyDown(second, { key: ' ' });
  // Another key must open nothing, so the count stays at the two calls from Enter and Space.
  fireEvent.keyDown(second, { key: 'a' });
  expect(onTapBanner).toHaveBeenCalledTimes(2);
});
