/*
 * Checks the renewal of the ID document on an open card, and the pictures served to the card
 * pages. Dev switches first put the card into a warning state, then photos are uploaded and their
 * addresses sent in the renewal. The card state is read back through the same API call the app
 * uses, to see whether the warning has gone.
 */
import { describe, expect, it } from 'vitest';
import { buildImageUploadForm } from '../../src/core/images/index.ts';
import type { JsonObject } from '../../src/core/json/index.ts';
import { parsePayCardAccount } from '../../src/models/index.ts';
import {
  fetchBankRegistStatus,
  refreshExpiredCert,
  uploadCertImage,
} from '../../src/partner-card/api/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo, withStandIn } from '../testKit.ts';

const standIn = withStandIn();

/**
 * Each call gets its own transport, restored once the awaited request has settled, so a failing
 * request cannot leave it installed for the next one.
 */
async function asDemo<T>(request: () => Promise<T>): Promise<T> {
  const transport = await transportTo(standIn.server, DEMO_TOKEN);
  try {
    return await request();
  } finally {
    transport.restore();
  }
}

/**
 * Returns the address under which the server stored the photo. A refused upload throws with the
 * server's message, so the test stops there and not at a later, less clear assertion.
 */
async function uploadedPhotoUrl(text: string): Promise<string> {
  // An upload does not sync the clock itself; a page has always asked something before.
  const answer = await asDemo(async () => {
    await fetchBankRegistStatus();
    return uploadCertImage(buildImageUploadForm(new Blob([text])));
  });
  const url = answer.get('data');
  if (answer.get('code') !== 0 || typeof url !== 'string') throw new Error(String(answer.get('msg')));
  return url;
}

const codeAndMsg = (answer: JsonObject) => [answer.get('code'), answer.get('msg')];

describe('the renewal of the document the bank holds', () => {
  it('takes two stored photos, stops warning, and serves the photos back', async () => {
    // The switch with `expired=1` marks the document as expired without a date; the test below
    // uses `date` to set an expiry date.
    await fetch(`${standIn.server.url}/__dev/paying/expiring-document?expired=1`);
    const before = parsePayCardAccount((await asDemo(fetchBankRegistStatus)).get('data') ?? null);
    expect([before.hasExpired, before.certExpireDate]).toEqual([true, null]);

    const front = await uploadedPhotoUrl('portrait side');
    const back = await uploadedPhotoUrl('emblem side');
    // Fetched by its plain address, outside the demo transport. The distinct texts of the two
    // sides show that the right photo comes back.
    expect(await (await fetch(back)).text()).toBe('emblem side');
    expect(codeAndMsg(await asDemo(() => refreshExpiredCert(back, front)))).toEqual([0, '成功']);
    // Sent again, as after an answer that was lost: the same outcome.
    expect(codeAndMsg(await asDemo(() => refreshExpiredCert(back, front)))).toEqual([0, '成功']);

    const after = parsePayCardAccount((await asDemo(fetchBankRegistStatus)).get('data') ?? null);
    expect([after.hasExpired, after.certExpireDate]).toEqual([false, null]);
  });

  // The back photo is valid in both rows, so the refusal shows that one stored photo is not
  // enough. The foreign address is refused because its path, /front.jpeg, is not under the photo
  // store's.
  it.each([
    ['a photo it never stored', 'https://elsewhere.test/front.jpeg'],
    ['no photo', ''],
  ])('refuses %s and keeps warning', async (_case, front) => {
    await fetch(`${standIn.server.url}/__dev/paying/expiring-document?date=2026-04-01`);
    const back = await uploadedPhotoUrl('emblem side');
    expect(codeAndMsg(await asDemo(() => refreshExpiredCert(back, front)))).toEqual([
      1,
      '请上传身份证正反面照片',
    ]);
    // The refusal returns before the route touches the card, so the date set by the switch is
    // still there.
    const card = parsePayCardAccount((await asDemo(fetchBankRegistStatus)).get('data') ?? null);
    expect(card.certExpireDate).toBe('2026-04-01');
  });
});

// The route looks the name up in a fixed list and draws an SVG, hence that content type for a name
// ending in .png. A name outside the list gets 404.
it('serves the card pages’ pictures by their names, and no other', async () => {
  const guide = await fetch(
    `${standIn.server.url}/tamsi/app/images/tarnbank/app_tarn_bank_use_instruct2.png`,
  );
  expect([guide.status, guide.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await fetch(`${standIn.server.url}/tamsi/app/images/tarnbank/other.png`)).status).toBe(404);
});
