import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initPreferences, MemoryPreferenceBackend, readPreferenceValue } from '../../core/preferences';
import type { AlertChoice } from '../../ui-kit/page';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { TIPS_COUNTER_KEYS } from '../import-menu/startInvoiceImport';
import {
  confirmEmailImportTips,
  countTipsAndConfirmWechatImport,
  countTipsAndOpenCamera,
  countTipsAndOpenQrImport,
  requestCameraPermissionFromTips,
  type TipsConfirmation,
  type TipsPage,
  type TipsServices,
} from './tipsConfirmations';

function fakePage(folderId: string | null = '5') {
  return {
    folderId,
    close: vi.fn<TipsPage['close']>(),
    replaceWith: vi.fn<TipsPage['replaceWith']>(),
  };
}

function fakeServices(options: { hasMarker?: boolean; isCameraAllowed?: boolean } = {}) {
  let alertButton: ((choice: AlertChoice) => void) | null = null;
  const page = recordingPageServices();
  const services: TipsServices = {
    ...page,
    // Open until its button is tapped.
    alert: vi.fn(({ title }) => {
      page.log.push(`alert ${title ?? ''}`);
      return new Promise<AlertChoice>((resolve) => (alertButton = resolve));
    }),
    hasPermissionMarker: () => options.hasMarker ?? true,
    delaySeconds: vi.fn(async () => undefined),
    checkCameraPermission: vi.fn(async () => options.isCameraAllowed ?? true),
    openQrImport: vi.fn(async () => undefined),
    startCamera: vi.fn(),
  };
  return { services, log: page.log, tapAlertButton: () => alertButton?.('confirm') };
}

async function settle() {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

beforeEach(async () => {
  await initPreferences(new MemoryPreferenceBackend({ [TIPS_COUNTER_KEYS.camera]: 2 }));
});

describe('the tips confirmations', () => {
  it('camera: with the permission, counts from the stored value and replaces the page with the camera', async () => {
    const page = fakePage('5');
    const { services } = fakeServices();
    await countTipsAndOpenCamera(page, services);
    expect(readPreferenceValue(TIPS_COUNTER_KEYS.camera)).toBe(3);
    expect(services.startCamera).toHaveBeenCalledOnce();
    expect(page.replaceWith).toHaveBeenCalledWith(expect.stringMatching(/^\/importFromCamera\?data=/));
  });

  it('qr: with the permission, counts from none and opens the scan for the page folder', async () => {
    const { services } = fakeServices();
    await countTipsAndOpenQrImport(fakePage('5'), services);
    expect(readPreferenceValue(TIPS_COUNTER_KEYS.qrCode)).toBe(1);
    expect(services.openQrImport).toHaveBeenCalledWith('5');
  });

  it.each([
    ['camera', countTipsAndOpenCamera, TIPS_COUNTER_KEYS.camera, 2],
    ['qr', countTipsAndOpenQrImport, TIPS_COUNTER_KEYS.qrCode, null],
  ] as const)(
    '%s: a refused permission counts nothing and leaves the page',
    async (_, confirm, key, before) => {
      const page = fakePage();
      const { services } = fakeServices({ isCameraAllowed: false });
      await confirm(page, services);
      expect(readPreferenceValue(key)).toBe(before);
      expect([page.replaceWith.mock.calls, page.close.mock.calls]).toEqual([[], []]);
      expect(services.openQrImport).not.toHaveBeenCalled();
      expect(services.startCamera).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['wechat', countTipsAndConfirmWechatImport, TIPS_COUNTER_KEYS.wechat],
    ['email', confirmEmailImportTips, TIPS_COUNTER_KEYS.email],
  ] as const)('%s: counts and closes with true, asking for no camera', async (_, confirm, key) => {
    const page = fakePage();
    const { services } = fakeServices({ hasMarker: false });
    await confirm(page, services);
    await confirm(page, services);
    expect(readPreferenceValue(key)).toBe(2);
    expect(page.close).toHaveBeenCalledWith(true);
    expect(services.checkCameraPermission).not.toHaveBeenCalled();
  });
});

describe('requestCameraPermissionFromTips', () => {
  it('with the marker stored, runs the confirmation at once', async () => {
    const confirm = vi.fn<TipsConfirmation>(async () => undefined);
    const { services } = fakeServices({ hasMarker: true });
    await requestCameraPermissionFromTips(fakePage(), confirm, { pausesAfterAlert: false }, services);
    expect(services.alert).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('without it, explains first; the button closes the alert and then confirms', async () => {
    const confirm = vi.fn<TipsConfirmation>(async () => undefined);
    const fake = fakeServices({ hasMarker: false });
    const asking = requestCameraPermissionFromTips(
      fakePage(),
      confirm,
      { pausesAfterAlert: false },
      fake.services,
    );
    await settle();
    expect(fake.log).toEqual(['alert 请求相机权限']);
    expect(confirm).not.toHaveBeenCalled();
    fake.tapAlertButton();
    await asking;
    expect(fake.services.delaySeconds).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('the e-mail page closes with true one second after the alert', async () => {
    vi.useFakeTimers();
    try {
      const page = fakePage();
      const fake = fakeServices({ hasMarker: false });
      const services = {
        ...fake.services,
        delaySeconds: (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000)),
      };
      void requestCameraPermissionFromTips(
        page,
        confirmEmailImportTips,
        { pausesAfterAlert: true },
        services,
      );
      await vi.advanceTimersByTimeAsync(0);
      fake.tapAlertButton();
      await vi.advanceTimersByTimeAsync(999);
      expect(page.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.close).toHaveBeenCalledWith(true);
      expect(readPreferenceValue(TIPS_COUNTER_KEYS.email)).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
