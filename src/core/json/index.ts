export {
  JsonDecimal,
  JsonSyntaxError,
  decimal,
  decodeJson,
  decodeJsonObject,
  encodeJson,
  formatDecimal,
  isJsonInteger,
  isJsonObject,
  jsonObject,
  jsonValueText,
} from './json';
export type { JsonObject, JsonValue } from './json';
