/*
 * Starts a dev server with the account-center routes and checks that a document number travels
 * sealed. The app's own API client lists the documents and passes the first id to the detail
 * request. The sealed number and its iv are then opened locally with the stored login token and
 * compared with the seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../app.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { isJsonObject, jsonValueText } from '../../src/core/json/index.ts';
import { installTestTransport } from '../../src/core/api/testSupport.ts';
import { decryptServerField } from '../../src/core/client-log/decryptServerField.ts';
import {
  fetchCertificateBriefList,
  fetchCertificateDetail,
} from '../../src/account/identity/certificateApi.ts';
import { SEEDED_ID_CARD_NUMBER, accountCenterRoutes } from './account-center.ts';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ routes: [accountCenterRoutes] });
});
afterAll(() => server.close());

describe('identity document detail stand-in', () => {
  it('seals the number for the caller’s login so that only the app holding that token opens it', async () => {
    const transport = await installTestTransport({
      baseUrl: `${server.url}/`,
      stored: { userToken_: DEMO_TOKEN },
    });
    transport.now = Date.now();
    const list = (await fetchCertificateBriefList()).get('data');
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!isJsonObject(first)) throw new Error('no seeded document');
    const answer = await fetchCertificateDetail(jsonValueText(first.get('id') ?? null));
    // Both answers are in hand by now, so the transport is put back before the assertions, and a
    // failing one cannot leave it installed.
    transport.restore();
    const detail = answer.get('data');
    if (!isJsonObject(detail)) throw new Error('no detail');
    const sealed = jsonValueText(detail.get('encryptedCertNo') ?? null);
    const iv = jsonValueText(detail.get('iv') ?? null);
    expect(sealed).not.toContain(SEEDED_ID_CARD_NUMBER);
    expect(decryptServerField(sealed, iv)).toBe(SEEDED_ID_CARD_NUMBER);
  });
});
