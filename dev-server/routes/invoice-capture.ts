import { decodeJson, encodeJson, jsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { seedRecognitionEntries } from '../world.ts';

/** Where the harness pages read the seeded recognition answer. */
export const RECOGNITIONS_PATH = '/__dev/invoice-capture/recognitions';

/** The seeded recognition answer's "data", in the app's own codec (integers and decimals apart). */
export function recognitionAnswerData() {
  return decodeJson(JSON.stringify({ recptList: seedRecognitionEntries() }));
}

export const BAD_SIGN_BODY_CODE = 40_001;
export const BAD_IMPORT_LIST_CODE = 40_002;

/** What the messenger's picker is opened with; the app hands it on untouched. */
export const DEMO_CARD_SIGN = {
  appId: 'wx-demo-app',
  cardSign: 'demo-card-sign',
  timestamp: 1_700_000_000,
  nonceStr: 'demo-nonce',
  signType: 'SHA1',
} as const;

export const invoiceCaptureRoutes: DevRoutes = (app) => {
  app.get(RECOGNITIONS_PATH, async (_request, reply) => ok(reply, recognitionAnswerData()));

  // The platform signs only the fixed body the app sends.
  app.post(
    '/adapter/app/invoice/wx/card/create-sign',
    forUser(async (request, reply) => {
      if (encodeJson(bodyOf(request)) !== '{"a":"b"}') {
        return answer(reply, BAD_SIGN_BODY_CODE, '签名参数错误');
      }
      return ok(reply, jsonObject({ ...DEMO_CARD_SIGN }));
    }),
  );

  app.post(
    '/adapter/app/invoice/v2/recpt/import/wx',
    forUser(async (request, reply) => {
      const items = bodyOf(request).get('importRecptList');
      if (!Array.isArray(items) || items.length === 0) {
        return answer(reply, BAD_IMPORT_LIST_CODE, '请选择要导入的发票');
      }
      return ok(reply, jsonObject({ importCount: items.length }));
    }),
  );
};
