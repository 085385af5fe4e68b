// "/banquetApplyProgressView": one submitted application, read once; a failed load leaves the
// page on its header until it is opened again.
import { isAnswerOk } from '../../core/api';
import { isJsonObject } from '../../core/json';
import { ViewStateModel } from '../../ui-kit/page';
import type { ApplyProgressServices } from './applicationServices';
import { parseQuotaApplicationRecord, type QuotaApplicationRecord } from './quotaApplicationRecord';

export interface ApplyProgressArguments {
  readonly id: number;
  readonly bizId: string;
}

/** The flow's business type of a quota application. */
export const QUOTA_APPLICATION_BIZ_TYPE = 9;

export class BanquetApplyProgressModel extends ViewStateModel {
  applicationId: number | null = null;
  record: QuotaApplicationRecord | null = null;

  constructor(
    readonly args: ApplyProgressArguments,
    private readonly services: ApplyProgressServices,
  ) {
    super();
  }

  async loadApplicationDetail(): Promise<void> {
    this.applicationId = this.args.id;
    this.setBusy();
    const answer = await this.services.fetchQuotaApplicationDetail(this.args.id);
    const data = answer.get('data');
    if (!isAnswerOk(answer) || !isJsonObject(data)) {
      this.services.handleApiError(answer);
      return;
    }
    try {
      this.record = parseQuotaApplicationRecord(data);
    } catch {
      this.services.handleApiError(answer);
      return;
    }
    this.setIdle();
  }
}
