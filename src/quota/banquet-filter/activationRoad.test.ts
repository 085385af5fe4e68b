import { describe, expect, it } from 'vitest';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { fetchedOnce } from '../../ui-kit/routing';
import { ACTIVATION_CODE_FAILED_TEXT, activationStepRunner, type ActivationCode } from './activationRoad';

const CODE = {} as ActivationCode;

/** A road whose code comes (or fails) when the test says so. */
function scriptedRoad() {
  const settles: ((failed: boolean) => void)[] = [];
  const code = fetchedOnce(
    () =>
      new Promise<ActivationCode>((resolve, reject) =>
        settles.push((failed) => (failed ? reject(new Error('chunk')) : resolve(CODE))),
      ),
  );
  const services = recordingPageServices();
  const run = activationStepRunner(code.loaded, code.fetch);
  const tap = (label: string) =>
    run(services, (given) => {
      expect(given).toBe(CODE);
      services.log.push(`step ${label}`);
    });
  const settle = (failed: boolean) => settles.shift()?.(failed);
  return { services, tap, settle, fetches: () => settles.length };
}

describe('a step of the activation road', () => {
  it('waits for its code behind the loading, once for taps that come meanwhile, then runs at once', async () => {
    const road = scriptedRoad();
    const first = road.tap('first');
    const second = road.tap('second');
    await second;
    expect(road.services.log).toEqual(['loading']);
    expect(road.fetches()).toBe(1);

    road.settle(false);
    await first;
    await road.tap('later');
    expect(road.services.log).toEqual(['loading', 'closeLoading', 'step first', 'step later']);
  });

  it('says so when its code does not come, runs nothing, and fetches it again at the next tap', async () => {
    const road = scriptedRoad();
    const failed = road.tap('failed');
    road.settle(true);
    await failed;
    expect(road.services.log).toEqual(['loading', 'closeLoading', `toast ${ACTIVATION_CODE_FAILED_TEXT}`]);

    const again = road.tap('again');
    expect(road.fetches()).toBe(1);
    road.settle(false);
    await again;
    expect(road.services.log.slice(3)).toEqual(['loading', 'closeLoading', 'step again']);
  });
});
