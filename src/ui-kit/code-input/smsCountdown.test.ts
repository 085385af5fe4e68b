/*
 * Drives the countdown by hand: the fake interval keeps the tick for the test to run, and each
 * call of the listener records the seconds left or the end.
 */
import { describe, expect, it } from 'vitest';
import { SmsCountdown } from './smsCountdown';

function manualCountdown(lastShownSecond: 0 | 1) {
  const seen: (number | 'end')[] = [];
  let tick: (() => void) | null = null;
  let starts = 0;
  // The listener may name `countdown` here because it first runs on a tick, after the constructor
  // has returned.
  const countdown: SmsCountdown = new SmsCountdown(
    () => seen.push(countdown.isRunning ? countdown.secondsLeft : 'end'),
    {
      lastShownSecond,
      startInterval: (next) => {
        starts++;
        tick = next;
        return () => (tick = null);
      },
    },
  );
  return { countdown, seen, runTick: () => tick?.(), starts: () => starts };
}

describe('the SMS countdown', () => {
  it.each([
    [0, 61, [59, 1, 0, 'end']],
    [1, 60, [59, 2, 1, 'end']],
  ] as const)('showing %s last, it ends on tick %s', (lastShown, ticks, edges) => {
    // With 0 shown last, tick 60 reaches 0 and tick 61 ends; with 1, tick 59 reaches 1 and tick 60
    // ends.
    const { countdown, seen, runTick } = manualCountdown(lastShown);
    countdown.start();
    // The three extra ticks do nothing, as ending the countdown set `tick` back to null.
    for (let i = 0; i < ticks + 3; i++) runTick();
    expect(seen).toHaveLength(ticks);
    expect([seen[0], ...seen.slice(-3)]).toEqual(edges);
    expect([countdown.isRunning, countdown.secondsLeft]).toEqual([false, 60]);
  });

  it('keeps the one that runs when started again, and starts over after a reset', () => {
    const { countdown, runTick, starts } = manualCountdown(0);
    countdown.start();
    runTick();
    countdown.start();
    expect([starts(), countdown.secondsLeft]).toEqual([1, 59]);
    countdown.reset();
    countdown.start();
    expect([starts(), countdown.secondsLeft, countdown.isRunning]).toEqual([2, 60, true]);
  });
});
