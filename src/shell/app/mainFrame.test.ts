// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { EventRegistry } from '../../core/events';
import { jsonObject, type JsonObject } from '../../core/json';
import { HomeModel } from '../../home/homeModel';
import { AppStateNotifier } from '../../ui-kit/app-state';
import { defaultAppRootServices, frameCommitted, makeFrame, type AppRootServices } from './mainFrame';

/**
 * Requests that stay unanswered: the models start, but no reply changes them during the test.
 */
const never = () => new Promise<JsonObject>(() => {});

function services() {
  const startHome = vi.fn(
    () =>
      new HomeModel({
        fetchUnionpaySupport: never,
        fetchBankRegistStatus: never,
        fetchEmployeePayScenes: never,
        fetchBannerList: async () => jsonObject({ code: 0, data: [] }),
      }),
  );
  const createAppState = vi.fn(
    () =>
      new AppStateNotifier({
        fetchClientConstants: never,
        fetchEnterpriseUserInfo: never,
        signedInStates: [],
        navigator: () => null,
        // A registry of its own keeps the notifier's listeners off the shared event bus.
        registry: () => new EventRegistry(),
      }),
  );
  // The mocks replace the two makers that would send real requests; the routes are still
  // registered by the default function.
  const given: AppRootServices = { ...defaultAppRootServices, startHome, createAppState, transitionMs: 0 };
  return { given, startHome, createAppState };
}

describe('makeFrame', () => {
  it('gives a render that React began again the frame the first one made, and a later start its own', () => {
    const { given, startHome, createAppState } = services();
    const first = makeFrame(given);
    // makeFrame recognises a repeated render by the identity of the services object, so both calls
    // must get the same one.
    expect(makeFrame(given)).toBe(first);
    expect([startHome.mock.calls.length, createAppState.mock.calls.length]).toEqual([1, 1]);

    // Committing empties the slot, so the next call with the same services starts a second home.
    frameCommitted(first);
    expect(makeFrame(given)).not.toBe(first);
    expect(startHome).toHaveBeenCalledTimes(2);
  });
});
