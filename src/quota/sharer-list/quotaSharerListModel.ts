// "/banquetSharePeopleListView": the employees who share one granted quota, in one answer.
import { answerData, isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import type { JsonObject } from '../../core/json';
import { defineRecord, field, type LargeInteger, type RecordOf } from '../../models/record';
import { PagedListModel, type PageItems } from '../../ui-kit/page';
import { fetchShareScopeList } from '../grant-detail/grantDetailApi';

export const QuotaSharer = defineRecord('QuotaSharer', {
  employId: field.largeInteger,
  employName: field.text,
});
export type QuotaSharer = RecordOf<typeof QuotaSharer>;

export interface SharerListServices {
  fetchShareScopeList(id: LargeInteger | null): Promise<JsonObject>;
  handleApiError(answer: JsonObject): void;
}

export const defaultSharerListServices: SharerListServices = {
  fetchShareScopeList,
  handleApiError: (answer) => handleApiError(answer),
};

export class QuotaSharerListModel extends PagedListModel<QuotaSharer> {
  constructor(
    readonly quotaId: number | null,
    private readonly services: SharerListServices,
  ) {
    super();
  }

  /** The whole list comes in one answer; the page number is not sent. */
  async loadPage(): Promise<PageItems<QuotaSharer>> {
    const answer = await this.services.fetchShareScopeList(this.quotaId);
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return [];
    }
    const data = answerData(answer);
    // Names are personal data: the list is read without echoing its elements to the debug log.
    return Array.isArray(data) ? data.map((item) => QuotaSharer.fromJson(item)) : [];
  }
}
