import { isAnswerOk } from '../../core/api';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';

/**
 * The records under data[key] of an answer. A refusal or an answer without data goes to
 * onRefused (which shows nothing for code 0) and reads as no records; a missing list reads as none.
 */
export function answerListOf<T>(
  answer: JsonObject,
  key: string,
  read: (json: JsonValue) => T,
  onRefused: (answer: JsonObject) => void,
): T[] {
  const data = answer.get('data') ?? null;
  if (!isAnswerOk(answer) || data === null) {
    onRefused(answer);
    return [];
  }
  const list = isJsonObject(data) ? (data.get(key) ?? null) : null;
  return Array.isArray(list) ? list.map(read) : [];
}
