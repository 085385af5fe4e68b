import { afterEach, expect, it } from 'vitest';
import { canPopRoute, setAppNavigator } from './appNavigator';
import { Navigator } from './navigator';

afterEach(() => setAppNavigator(null));

it('can go back only from a page above the first one of a mounted navigator', () => {
  expect(canPopRoute()).toBe(false);
  const navigator = new Navigator({ transitionMs: 0 });
  setAppNavigator(navigator);
  void navigator.push({ page: '/', path: '/' });
  expect(canPopRoute()).toBe(false);
  void navigator.push({ page: '/next', path: '/next' });
  expect(canPopRoute()).toBe(true);
});
