/*
 * Checks the save of the collection code through the log it leaves, and the argument handed to
 * step 3 through its exact JSON. Each save case runs the real function against recording page
 * services and stubbed phone requests that write into one shared log. Comparing the whole log
 * therefore proves the order of the steps as well as the absence of others.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { RefundCodeArgs } from '../../models';
import type { PermissionStatus } from '../../platform/permissions';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { isSavableImageUrl, refundConfirmStepArgument, saveStaticRefundCode } from './refundStaticCode';

const ORIGIN = 'http://127.0.0.1:5173';

describe('saving the collection code', () => {
  // Runs one save and resolves to the page's log once the save has settled. The stubs push into
  // the same array as the recorded page services, so toasts, waits and the settings call appear in
  // the order they happened.
  function run(url: string | null, status: PermissionStatus, save: () => Promise<boolean>) {
    const page = recordingPageServices();
    const { log } = page;
    return saveStaticRefundCode(url, {
      ...page,
      requestPhotosPermission: async () => status,
      // The void drops the number that push returns, so the stub resolves to nothing as the
      // interface asks.
      delay: async (ms) => void log.push(`wait ${String(ms)}`),
      openAppSettings: async () => void log.push('settings'),
      saveImageFromUrl: save,
      appOrigin: ORIGIN,
    }).then(() => log);
  }
  const saved = async () => true;

  // Columns are title, code address, permission answer, image saver and expected log. In the
  // denied row no loading entry appears, which shows the save was not tried, and the wait of 2000
  // stands between toast and settings. Where a save is tried, closeLoading comes before the result
  // toast.
  it.each<[string, string | null, PermissionStatus, () => Promise<boolean>, string[]]>([
    ['saved', 'https://cdn/code.png', 'granted', saved, ['loading', 'closeLoading', 'toast 保存成功']],
    [
      'from the app itself',
      `${ORIGIN}/__dev/code.png`,
      'granted',
      saved,
      ['loading', 'closeLoading', 'toast 保存成功'],
    ],
    [
      'not saved',
      'https://cdn/code.png',
      'limited',
      async () => false,
      ['loading', 'closeLoading', 'toast 保存失败'],
    ],
    [
      'a download error',
      'https://cdn/code.png',
      'granted',
      () => Promise.reject(new Error('404')),
      ['loading', 'closeLoading', 'toast 下载失败'],
    ],
    ['denied', 'https://cdn/code.png', 'denied', saved, ['toast 请打开相册权限', 'wait 2000', 'settings']],
    // A refusal the phone will not ask about again still tries the save.
    [
      'permanently denied',
      'https://cdn/code.png',
      'permanentlyDenied',
      saved,
      ['loading', 'closeLoading', 'toast 保存成功'],
    ],
    ['no code', null, 'granted', saved, ['toast 无效地址']],
    ['plain http elsewhere', 'http://evil.example/code.png', 'granted', saved, ['toast 无效地址']],
    ['another scheme', 'javascript:alert(1)', 'granted', saved, ['toast 无效地址']],
  ])('%s', async (_case, url, status, save, expected) => {
    expect(await run(url, status, save)).toEqual(expected);
  });

  it('takes relative addresses as the app’s own', () => {
    expect(isSavableImageUrl('/pics/code.png', ORIGIN)).toBe(true);
  });
});

// The comparison is on text, so it pins the key order and the spelling goodsDetai too; the config
// given in the input must not appear.
it('hands step 3 the texts of step 1 without the configuration', () => {
  const args = RefundCodeArgs.fromJson(
    decodeJsonObject(
      '{"orderNo":"SO1","money":"12.5","reason":"r","goodsDetai":"g","config":{"codeType":1}}',
    ),
  );
  expect(encodeJson(refundConfirmStepArgument(args))).toBe(
    '{"orderNo":"SO1","money":"12.5","reason":"r","goodsDetai":"g"}',
  );
});
