// The loaders of a scene's quota list, the once-a-day pay tips, and the scene search of the
// order center. They work on the fields of the page models that call them.
import { answerData, isAnswerOk } from '../core/api';
import { withLoading, handleApiError } from '../core/api-errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { ONCE_PER_WEEKDAY, runOncePerPeriod } from '../core/preferences';
import { OrderListFilter } from '../models';
import { defineRecord, field } from '../models/record';
import { debugLine } from '../core/debug-line';
import {
  fetchBizTypeBalance,
  fetchEmployQuotaRecordPage,
  fetchEnterpriseSupplyConfig,
  fetchSceneQuotaSummary,
} from './api';
import { QuotaRecord } from './quotaRecord';
import { parseSceneQuotaSummary, singlePayLimitNotice, type SceneQuotaSummary } from './sceneQuotaSummary';

/** The option a filter section confirmed; its value goes to the server as it is. */
export interface ChosenFilterOption {
  readonly value?: JsonValue;
}

/** What the quota list page's model holds for its loaders. */
export interface QuotaListFields {
  readonly bizType: string;
  summary: SceneQuotaSummary | null;
  noticeText: string | null;
  payableBalance: number | null;
  transferableBalance: number | null;
  chosenStateOption: ChosenFilterOption | null;
  chosenKindOption: ChosenFilterOption | null;
  /** When the last record answer with data came. */
  loadTime: Date | null;
  supplyChainSupport: boolean | null;
  /** Opens the pay tips sheet as an automatic showing. */
  showAutomaticPayTips(): void;
}

/** A record answer that failed; the paged list shows its error state. */
export class QuotaListLoadError extends Error {
  constructor(readonly answer: JsonObject) {
    super(`quota records not loaded: code ${String(answer.get('code'))}`);
    this.name = 'QuotaListLoadError';
  }
}

function successData(answer: JsonObject): JsonValue {
  return answerData(answer);
}

export async function loadSceneQuotaSummary(model: QuotaListFields): Promise<void> {
  const data = successData(await fetchSceneQuotaSummary(model.bizType));
  // Failures stay silent: the header keeps the summary it had.
  if (data === null) return;
  let summary: SceneQuotaSummary;
  try {
    summary = parseSceneQuotaSummary(data);
  } catch (error) {
    debugLine(`ee ${String(error)}`);
    return;
  }
  model.summary = summary;
  model.noticeText = singlePayLimitNotice(summary);
  await checkBanquetPayTipsShown(model);
}

const SceneBalances = defineRecord('SceneBalances', {
  fastPayBalance: field.integer,
  transBalance: field.integer,
});

export async function loadSceneBalances(model: QuotaListFields): Promise<void> {
  const answer = await fetchBizTypeBalance(model.bizType);
  const data = successData(answer);
  if (data === null) {
    handleApiError(answer);
    return;
  }
  const balances = SceneBalances.fromJson(data);
  model.payableBalance = balances.fastPayBalance;
  model.transferableBalance = balances.transBalance;
}

function flagOf(option: ChosenFilterOption | null): boolean | null {
  return typeof option?.value === 'boolean' ? option.value : null;
}

function integerOf(option: ChosenFilterOption | null): number | null {
  const value = option?.value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * One page of the list, after the summary and the balances. A failed answer is reported and
 * fails the load, so the list shows its error state rather than "no records".
 */
export async function loadQuotaRecordPage(model: QuotaListFields, pageNum = 1): Promise<QuotaRecord[]> {
  await loadSceneQuotaSummary(model);
  await loadSceneBalances(model);
  const answer = await fetchEmployQuotaRecordPage(
    model.bizType,
    flagOf(model.chosenStateOption),
    integerOf(model.chosenKindOption),
    pageNum,
  );
  const data = successData(answer);
  if (data === null) {
    handleApiError(answer);
    throw new QuotaListLoadError(answer);
  }
  model.loadTime = new Date();
  const list = isJsonObject(data) ? (data.get('list') ?? null) : null;
  if (list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('quota records: data.list is not a list');
  return list.map((item) => QuotaRecord.fromJson(item));
}

export async function loadEnterpriseSupplySupport(model: QuotaListFields): Promise<void> {
  const answer = await fetchEnterpriseSupplyConfig(model.bizType);
  if (!isAnswerOk(answer)) {
    handleApiError(answer);
    return;
  }
  const data = answer.get('data') ?? null;
  const support = isJsonObject(data) ? data.get('support') : undefined;
  model.supplyChainSupport = typeof support === 'boolean' ? support : null;
}

/** The scene's pay tips open by themselves at most once a day. */
export async function checkBanquetPayTipsShown(model: QuotaListFields): Promise<void> {
  const key = `BanquetPayTips${model.summary?.bizName ?? 'null'}`;
  await runOncePerPeriod(key, ONCE_PER_WEEKDAY, () => model.showAutomaticPayTips());
}

/** What the order center's scene search model holds for its loader. */
export interface SceneSearchFields {
  readonly searchText: string;
  total: number | null;
}

export type SearchPayScenes = (
  pageNum: number,
  searchType: number,
  bizName: string | null,
) => Promise<JsonObject>;

/** The search type of a search by scene name. */
const SEARCH_BY_NAME = 2;

const SceneSearchRow = defineRecord('SceneSearchRow', {
  bizName: field.text,
  bizType: field.text,
  amount: field.integer,
  iconUrl: field.text,
});

const SceneSearchPage = defineRecord('SceneSearchPage', {
  total: field.integer,
  list: field.list(SceneSearchRow),
});

/** One page of scenes whose name holds the search text; an empty text sends nothing. */
export async function loadSceneSearchPage(
  model: SceneSearchFields,
  search: SearchPayScenes,
  pageNum = 1,
): Promise<OrderListFilter[]> {
  const text = model.searchText;
  if (text === '') return [];
  const answer = await withLoading(() => search(pageNum, SEARCH_BY_NAME, text));
  const data = successData(answer);
  if (data === null) {
    handleApiError(answer);
    return [];
  }
  const page = SceneSearchPage.fromJson(data);
  model.total = page.total;
  return page.list.map((row) =>
    OrderListFilter.create({
      title: row.bizName,
      status: false,
      id: row.bizType,
      amount: row.amount,
      iconUrl: row.iconUrl,
      fromSearch: false,
      hasRefund: false,
    }),
  );
}
