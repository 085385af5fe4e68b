/*
 * Exercises the link sheet's model with recording page services, a fake SMS composer and a canned
 * server answer. `sheet` wires these together, and requests, clipboard writes and page services
 * all write to one `log`, so the tests can compare the order of effects as well as their content.
 * The copy toast goes through the mocked `showToast` module instead and is checked apart from the
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../../core/json';
import { FakeSmsComposer } from '../../platform';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { showToast } from '../../ui-kit/toast';
import { RemoteSignInfo } from '../contract-signing/remoteSignInfo';
import { RemoteSignLinkModel, type RemoteSignLinkServices } from './remoteSignLinkModel';

// Vitest hoists this above the imports, so the model's own imports already receive the mock.
vi.mock('../../ui-kit/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.mocked(showToast).mockClear());

const INFO = RemoteSignInfo.create({ signUrl: 'https://sign/1', contractPassword: 'K9Q2', remark: '请签署' });

/**
 * The default answer is a successful renewal whose three values all differ from `INFO`, so a mix
 * of old and new would be noticed.
 */
function sheet(
  createAnswer = '{"code":0,"data":{"signUrl":"https://sign/2","contractPassword":"Z7X1","remark":"新链接"}}',
) {
  const page = recordingPageServices();
  const { log } = page;
  const composer = new FakeSmsComposer();
  const services: RemoteSignLinkServices = {
    ...page,
    // Logs the trade number, which shows that the model passes on the one it was built with.
    createRemoteSign: async (tradeNo) => {
      log.push(`create ${String(tradeNo)}`);
      return decodeJsonObject(createAnswer);
    },
    composeSms: (message, recipients) => composer.compose(message, recipients),
    copyText: async (text) => {
      log.push(`copy ${text}`);
    },
  };
  return { model: new RemoteSignLinkModel(INFO, 'SO1', services), log, composer };
}

describe('the remote signing link sheet', () => {
  it('renews link, password and remark, and copying and the SMS then use the new ones', async () => {
    const { model, log, composer } = sheet();
    // Both calls start before the first answer arrives. The submit guard lets one through, which
    // is why the log holds a single 'create SO1', yet both promises resolve.
    await Promise.all([model.regenerateRemoteSignLink(), model.regenerateRemoteSignLink()]);
    await model.copyRemoteSignShareText();
    await model.sendRemoteSignSms();
    const text = '通过澄岭vu分享的文件，链接：https://sign/2 密码：Z7X1说明：新链接';
    expect(log).toEqual([
      'loading',
      'create SO1',
      'closeLoading',
      'toast 重置成功',
      `copy ${text}`,
      'toast 已发送',
    ]);
    // The composer gets the renewed text and a list holding one empty recipient, not an empty
    // list.
    expect(composer.calls).toEqual([{ method: 'compose', args: [text, ['']] }]);
    expect(vi.mocked(showToast).mock.calls.flat()).toEqual(['复制成功']);
  });

  // The second case has a success code but no data: it does not read as a `RemoteSignInfo`, so it
  // takes the same error path as a refusal and no reset toast appears.
  it.each([
    [
      'a refusal',
      '{"code":3,"msg":"签署已完成"}',
      ['loading', 'create SO1', 'closeLoading', 'apiError 签署已完成'],
    ],
    ['an answer without data', '{"code":0}', ['loading', 'create SO1', 'closeLoading', 'apiError 0']],
  ])('keeps the old link after %s', async (_case, answer, outcome) => {
    const { model, log } = sheet(answer);
    await model.regenerateRemoteSignLink();
    expect(log).toEqual(outcome);
    expect(model.share.link).toBe('https://sign/1');
  });

  // Only 'sent' and 'cancelled' are told to the user; other outcomes stay silent and do not
  // trigger the clipboard fallback.
  it.each([
    ['sent', ['toast 已发送']],
    ['cancelled', ['toast 已取消发送']],
    ['', []],
    ['failed', []],
  ])('answers the composer outcome %j', async (outcome, toasts) => {
    const { model, log, composer } = sheet();
    composer.outcome = outcome;
    await model.sendRemoteSignSms();
    expect(log).toEqual(toasts);
  });

  it('copies the text with a note when no composer can open', async () => {
    const { model, log, composer } = sheet();
    // Makes composing throw, unlike an outcome of 'failed', which is returned normally.
    composer.failure = new Error('no composer');
    await model.sendRemoteSignSms();
    // The fallback writes through `copyText` directly and shows just its own toast; the text
    // carries the values of `INFO`, as nothing was renewed.
    expect(log).toEqual([
      'copy 通过澄岭vu分享的文件，链接：https://sign/1 密码：K9Q2说明：请签署',
      'toast 已复制到剪切板,请打开短信手动发送',
    ]);
  });
});
