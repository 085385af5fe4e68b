// The enterprise's scanners, the tap on one, and the start of a scan task on it.
import { isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import { answerListOf } from './answerList';
import { containsPreferenceKey } from '../../core/preferences';
import { saveIntSetting } from '../../core/preferences/saveIntSetting';
import { PagedListModel } from '../../ui-kit/page';
import { showToast } from '../../ui-kit/toast';
import { createScanTask, fetchScannerDevices } from './scannerApi';
import { ScannerDevice } from './scannerRecords';

/** Set once the instructions have opened by themselves; kept through sign-off. */
export const SCANNER_TIPS_KEY = 'invoiceImportTipsScanner_';
export const OFFLINE_SCANNER_TEXT = '离线状态不可使用';

export interface ScannerListServices {
  readonly fetchDevices: () => Promise<JsonObject>;
  readonly createScanTask: (name: string | null, uuid: string | null) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly showToast: (text: string) => void;
  readonly hasTipsKey: () => boolean;
  readonly saveTipsKey: () => void;
  /** Opens the instructions; resolves with their result (true from "开始扫描"). */
  readonly openInstructions: () => Promise<unknown>;
  readonly showBeginScanDialog: (onStart: () => void) => void;
  readonly showWaitingDialog: () => void;
}

export function scannerListServices(
  more: Pick<ScannerListServices, 'openInstructions' | 'showBeginScanDialog' | 'showWaitingDialog'>,
): ScannerListServices {
  return {
    fetchDevices: fetchScannerDevices,
    createScanTask,
    handleApiError,
    showToast,
    hasTipsKey: () => containsPreferenceKey(SCANNER_TIPS_KEY),
    saveTipsKey: () => saveIntSetting(SCANNER_TIPS_KEY, 1),
    ...more,
  };
}

export class ScannerListModel extends PagedListModel<ScannerDevice> {
  constructor(private readonly services: ScannerListServices) {
    super();
  }

  /** One answer holds every device; the page number is not sent. */
  async loadPage(): Promise<ScannerDevice[]> {
    const answer = await this.services.fetchDevices();
    return answerListOf(
      answer,
      'clients',
      (json) => ScannerDevice.fromJson(json),
      this.services.handleApiError,
    );
  }

  async tapScannerDevice(device: ScannerDevice): Promise<void> {
    // A device that does not say it is online counts as offline.
    if (device.online !== true) {
      this.services.showToast(OFFLINE_SCANNER_TEXT);
      return;
    }
    if (!this.services.hasTipsKey()) {
      // Stored before the page opens, so however it is left it opens by itself only once.
      this.services.saveTipsKey();
      if ((await this.services.openInstructions()) !== true) return;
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
