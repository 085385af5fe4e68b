import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../json';
import { answerData, answerMessage, answerObject, isAnswerOk } from './answer';

describe('reading an answer', () => {
  it.each([
    ['accepted with an object', '{"code":0,"data":{"a":1}}', true, true, true],
    ['accepted with a list', '{"code":0,"data":[1]}', true, true, false],
    ['accepted without data', '{"code":0}', true, false, false],
    ['accepted with null data', '{"code":0,"data":null}', true, false, false],
    ['refused with data', '{"code":500,"data":{"a":1}}', false, false, false],
    ['code as a text', '{"code":"0","data":{"a":1}}', false, false, false],
  ])('%s', (_name, text, isOk, hasData, hasObject) => {
    const read = decodeJsonObject(text);
    expect([isAnswerOk(read), answerData(read) !== null, answerObject(read) !== null]).toEqual([
      isOk,
      hasData,
      hasObject,
    ]);
  });

  it.each([
    ['{"code":7,"msg":"余额不足"}', '余额不足'],
    ['{"code":7,"msg":""}', null],
    ['{"code":7,"msg":3}', null],
    ['{"code":7}', null],
  ])('the message of %s', (text, message) => {
    expect(answerMessage(decodeJsonObject(text))).toBe(message);
  });
});
