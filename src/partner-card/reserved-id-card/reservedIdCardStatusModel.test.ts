/*
 * Checks the page's model against bank answers that succeed, are refused or cannot be read, and
 * the two ways off the page. modelAnswering starts a load, notes whether the model is busy while
 * the request is open, and only then answers.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject, type JsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { CertExpiryState } from '../card-state/cardState';
import {
  ReservedIdCardStatusModel,
  reservedCardStateText,
  reservedNoticeTexts,
} from './reservedIdCardStatusModel';

function modelAnswering(answer: JsonObject) {
  // Replaced as soon as the load calls fetchBankRegistStatus, which happens before its first
  // await; settle(answer) below therefore reaches the open request.
  let settle: (answer: JsonObject) => void = () => undefined;
  const page = recordingPageServices();
  const model = new ReservedIdCardStatusModel({
    ...page,
    fetchBankRegistStatus: () => new Promise((resolve) => (settle = resolve)),
  });
  const loading = model.loadReservedIdCardStatus();
  const busyMeanwhile = model.isBusy;
  settle(answer);
  return { model, busyMeanwhile, loaded: loading };
}

describe('the reserved identity data', () => {
  // hasExpired outweighs a date: the third row has both and still reads as expired. With neither
  // field the card is 正常, yet the notice keeps the about-to-expire title.
  it.each([
    ['an expired document', { hasExpired: true }, '冻结', '证件已过期'],
    ['an expiring one', { certExpireDate: '2026-12-31' }, '可用', '证件即将过期'],
    [
      'an expired one that names its date',
      { hasExpired: true, certExpireDate: '2026-03-01' },
      '冻结',
      '证件已过期',
    ],
    ['a document without warning', {}, '正常', '证件即将过期'],
  ])('%s shows the card as %s under the notice %s', async (_case, fields, cardState, notice) => {
    const { model, busyMeanwhile, loaded } = modelAnswering(
      jsonObject({ code: 0, data: jsonObject({ status: 1, bindAcctNo: '6222020200112233445', ...fields }) }),
    );
    await loaded;
    expect([busyMeanwhile, model.isIdle, model.account?.bindAcctNo]).toEqual([
      true,
      true,
      '6222020200112233445',
    ]);
    expect(reservedCardStateText(model.certExpiryState)).toBe(cardState);
    expect(reservedNoticeTexts(model.certExpiryState).title).toBe(notice);
  });

  // The third answer has code 0 but a text where the card's status is a number, so it counts as
  // unreadable. None of the three reaches setIdle.
  it.each([
    ['a refused answer', jsonObject({ code: 500, msg: '系统繁忙' })],
    ['no data', jsonObject({ code: 0, data: null })],
    ['a card that does not read', jsonObject({ code: 0, data: jsonObject({ status: '开通' }) })],
  ])('stays busy, showing only the bar, after %s', async (_case, answer) => {
    const { model, loaded } = modelAnswering(answer);
    await loaded;
    expect([model.isBusy, model.account, model.certExpiryState]).toEqual([true, null, CertExpiryState.none]);
  });
});

it('更新证件 puts the photo instructions of a renewal in the page’s place; 取消 closes it', () => {
  const page = recordingPageServices();
  const options: unknown[] = [];
  const model = new ReservedIdCardStatusModel({
    ...page,
    navigate: (path, how) => {
      options.push(how);
      return page.navigate(path, how);
    },
    fetchBankRegistStatus: () => Promise.resolve(jsonObject({ code: 0, data: null })),
  });
  model.openCertUpdateInstructions();
  model.cancel();
  // The log drops the query, so the data=2 that marks a renewal is checked in navigated.
  expect([page.navigated, options, page.log]).toEqual([
    ['/tarnBankUploadImageInstruct?data=2'],
    [{ replace: true }],
    ['navigate /tarnBankUploadImageInstruct', 'close'],
  ]);
});
