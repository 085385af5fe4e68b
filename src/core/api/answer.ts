// The platform answers every request with {"code", "msg", "data"}; code 0 means accepted.
import type { JsonObject } from '../json';

/** The one code the client makes itself: the request failed on its way, or its answer did. */
export const FAILURE_CODE = -504;

/** Whether the platform accepted the request. */
export function isAnswerOk(answer: JsonObject): boolean {
  return answer.get('code') === 0;
}

/**
 * Whether the answer was lost: no answer came, or one that does not read. The platform may have
 * carried the request out all the same.
 */
export function isAnswerLost(answer: JsonObject): boolean {
  return answer.get('code') === FAILURE_CODE;
}

/** The answer's "msg" when it is a text that says something; null otherwise. */
export function answerMessage(answer: JsonObject): string | null {
  const msg = answer.get('msg');
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
