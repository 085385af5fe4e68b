import { PlatformSlot, type RecordedCall } from '../slot';

/** One update package to fetch and install. */
export interface PackageDownload {
  /** The package's address; the shell hands over only HTTPS addresses of the configured hosts. */
  readonly url: string;
  /** Where the file is saved: the storage directory and the file name joined by "/". */
  readonly directory: string;
  readonly fileName: string;
  /** The SHA-256 of the package in hex, as the server sent it; a file that differs is never installed. */
  readonly sha256: string;
  readonly deleteAfterInstall: boolean;
}

/** Percent of the download done, 0 to 100. */
export type DownloadProgress = (percent: number) => void;

/** Fetches a new version of the app and hands it to the system installer. */
export interface AppUpdater {
  /** The app's directory on external storage; null when the phone offers none. */
  externalStorageDirectory(): Promise<string | null>;
  /**
   * Downloads the package with progress, checks its SHA-256 against `sha256` and starts the
   * installation. Resolves false when the download, the check or the hand-over failed.
   */
  downloadAndInstall(download: PackageDownload, onProgress: DownloadProgress): Promise<boolean>;
}

/**
 * A browser installs no packages: the new version is the app its own origin serves, so updating
 * reloads the app from there. The package's address is never fetched.
 */
export class BrowserAppUpdater implements AppUpdater {
  constructor(
    private readonly win: Window | undefined = globalThis.window,
    private readonly basePath: string = import.meta.env.BASE_URL,
  ) {}

  async externalStorageDirectory(): Promise<string | null> {
    // Nothing is saved; any directory will do.
    return this.win === undefined ? null : '';
  }

  async downloadAndInstall(_download: PackageDownload, onProgress: DownloadProgress): Promise<boolean> {
    const win = this.win;
    if (win === undefined) return false;
    onProgress(100);
    win.location.replace(new URL(this.basePath, win.location.origin).href);
    return true;
  }
}

/**
 * Records the calls. A download stays open until the test calls `finish`; `report` plays a
 * progress report of the download in flight.
 */
export class FakeAppUpdater implements AppUpdater {
  readonly calls: RecordedCall[] = [];
  private onProgress: DownloadProgress | null = null;
  private settle: ((installed: boolean) => void) | null = null;

  constructor(public directory: string | null = '/storage/emulated/0/Android/data/vu/files') {}

  async externalStorageDirectory(): Promise<string | null> {
    this.calls.push({ method: 'externalStorageDirectory', args: [] });
    return this.directory;
  }

  downloadAndInstall(download: PackageDownload, onProgress: DownloadProgress): Promise<boolean> {
    this.calls.push({ method: 'downloadAndInstall', args: [download] });
    this.onProgress = onProgress;
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isDownloading(): boolean {
    return this.settle !== null;
  }

  report(percent: number): void {
    this.onProgress?.(percent);
  }

  finish(installed: boolean): void {
    const settle = this.settle;
    this.settle = null;
    this.onProgress = null;
    settle?.(installed);
  }
}

const slot = new PlatformSlot<AppUpdater>(() => new BrowserAppUpdater());

export function appUpdater(): AppUpdater {
  return slot.get();
}

export function installAppUpdater(implementation: AppUpdater): () => void {
  return slot.install(implementation);
}
