// The enterprise's scanners, the tap on one, and the start of a scan task on it.
import { fieldOf, isAnswerOk, listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { containsPreferenceKey } from '../../core/preferences';
import { saveIntSetting } from '../../core/preferences/saveIntSetting';
import { PagedListModel, type PageServices } from '../../ui-kit/page';
import { createScanTask, fetchScannerDevices } from '../api';
import { INVOICE_CAPTURE_PATHS } from '../routes';
import { ScannerDevice } from './scannerRecords';

/** Set once the instructions have opened by themselves; kept through sign-off. */
export const SCANNER_TIPS_KEY = 'invoiceImportTipsScanner_';
export const OFFLINE_SCANNER_TEXT = '离线状态不可使用';

export interface ScannerListRequests {
  readonly fetchDevices: () => Promise<JsonObject>;
  readonly createScanTask: (name: string | null, uuid: string | null) => Promise<JsonObject>;
  readonly hasTipsKey: () => boolean;
  readonly saveTipsKey: () => void;
  readonly showBeginScanDialog: (onStart: () => void) => void;
  readonly showWaitingDialog: () => void;
}

export type ScannerListServices = PageServices & ScannerListRequests;

export const scannerListRequests: Omit<ScannerListRequests, 'showBeginScanDialog' | 'showWaitingDialog'> = {
  fetchDevices: fetchScannerDevices,
  createScanTask,
  hasTipsKey: () => containsPreferenceKey(SCANNER_TIPS_KEY),
  saveTipsKey: () => saveIntSetting(SCANNER_TIPS_KEY, 1),
};

const SCANNERS = fieldOf('clients', listOf(ScannerDevice));

export class ScannerListModel extends PagedListModel<ScannerDevice> {
  constructor(private readonly services: ScannerListServices) {
    super();
  }

  /** One answer holds every device; the page number is not sent. */
  async loadPage(): Promise<ScannerDevice[]> {
    const reading = readAnswer(await this.services.fetchDevices(), SCANNERS);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }

  async tapScannerDevice(device: ScannerDevice): Promise<void> {
    // A device that does not say it is online counts as offline.
    if (device.online !== true) {
      this.services.toast(OFFLINE_SCANNER_TEXT);
      return;
    }
    if (!this.services.hasTipsKey()) {
      // Stored before the page opens, so however it is left it opens by itself only once.
      this.services.saveTipsKey();
      // The instructions close with true from "开始扫描".
      if ((await this.services.navigate(INVOICE_CAPTURE_PATHS.scannerInstructions)) !== true) return;
    }
    this.services.showBeginScanDialog(() => void this.startScanOnDevice(device));
  }

  /** A refusal is shown over the scanner list, which stays open. */
  async startScanOnDevice(device: ScannerDevice): Promise<void> {
    const answer = await this.services.createScanTask(device.name, device.uuid);
    if (isAnswerOk(answer)) this.services.showWaitingDialog();
    else this.services.handleApiError(answer);
  }
}
