import { decodeJson } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import type { DevRoutes } from '../types.ts';
import { seedRecognitionEntries } from '../world.ts';

/** Where the harness pages read the seeded recognition answer. */
export const RECOGNITIONS_PATH = '/__dev/invoice-capture/recognitions';

/** The seeded recognition answer's "data", in the app's own codec (integers and decimals apart). */
export function recognitionAnswerData() {
  return decodeJson(JSON.stringify({ recptList: seedRecognitionEntries() }));
}

export const invoiceCaptureRoutes: DevRoutes = (app) => {
  app.get(RECOGNITIONS_PATH, async (_request, reply) => ok(reply, recognitionAnswerData()));
};
