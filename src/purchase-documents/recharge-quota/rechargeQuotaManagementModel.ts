/*
 * Loads the quota groups with one request and hands them to the paged-list base class, whose list
 * the page draws. The answer is read as a list of group records, and the request comes in through
 * the constructor so that tests can replace it.
 */
import { listOf, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { PagedListModel, type PageServices } from '../../ui-kit/page';
import { fetchRechargeCardAccountGroups } from '../api';
import { RechargeCardAccountGroup } from './rechargeCardAccounts';

export interface RechargeQuotaRequests {
  readonly fetchRechargeCardAccountGroups: () => Promise<JsonObject>;
}

export const rechargeQuotaRequests: RechargeQuotaRequests = { fetchRechargeCardAccountGroups };

const GROUPS = listOf(RechargeCardAccountGroup);

/** "充值卡额度管理": one unpaged load of the groups. */
export class RechargeQuotaManagementModel extends PagedListModel<RechargeCardAccountGroup> {
  constructor(private readonly services: PageServices & RechargeQuotaRequests) {
    super();
  }

  /** Every failure shows the empty view. */
  async loadPage(): Promise<RechargeCardAccountGroup[]> {
    const answer = await this.services.fetchRechargeCardAccountGroups();
    const reading = readAnswer(answer, GROUPS);
    if (reading.kind === 'ok') return reading.value;
    // A refusal is reported and then still falls through to the empty list. Any other reading that
    // isn't ok ends there without a message from this method.
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    return [];
  }
}
