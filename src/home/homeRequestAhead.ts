// The home's first request, sent by a returning start as soon as requests may leave, while the main
// frame's code is still on its way: the home's model, made with the main frame, takes its answer
// instead of asking again. Its loaders run one after another, so the others then begin a round trip
// sooner; a refresh asks anew. It imports nothing, so that no request code joins the start's.

import type { JsonObject } from '../core/json';

/** The home's first loader's path: "data" is a JSON boolean, whether the plus menu offers the pay code. */
export const UNIONPAY_SUPPORT_PATH = 'adapter/pay-offline/support-unionpay';

let ahead: Promise<JsonObject> | null = null;
let hasAsked = false;

/** Sends the home's first request with the start's request code; once per process. */
export function askHomeAhead(getApi: (path: string) => Promise<JsonObject>): void {
  if (hasAsked) return;
  hasAsked = true;
  ahead = getApi(UNIONPAY_SUPPORT_PATH);
}

/** The answer of the request the start sent, once; null when it sent none or it was taken. */
export function takeHomeAnswerAhead(): Promise<JsonObject> | null {
  const answer = ahead;
  ahead = null;
  return answer;
}
