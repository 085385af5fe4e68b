/*
 * Runs the main button of the update alert: by the ending of the offered address it downloads and
 * installs a package, opens a page, or shows the address as a toast. A package passes
 * trustedPackage first, then the storage permission and the directory, and then goes to the
 * updater, whose percentages come back through reportProgress. The progress and the two flags
 * together decide what the button says and whether a tap counts. A missing directory or a failed
 * download ends in downloadFailed, which makes the button usable again.
 */
import { checkStoragePermission } from '../../core/permissions';
import { openUrlOrToast } from '../../core/open-url';
import { appUpdater, type AppUpdater } from '../../platform';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import type { UpgradeOffer } from './startChecks';
import { trustedPackage, updateHostsSetting } from './updatePackage';
import { debugLine } from '../../core/debug-line';

export const UPDATE_TEXTS = {
  upgrade: '立即升级',
  downloading: '下载中...',
  ignore: '忽略',
  failed: '下载失败，请重试',
  untrusted: '升级包无法校验，请稍后重试',
  noStorage: '无法保存升级包，请稍后重试',
} as const;

export interface UpdateAlertTools {
  readonly updater: () => AppUpdater;
  readonly checkStoragePermission: () => Promise<boolean>;
  readonly openUrlOrToast: (url: string) => Promise<void>;
  readonly now: () => number;
  readonly updateHosts: () => readonly string[];
}

export type UpdateAlertServices = Pick<PageServices, 'toast'> & UpdateAlertTools;

export const updateAlertTools: UpdateAlertTools = {
  updater: appUpdater,
  checkStoragePermission,
  openUrlOrToast,
  now: Date.now,
  updateHosts: updateHostsSetting,
};

/**
 * The update alert: idle (nothing downloaded), downloading with its progress in percent, done at
 * 100. A failed download goes back to idle, so a forced update can always be tried again.
 */
export class AppUpdateAlertModel extends ViewStateModel {
  progress = 0;
  downloading = false;
  /**
   * Covers the attempt from before the permission question on; downloading turns true only after
   * it, so it could not stop a second tap while the question is open.
   */
  private isInFlight = false;

  constructor(
    readonly offer: UpgradeOffer,
    private readonly services: UpdateAlertServices = { ...pageServices(), ...updateAlertTools },
  ) {
    super();
  }

  get mainButtonText(): string {
    return this.downloading
      ? `${UPDATE_TEXTS.downloading}${this.progress.toFixed(2)}%`
      : UPDATE_TEXTS.upgrade;
  }

  /** The main button: download the package, open the page, or show the address. */
  async startUpdateAction(): Promise<void> {
    // A tap counts at 0 or at 100 with nothing in flight: at 42.5 it is dropped, at 100 it starts
    // over.
    if (this.isInFlight || (this.progress > 0 && this.progress !== 100)) return;
    if (this.progress === 100) {
      this.downloading = false;
      this.notifyIfNotDisposed();
    }
    const url = this.offer.url;
    // The ending is compared as written, so an address ending in ".apk?v=2" is shown as a toast.
    if (url.endsWith('.apk')) await this.downloadApk();
    else if (url.endsWith('.html')) await this.services.openUrlOrToast(url);
    else this.services.toast(url);
  }

  async downloadApk(): Promise<void> {
    const trusted = trustedPackage(this.offer, this.services.updateHosts());
    if (trusted === null) {
      this.services.toast(UPDATE_TEXTS.untrusted);
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.isInFlight = true;
    try {
      // A refusal ends without a toast; finally frees the button.
      if (!(await this.services.checkStoragePermission())) return;
      this.downloading = true;
      this.notifyIfNotDisposed();
      const updater = this.services.updater();
      const directory = await updater.externalStorageDirectory();
      if (directory === null) {
        this.downloadFailed(UPDATE_TEXTS.noStorage);
        return;
      }
      const fileName = `${this.services.now()}.apk`;
      const isInstalled = await updater
        .downloadAndInstall(
          {
            url: trusted.url,
            directory: `${directory}/${fileName}`,
            fileName,
            sha256: trusted.sha256,
            deleteAfterInstall: true,
          },
          (percent) => this.reportProgress(percent),
        )
        .catch((error: unknown) => {
          // A rejection becomes false and so ends in the same downloadFailed as an updater that
          // answers false.
          debugLine('update download error', error);
          return false;
        });
      if (!isInstalled) this.downloadFailed(UPDATE_TEXTS.failed);
    } finally {
      this.isInFlight = false;
    }
  }

  private reportProgress(percent: number): void {
    this.progress = percent;
    this.notifyIfNotDisposed();
  }

  private downloadFailed(message: string): void {
    // A value left at 37 would make startUpdateAction drop every later tap.
    this.progress = 0;
    this.downloading = false;
    this.notifyIfNotDisposed();
    this.services.toast(message);
  }
}
