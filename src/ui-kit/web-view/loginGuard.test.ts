/*
 * Checks the login guard against a hand-made navigation and in-memory preferences, so no real
 * navigator is needed. The fake navigation works on a stack array that the test holds too, which
 * lets a test close the login page by popping it. The login flag is module state apart from that
 * stack, so it is reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initPreferences, MemoryPreferenceBackend } from '../../core/preferences';
import {
  isLoggedIn,
  isLoginPageShown,
  requireLogin,
  setLoginPageShown,
  type LoginGuardNavigation,
} from './loginGuard';

function navigationWith(stack: string[]): LoginGuardNavigation & { pushed: string[] } {
  const pushed: string[] = [];
  return {
    pushed,
    push: (path) => {
      pushed.push(path);
      // The guard pushes "smsLogin" but compares the top route by its name, "/smsLogin"; without
      // the slash the fake's login page would not be recognised and a second one would be pushed.
      stack.push(`/${path}`);
    },
    topRouteName: () => stack.at(-1) ?? null,
  };
}

const noNavigator: LoginGuardNavigation = { push: null, topRouteName: () => null };

beforeEach(() => setLoginPageShown(false));
afterEach(() => setLoginPageShown(false));

describe('requireLogin', () => {
  it('lets a signed-in user through and leaves the flag alone', () => {
    const navigation = navigationWith(['/']);
    expect(requireLogin(() => true, navigation)).toBe(true);
    expect(isLoginPageShown()).toBe(false);
    expect(navigation.pushed).toEqual([]);
  });

  // The flag is set before the guard looks for a navigator, so the request is remembered although
  // nothing can be pushed.
  it('sets the flag even before the app has a navigator', () => {
    expect(requireLogin(() => false, noNavigator)).toBe(false);
    expect(isLoginPageShown()).toBe(true);
  });

  it('opens the SMS login, again after the flag is set, but never stacks a second one on top', () => {
    const stack = ['/'];
    const navigation = navigationWith(stack);
    expect(requireLogin(() => false, navigation)).toBe(false);
    expect(requireLogin(() => false, navigation)).toBe(false);
    expect(navigation.pushed).toEqual(['smsLogin']);
    // Closes the login page without clearing the flag. The third call still pushes, because the
    // guard looks at the top route and not at the flag to avoid a duplicate.
    stack.pop();
    expect(isLoginPageShown()).toBe(true);
    requireLogin(() => false, navigation);
    expect(navigation.pushed).toEqual(['smsLogin', 'smsLogin']);
  });

  it('counts a stored login token as signed in', async () => {
    await initPreferences(new MemoryPreferenceBackend({}));
    expect(isLoggedIn()).toBe(false);
    await initPreferences(new MemoryPreferenceBackend({ userToken_: 'token' }));
    expect(isLoggedIn()).toBe(true);
  });
});
