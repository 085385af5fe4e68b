// "/banquetApplyProgressView": one submitted application, read once; a failed load leaves the
// page on its header until it is opened again.
import { plainData, readAnswer } from '../../core/api';
import { ViewStateModel } from '../../ui-kit/page';
import type { ApplyProgressServices } from './applicationServices';
import { parseQuotaApplicationRecord, type QuotaApplicationRecord } from './quotaApplicationRecord';

export interface ApplyProgressArguments {
  readonly id: number;
  readonly bizId: string;
}

const APPLICATION = plainData('QuotaApplicationRecord', parseQuotaApplicationRecord);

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
    const reading = readAnswer(await this.services.fetchQuotaApplicationDetail(this.args.id), APPLICATION);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.record = reading.value;
    this.setIdle();
  }
}
