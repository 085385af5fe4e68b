// The platform answers every request with {"code", "msg", "data"}; code 0 means accepted.
import type { JsonObject } from '../json';

/** Whether the platform accepted the request. */
export function isAnswerOk(answer: JsonObject): boolean {
  return answer.get('code') === 0;
}

/** The answer's "msg" when it is a text that says something; null otherwise. */
export function answerMessage(answer: JsonObject): string | null {
  const msg = answer.get('msg');
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
