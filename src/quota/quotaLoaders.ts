// The loaders of a scene's quota list, the once-a-day pay tips, and the scene search of the
// order center. They work on the fields of the page models that call them.
import { plainData, readAnswer } from '../core/api';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { ONCE_PER_WEEKDAY, runOncePerPeriod } from '../core/preferences';
import { defineRecord, field } from '../models/record';
import type { PageServices } from '../ui-kit/page';
import {
  fetchBizTypeBalance,
  fetchEmployQuotaRecordPage,
  fetchEnterpriseSupplyConfig,
  fetchSceneQuotaSummary,
} from './api';
import { QuotaRecord } from './quotaRecord';
import { SceneQuotaSummary, singlePayLimitNotice } from './sceneQuotaSummary';

/** The option a filter section confirmed; its value goes to the server as it is. */
export interface ChosenFilterOption {
  readonly value?: JsonValue;
}

/** What the quota list page's model holds for its loaders. */
export interface QuotaListFields {
  readonly services: Pick<PageServices, 'handleApiError'>;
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

export async function loadSceneQuotaSummary(model: QuotaListFields): Promise<void> {
  if (await readSceneQuotaSummary(model)) await checkBanquetPayTipsShown(model);
}

/** The summary without the pay tips; whether it read. */
async function readSceneQuotaSummary(model: QuotaListFields): Promise<boolean> {
  const reading = readAnswer(await fetchSceneQuotaSummary(model.bizType), SceneQuotaSummary);
  // Failures stay silent: the header keeps the summary it had.
  if (reading.kind !== 'ok') return false;
  model.summary = reading.value;
  model.noticeText = singlePayLimitNotice(reading.value);
  return true;
}

const SceneBalances = defineRecord('SceneBalances', {
  fastPayBalance: field.integer,
  transBalance: field.integer,
});

/** The balances; an answer without data leaves them as they are. */
const SCENE_BALANCES = plainData('SceneBalances', (data) =>
  data === null ? null : SceneBalances.fromJson(data),
);

export async function loadSceneBalances(model: QuotaListFields): Promise<void> {
  const reading = readAnswer(await fetchBizTypeBalance(model.bizType), SCENE_BALANCES);
  if (reading.kind === 'refused') model.services.handleApiError(reading.answer);
  if (reading.kind === 'unreadable') throw reading.error;
  if (reading.kind !== 'ok' || reading.value === null) return;
  model.payableBalance = reading.value.fastPayBalance;
  model.transferableBalance = reading.value.transBalance;
}

function flagOf(option: ChosenFilterOption | null): boolean | null {
  return typeof option?.value === 'boolean' ? option.value : null;
}

function integerOf(option: ChosenFilterOption | null): number | null {
  const value = option?.value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The records of "data"."list"; data that holds no list is an empty page, no data does not read. */
const QUOTA_RECORD_PAGE = plainData('QuotaRecord[]', (data) => {
  if (data === null) throw new TypeError('quota records: no data');
  const list = isJsonObject(data) ? (data.get('list') ?? null) : null;
  if (list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('quota records: data.list is not a list');
  return list.map((item) => QuotaRecord.fromJson(item));
});

/**
 * One page of the list, after the summary and the balances. A failed answer is reported and
 * fails the load, so the list shows its error state rather than "no records".
 */
export async function loadQuotaRecordPage(model: QuotaListFields, pageNum = 1): Promise<QuotaRecord[]> {
  const isSummaryRead = await readSceneQuotaSummary(model);
  // The balances' request leaves before the pay tips open: the sheet is drawn in the task that
  // opens it, which on the day's first visit held the request back by 30-130 ms on a phone.
  await Promise.all([loadSceneBalances(model), isSummaryRead ? checkBanquetPayTipsShown(model) : null]);
  const answer = await fetchEmployQuotaRecordPage(
    model.bizType,
    flagOf(model.chosenStateOption),
    integerOf(model.chosenKindOption),
    pageNum,
  );
  const reading = readAnswer(answer, QUOTA_RECORD_PAGE);
  if (reading.kind === 'refused') {
    model.services.handleApiError(reading.answer);
    throw new QuotaListLoadError(reading.answer);
  }
  if (reading.kind === 'unreadable') throw reading.error;
  model.loadTime = new Date();
  return reading.value;
}

/** data."support"; anything else reads as not known. */
const SUPPLY_SUPPORT = plainData('supply support', (data) => {
  const support = isJsonObject(data) ? data.get('support') : undefined;
  return typeof support === 'boolean' ? support : null;
});

export async function loadEnterpriseSupplySupport(model: QuotaListFields): Promise<void> {
  const reading = readAnswer(await fetchEnterpriseSupplyConfig(model.bizType), SUPPLY_SUPPORT);
  if (reading.kind === 'refused') model.services.handleApiError(reading.answer);
  if (reading.kind !== 'ok') return;
  model.supplyChainSupport = reading.value;
}

/** The scene's pay tips open by themselves at most once a day. */
export async function checkBanquetPayTipsShown(model: QuotaListFields): Promise<void> {
  const key = `BanquetPayTips${model.summary?.bizName ?? 'null'}`;
  await runOncePerPeriod(key, ONCE_PER_WEEKDAY, () => model.showAutomaticPayTips());
}
