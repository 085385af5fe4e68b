export { BrowserAppUpdater, FakeAppUpdater, appUpdater, installAppUpdater } from './appUpdater';
export type { AppUpdater, DownloadProgress, PackageDownload } from './appUpdater';
