/*
 * Runs each import way against a recording navigator and in-memory preferences, then compares the
 * pages it opened. The stored tips counter decides whether a way begins with its tips page or
 * directly, and the canned page results decide how far it goes on. Preferences are reset before
 * every test, so a test that needs a counter must install its own backend before starting the
 * import. Some ways are not awaited by the function under test, which is why several tests let
 * pending promises run before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPreferences, MemoryPreferenceBackend, readPreferenceValue } from '../../core/preferences';
import type { ImportInvoiceType } from '../../models';
import { encodeJson } from '../../core/json';
import { decodeRouteMap, decodeRouteText, routeNameOf } from '../../ui-kit/navigation';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  TIPS_COUNTER_KEYS,
  startInvoiceImport,
  uncommittedImportPath,
  type ImportStartServices,
} from './startInvoiceImport';

/** What the fake navigator was asked to open, as route name plus its decoded "data". */
function opened(path: string): string {
  // Takes the data argument up to the next ampersand; a path without one is shown as its bare
  // route name.
  const query = /[?&]data=([^&]*)/.exec(path)?.[1];
  const name = routeNameOf(path);
  return query === undefined ? name : `${name} ${encodeJson(decodeRouteMap(query))}`;
}

/**
 * The answers map a route name to the result its page closes with, which is what the awaiting code
 * receives.
 */
function fakeServices(answers: Record<string, unknown> = {}, isCameraAllowed = true) {
  const page = recordingPageServices({ pageResults: answers });
  const pushed = page.navigated;
  const services: ImportStartServices = {
    ...page,
    // No page is on top here, so the messenger import is expected to receive null as its context.
    currentContext: () => null,
    checkCameraPermission: vi.fn(async () => isCameraAllowed),
    importFromWechat: vi.fn(async () => undefined),
  };
  // The opened pages are decoded at the moment of asking, so call it after the import has moved
  // on.
  return { services, page, pushed, opens: () => pushed.map(opened) };
}

