import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppUpdater } from '../../platform';
import { AppUpdateAlertModel, UPDATE_TEXTS, type UpdateAlertServices } from './appUpdateAlertModel';
import type { UpgradeOffer } from './startChecks';

const SHA = 'a'.repeat(64);
const PACKAGE: UpgradeOffer = {
  lines: ['修复问题'],
  ignorable: false,
  url: 'https://dl.example.com/vu-2.0.apk',
  sha256: SHA,
};

let updater: FakeAppUpdater;
let toasts: string[];
let opened: string[];
let clock: number;
let isStorageGranted: boolean;

function alertFor(offer: UpgradeOffer = PACKAGE): AppUpdateAlertModel {
  const services: UpdateAlertServices = {
    updater: () => updater,
    checkStoragePermission: async () => isStorageGranted,
    openUrlOrToast: async (url) => {
      opened.push(url);
    },
    toast: (text) => toasts.push(text),
    now: () => clock++,
    updateHosts: () => ['dl.example.com'],
  };
  return new AppUpdateAlertModel(offer, services);
}

/** Lets the awaited permission and directory steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fileNames(): unknown[] {
  return updater.calls
    .filter((call) => call.method === 'downloadAndInstall')
    .map((call) => (call.args[0] as { fileName: string }).fileName);
}

beforeEach(() => {
  updater = new FakeAppUpdater('/storage/vu');
  toasts = [];
  opened = [];
  clock = 1_700_000_000_000;
  isStorageGranted = true;
});

describe('the update alert', () => {
  it('goes idle -> downloading -> done, ignores taps in between, and starts again after done', async () => {
    const alert = alertFor();
    expect(alert.mainButtonText).toBe('立即升级');

    void alert.startUpdateAction();
    await settle();
    expect(alert.mainButtonText).toBe('下载中...0.00%');
    expect(updater.calls.at(-1)?.args[0]).toEqual({
      url: 'https://dl.example.com/vu-2.0.apk',
      directory: '/storage/vu/1700000000000.apk',
      fileName: '1700000000000.apk',
      sha256: SHA,
      deleteAfterInstall: true,
    });

    updater.report(37.5);
    expect(alert.mainButtonText).toBe('下载中...37.50%');
    await alert.startUpdateAction();
    expect(fileNames()).toHaveLength(1);

    updater.report(100);
    updater.finish(true);
    await settle();
    expect(alert.mainButtonText).toBe('下载中...100.00%');

    const again = alert.startUpdateAction();
    // "立即升级" for a moment, then the new download shows the old 100 until its first report.
    expect(alert.mainButtonText).toBe('立即升级');
    await settle();
    expect(alert.mainButtonText).toBe('下载中...100.00%');
    expect(fileNames()).toEqual(['1700000000000.apk', '1700000000001.apk']);
    updater.finish(true);
    await again;
  });

  it.each([
    ['fails', (fake: FakeAppUpdater) => fake.finish(false)],
    ['stops at 40 % and fails', (fake: FakeAppUpdater) => (fake.report(40), fake.finish(false))],
  ])('lets a forced update be tried again when the download %s', async (_name, fail) => {
    const alert = alertFor();
    const first = alert.startUpdateAction();
    await settle();
    fail(updater);
    await first;
    expect([alert.mainButtonText, alert.progress]).toEqual(['立即升级', 0]);
    expect(toasts).toEqual([UPDATE_TEXTS.failed]);

    void alert.startUpdateAction();
    await settle();
    expect(updater.isDownloading).toBe(true);
  });

  it.each([
    ['plain HTTP', { url: 'http://dl.example.com/vu.apk' }],
    ['another host', { url: 'https://evil.example.com/vu.apk' }],
    ['no checksum', { sha256: null }],
    ['a checksum that is no SHA-256', { sha256: 'abc' }],
  ])('never downloads a package over %s', async (_name, change) => {
    const alert = alertFor({ ...PACKAGE, ...change });
    await alert.startUpdateAction();
    expect(updater.calls).toEqual([]);
    expect(toasts).toEqual([UPDATE_TEXTS.untrusted]);
    expect(alert.mainButtonText).toBe('立即升级');
  });

  it.each([
    [
      'a page opens outside the app',
      'https://www.example.com/update.html',
      ['https://www.example.com/update.html'],
      [],
    ],
    ['anything else is shown as it is', 'market://details?id=vu', [], ['market://details?id=vu']],
  ])('%s', async (_name, url, expectedOpened, expectedToasts) => {
    await alertFor({ ...PACKAGE, url }).startUpdateAction();
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
    expect(updater.calls).toEqual([]);
  });

  it.each([
    ['a refused storage permission', () => (isStorageGranted = false), []],
    ['no storage directory', () => (updater.directory = null), [UPDATE_TEXTS.noStorage]],
  ])('stays idle on %s', async (_name, arrange, expectedToasts) => {
    arrange();
    const alert = alertFor();
    await alert.startUpdateAction();
    expect(alert.mainButtonText).toBe('立即升级');
    expect(fileNames()).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
  });

  it('notifies on every progress report', async () => {
    const alert = alertFor();
    const listener = vi.fn();
    alert.subscribe(listener);
    void alert.startUpdateAction();
    await settle();
    updater.report(10);
    updater.report(20);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
