/*
 * Checks that answerMessage returns only a non-empty text: an empty msg, a number and a missing
 * key all give null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../json';
import { answerMessage } from './answer';

describe('reading an answer', () => {
  it.each([
    ['{"code":7,"msg":"余额不足"}', '余额不足'],
    ['{"code":7,"msg":""}', null],
    ['{"code":7,"msg":3}', null],
    ['{"code":7}', null],
  ])('the message of %s', (text, message) => {
    expect(answerMessage(decodeJsonObject(text))).toBe(message);
  });
});
