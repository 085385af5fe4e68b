// "/banquetSharePeopleListView": the employees who share one granted quota, in one answer.
import { plainData, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { defineRecord, field, type LargeInteger, type RecordOf } from '../../models/record';
import { PagedListModel, type PageItems, type PageServices } from '../../ui-kit/page';
import { fetchShareScopeList } from '../api';

export const QuotaSharer = defineRecord('QuotaSharer', {
  employId: field.largeInteger,
  employName: field.text,
});
export type QuotaSharer = RecordOf<typeof QuotaSharer>;

export interface SharerListRequests {
  fetchShareScopeList(id: LargeInteger | null): Promise<JsonObject>;
}

export type SharerListServices = PageServices & SharerListRequests;

export const sharerListRequests: SharerListRequests = { fetchShareScopeList };

/** The sharers; anything but a list holds none. */
const SHARERS = plainData('QuotaSharer[]', (data) =>
  Array.isArray(data) ? data.map((item) => QuotaSharer.fromJson(item)) : [],
);

export class QuotaSharerListModel extends PagedListModel<QuotaSharer> {
  constructor(
    readonly quotaId: number | null,
    private readonly services: SharerListServices,
  ) {
    super();
  }

  /** The whole list comes in one answer; the page number is not sent. */
  async loadPage(): Promise<PageItems<QuotaSharer>> {
    // Names are personal data: the list is read without echoing its elements to the debug log.
    const reading = readAnswer(await this.services.fetchShareScopeList(this.quotaId), SHARERS);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    return reading.value;
  }
}
