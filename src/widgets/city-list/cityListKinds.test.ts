/*
 * Checks that the route's text still picks the right list after passing through valueThroughRoute,
 * once with a valid index and once with text that falls back.
 */
import { describe, expect, it } from 'vitest';
import { valueThroughRoute } from '../../ui-kit/routing/testing/recordThroughRoute';
import { CITY_LIST_ROUTE, cityListUseTypeFromRoute } from './cityListKinds';

describe('the city list route', () => {
  it.each([
    ['2', 'hotel'],
    ['x', 'airplane'],
  ])('with %s opens as %s', (value, expected) => {
    expect(valueThroughRoute(CITY_LIST_ROUTE, value, cityListUseTypeFromRoute)).toBe(expected);
  });
});
