import type { JsonObject } from '../json';

/**
 * One request as the core sends it. A POST carries its body already encoded once: that text is
 * both signed and sent.
 */
export type ApiRequest =
  | { readonly method: 'GET'; readonly query: JsonObject | null }
  | { readonly method: 'POST'; readonly body: JsonObject; readonly bodyText: string }
  | { readonly method: 'UPLOAD'; readonly form: FormData };

export type ApiMethod = ApiRequest['method'];