/**
 * Gives unawaited promise chains five microtask turns. The QR way needs this, since its permission
 * check, scan and search follow one another after startInvoiceImport has already returned.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  await initPreferences(new MemoryPreferenceBackend());
});

describe('startInvoiceImport', () => {
  // Each case holds the way, its counter key, the stored count and the pages opened. A count of 3
  // is the last that still shows tips; 4 goes straight to the way. Scanning reads no counter, so
  // the key in its case has no effect.
  const cases: [ImportInvoiceType, string, number | null, string[]][] = [
    ['camera', TIPS_COUNTER_KEYS.camera, null, ['/importFromCameraTips {"folderId":"12"}']],
    ['camera', TIPS_COUNTER_KEYS.camera, 3, ['/importFromCameraTips {"folderId":"12"}']],
    ['camera', TIPS_COUNTER_KEYS.camera, 4, ['/importFromCamera {"type":0,"folderId":"12"}']],
    ['qrCode', TIPS_COUNTER_KEYS.qrCode, null, ['/importInvoiceFromQRCodeTips {"folderId":"12"}']],
    ['qrCode', TIPS_COUNTER_KEYS.qrCode, 3, ['/importInvoiceFromQRCodeTips {"folderId":"12"}']],
    [
      'qrCode',
      TIPS_COUNTER_KEYS.qrCode,
      4,
      ['/importInvoiceFromQR', '/qrSearchInvoice {"id":"qr-text","folderId":"12"}'],
    ],
    // The e-mail page is shown whatever its counter holds.
    [
      'email',
      TIPS_COUNTER_KEYS.email,
      9,
      [
        '/importInvoiceFromEmailTips {"folderId":"12"}',
        '/importInvoiceFromQR',
        '/qrSearchInvoice {"id":"qr-text","folderId":"12"}',
      ],
    ],
    ['scanning', TIPS_COUNTER_KEYS.camera, null, ['/scannerListView']],
  ];
  it.each(cases)('%s with its counter at %s/%s opens %j', async (way, key, count, expected) => {
    // A null count keeps the empty backend, which reads as never confirmed and so allows tips.
    if (count !== null) await initPreferences(new MemoryPreferenceBackend({ [key]: count }));
    // Every case gets both answers, but only those for pages it visits matter: true lets e-mail
    // continue to the scan, and 'qr-text' is what the search page then receives.
    const fake = fakeServices({ '/importInvoiceFromEmailTips': true, '/importInvoiceFromQR': 'qr-text' });
    await startInvoiceImport('12', vi.fn(), way, fake.services);
    await settle();
    // The menu must close exactly once whichever way was tapped.
    expect(fake.page.log.filter((line) => line === 'close')).toHaveLength(1);
    expect(fake.opens()).toEqual(expected);
  });

  it('opens nothing past a refused camera, and stops when the scan closes without a text', async () => {
    // The count of 4 skips the tips page; otherwise the permission check would not be reached at
    // all.
    await initPreferences(new MemoryPreferenceBackend({ [TIPS_COUNTER_KEYS.camera]: 4 }));
    const refused = fakeServices({}, false);
    await startInvoiceImport(null, vi.fn(), 'camera', refused.services);
    expect(refused.pushed).toEqual([]);

    await initPreferences(new MemoryPreferenceBackend({ [TIPS_COUNTER_KEYS.qrCode]: 4 }));
    // A scan page closed with undefined has read nothing, so the search page must not follow.
    const leftScan = fakeServices({ '/importInvoiceFromQR': undefined });
    await startInvoiceImport(null, vi.fn(), 'qrCode', leftScan.services);
    await settle();
    expect(leftScan.opens()).toEqual(['/importInvoiceFromQR']);
  });

  it('imports from the messenger only after its tips page closes with true, or at once past the count', async () => {
    // Leaving the tips page without confirming gives undefined, and anything other than true ends
    // the way there.
    const backed = fakeServices({ '/importInvoiceFromWechatTips': undefined });
    await startInvoiceImport('7', vi.fn(), 'wechat', backed.services);
    expect(backed.opens()).toEqual(['/importInvoiceFromWechatTips {"folderId":"7"}']);
    expect(backed.services.importFromWechat).not.toHaveBeenCalled();

    const confirmed = fakeServices({ '/importInvoiceFromWechatTips': true });
    await startInvoiceImport('7', vi.fn(), 'wechat', confirmed.services);
    expect(confirmed.services.importFromWechat).toHaveBeenCalledWith(null, '7');

    // Past the count there is no page to confirm, so the import starts with no navigation.
    await initPreferences(new MemoryPreferenceBackend({ [TIPS_COUNTER_KEYS.wechat]: 4 }));
    const direct = fakeServices();
    await startInvoiceImport(null, vi.fn(), 'wechat', direct.services);
    expect(direct.pushed).toEqual([]);
    expect(direct.services.importFromWechat).toHaveBeenCalledWith(null, null);
  });

  it('e-mail left by its back button starts no scan', async () => {
    const fake = fakeServices({ '/importInvoiceFromEmailTips': undefined });
    await startInvoiceImport(null, vi.fn(), 'email', fake.services);
    await settle();
    expect(fake.opens()).toEqual(['/importInvoiceFromEmailTips {"folderId":null}']);
    // The permission check belongs to the scan step, so its absence shows that the scan was never
    // begun.
    expect(fake.services.checkCameraPermission).not.toHaveBeenCalled();
  });

  it('billList opens the unreimbursed list in import mode with the form id, and onDone only on true', async () => {
    // The answers cover true, false and a page left without a result; only the first may call
    // onDone.
    for (const [answer, doneCalls] of [
      [true, 1],
      [false, 0],
      [undefined, 0],
    ] as const) {
      const onDone = vi.fn();
      const fake = fakeServices({ '/uncommittedInvoiceFolder': answer });
      await startInvoiceImport('travel-9', onDone, 'billList', fake.services);
      expect(onDone).toHaveBeenCalledTimes(doneCalls);
      const path = fake.pushed[0] ?? '';
      expect(path.startsWith('/uncommittedInvoiceFolder?type=0&id=')).toBe(true);
      // The id is carried as a byte list instead of plain text, so it is decoded before comparing
      // with 'travel-9'.
      expect(decodeRouteText(decodeURIComponent(path.split('&id=')[1] ?? ''))).toBe('travel-9');
    }
    expect(decodeRouteText(uncommittedImportPath(null).split('&id=')[1] ?? '')).toBe('');
  });

  // Showing tips leaves the counter untouched. It is raised by countTipsConfirmation, which
  // starting a way does not call, so tips that were opened but not confirmed do not use up the
  // limit.
  it('counts nothing itself', async () => {
    const fake = fakeServices();
    await startInvoiceImport(null, vi.fn(), 'camera', fake.services);
    expect(readPreferenceValue(TIPS_COUNTER_KEYS.camera)).toBeNull();
  });
});
