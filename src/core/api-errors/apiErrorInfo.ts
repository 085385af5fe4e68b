import { isJsonInteger, isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../json';

/**
 * The business error of an answer. msgTitle null means a toast, "" a dialog without a title,
 * and any other text is the dialog's title.
 */
export class ApiErrorInfo {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly msgTitle: string | null,
  ) {}

  toJson(): JsonObject {
    return jsonObject({ code: this.code, msg: this.msg, msgTitle: this.msgTitle });
  }
}

function textOrNull(answer: JsonObject, key: string): string | null {
  const value = answer.get(key) ?? null;
  if (value !== null && typeof value !== 'string')
    throw new TypeError(`"${key}" of an answer must be a text`);
  return value;
}

function integerOrNull(answer: JsonObject, key: string): number | null {
  const value = answer.get(key) ?? null;
  if (value === null) return null;
  if (!isJsonInteger(value)) throw new TypeError(`"${key}" of an answer must be an integer`);
  return Number(value);
}

/** Reads "code", "msg" and "msgTitle"; an answer that is not a map or has other types is an error. */
export function parseApiErrorInfo(answer: JsonValue): ApiErrorInfo {
  if (!isJsonObject(answer)) throw new TypeError('An API answer must be a JSON object');
  return new ApiErrorInfo(
    integerOrNull(answer, 'code'),
    textOrNull(answer, 'msg'),
    textOrNull(answer, 'msgTitle'),
  );
}
