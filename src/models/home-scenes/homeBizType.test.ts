/*
 * Checks that a null balance in a home pay scene's JSON is read as 0.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json';
import { HomeBizType } from './homeBizType';

describe('HomeBizType', () => {
  it('gives a home pay scene without balance the balance 0', () => {
    expect(HomeBizType.fromJson(decodeJson('{"amount":null}')).amount).toBe(0);
  });
});
