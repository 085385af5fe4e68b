// What the order detail tells of a document's hand-in or draft save whose answer was lost.
import { isAnswerLost, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { SCC_STATUS } from '../enums';
import { OfflineTradeDetail } from './offlineTradeDetail';

/** Handed in, not handed in, or not told: the detail's own answer was lost as well. */
export type HandInOutcome = 'handedIn' | 'notHandedIn' | 'unknown';

/**
 * Reads the order detail asked for after a hand-in sent at `sentVersion` got no
 * answer. Every kept save or hand-in moves the document's version on, so a handed-in document at
 * another version is the one sent; at the same version the platform did not keep it.
 */
export function handInOutcome(detailAnswer: JsonObject, sentVersion: number | null): HandInOutcome {
  if (isAnswerLost(detailAnswer)) return 'unknown';
  const reading = readAnswer(detailAnswer, OfflineTradeDetail);
  if (reading.kind !== 'ok') return 'unknown';
  const detail = reading.value;
  const version = detail.purchaseDraftContentDTO?.draftVersion ?? null;
  return detail.sccStatus === SCC_STATUS.submitted && version !== sentVersion ? 'handedIn' : 'notHandedIn';
}

/** What the order detail tells of a draft save whose answer was lost, and the version it holds. */
export interface DraftSaveOutcome {
  readonly kind: 'saved' | 'notSaved' | 'unknown';
  /** The draft's version on the platform; null when the detail did not tell. */
  readonly draftVersion: number | null;
}

/**
 * Reads the order detail asked for after a save sent at `sentVersion` got no answer: a kept save
 * moves the draft's version on, so another version is the save sent.
 */
export function draftSaveOutcome(detailAnswer: JsonObject, sentVersion: number | null): DraftSaveOutcome {
  const reading = isAnswerLost(detailAnswer) ? null : readAnswer(detailAnswer, OfflineTradeDetail);
  if (reading?.kind !== 'ok') return { kind: 'unknown', draftVersion: null };
  const version = reading.value.purchaseDraftContentDTO?.draftVersion ?? null;
  return { kind: version !== null && version !== sentVersion ? 'saved' : 'notSaved', draftVersion: version };
}
