// What the order detail tells of a document's hand-in or draft save whose answer was lost.
import { acceptedValue, isAnswerLost, readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { SCC_STATUS } from '../enums';
import { OfflineTradeDetail } from './offlineTradeDetail';

/** What the detail tells of a lost step, or not (its own answer was lost as well), and the version it holds. */
interface LostStepOutcome<Told extends string> {
  readonly kind: Told | 'unknown';
  /** The draft's version on the platform; null when the detail did not tell. */
  readonly draftVersion: number | null;
}

export type HandInOutcome = LostStepOutcome<'handedIn' | 'notHandedIn'>;

export type DraftSaveOutcome = LostStepOutcome<'saved' | 'notSaved'>;

const UNKNOWN = { kind: 'unknown', draftVersion: null } as const;

/** The detail asked for after a lost answer; null when it did not come or does not read. */
function detailAfterLoss(detailAnswer: JsonObject): OfflineTradeDetail | null {
  return isAnswerLost(detailAnswer) ? null : acceptedValue(readAnswer(detailAnswer, OfflineTradeDetail));
}

/**
 * Reads the order detail asked for after a hand-in sent at `sentVersion` got no
 * answer. Every kept save or hand-in moves the document's version on, so a handed-in document at
 * another version is the one sent; at the same version the platform did not keep it.
 */
export function handInOutcome(detailAnswer: JsonObject, sentVersion: number | null): HandInOutcome {
  const detail = detailAfterLoss(detailAnswer);
  if (detail === null) return UNKNOWN;
  const version = detail.purchaseDraftContentDTO?.draftVersion ?? null;
  const isHandedIn = detail.sccStatus === SCC_STATUS.submitted && version !== sentVersion;
  return { kind: isHandedIn ? 'handedIn' : 'notHandedIn', draftVersion: version };
}

/**
 * Reads the order detail asked for after a save sent at `sentVersion` got no answer: a kept save
 * moves the draft's version on, so another version is the save sent.
 */
export function draftSaveOutcome(detailAnswer: JsonObject, sentVersion: number | null): DraftSaveOutcome {
  const detail = detailAfterLoss(detailAnswer);
  if (detail === null) return UNKNOWN;
  const version = detail.purchaseDraftContentDTO?.draftVersion ?? null;
  return { kind: version !== null && version !== sentVersion ? 'saved' : 'notSaved', draftVersion: version };
}
