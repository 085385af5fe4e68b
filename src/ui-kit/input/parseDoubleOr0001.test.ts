/*
 * Checks that spaces around a number are ignored, exponents are read, and unreadable texts give
 * 0.001.
 */
import { expect, it } from 'vitest';
import { parseDoubleOr0001 } from './parseDoubleOr0001';

it.each([
  ['12.5', 12.5],
  [' 3 ', 3],
  ['-0.5', -0.5],
  ['1e3', 1000],
  ['', 0.001],
  ['abc', 0.001],
  ['12.5.1', 0.001],
  ['.', 0.001],
])('reads the money text "%s" as %s', (text, value) => {
  expect(parseDoubleOr0001(text)).toBe(value);
});
