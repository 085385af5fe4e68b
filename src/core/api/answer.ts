// The platform answers every request with {"code", "msg", "data"}; code 0 means accepted.
import { isJsonObject, type JsonObject, type JsonValue } from '../json';

/** Whether the platform accepted the request. */
export function isAnswerOk(answer: JsonObject): boolean {
  return answer.get('code') === 0;
}

/** "data" of an accepted answer; null when the answer failed or its data is absent or null. */
export function answerData(answer: JsonObject): JsonValue | null {
  return isAnswerOk(answer) ? (answer.get('data') ?? null) : null;
}

/** "data" of an accepted answer when it is an object; null otherwise. */
export function answerObject(answer: JsonObject): JsonObject | null {
  const data = answerData(answer);
  return isJsonObject(data) ? data : null;
}

/** The answer's "msg" when it is a text that says something; null otherwise. */
export function answerMessage(answer: JsonObject): string | null {
  const msg = answer.get('msg');
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
