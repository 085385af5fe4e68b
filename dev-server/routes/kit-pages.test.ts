import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../sessions.ts';
import { encodeJson, isJsonObject } from '../../src/core/json/index.ts';
import { transportTo, withStandIn } from '../testKit.ts';
import { fetchHotelCities } from '../../src/widgets/city-list/cityApi.ts';
import { uploadInvoiceImage } from '../../src/invoice-folder/index.ts';
import { signatureUploadForm, uploadedImageUrl } from '../../src/widgets/signature/signatureUpload.ts';
import { kitPageRoutes } from './kit-pages.ts';

const standIn = withStandIn({ routes: [kitPageRoutes] });

const signedIn = () => transportTo(standIn.server, DEMO_TOKEN);

describe('city query stand-in', () => {
  it.each([
    [true, 'bizType=true', 1],
    [false, 'bizType=false', 2],
  ])('answers the train flag %s with hot cities and letter groups in order', async (isTrain, query, type) => {
    const transport = await signedIn();
    const answer = await fetchHotelCities(isTrain);
    // Restored ahead of the expectations, so that a failing one cannot leave the replaced
    // transport in place for the next test.
    transport.restore();
    // The log is read from its end, so no other request may reach the server between the query and
    // this check.
    expect(standIn.server.requests.at(-1)).toMatchObject({
      path: '/adapter/app/hotel/city/query',
      query,
      verdict: { ok: true },
    });
    const data = answer.get('data');
    if (!isJsonObject(data)) throw new Error('no data');
    const hot = data.get('hotCities');
    const groups = data.get('firstLetterCities');
    if (!Array.isArray(hot) || !Array.isArray(groups)) throw new Error('no lists');
    expect(encodeJson(hot[0] ?? null)).toBe(`{"id":110100,"name":"北京","type":${type}}`);
    const letters = groups.map((group) => (isJsonObject(group) ? group.get('letter') : null));
    // The letters are copied first because sort works in place; without the copy the array would
    // be compared with itself and the check would pass in any order.
    expect(letters).toEqual([...letters].sort());
    expect(letters[0]).toBe('A');
  });
});

describe('signature upload', () => {
  it('sends one PNG file named by the milliseconds and gets back an address that serves it', async () => {
    const transport = await signedIn();
    // Uploads never sync the clock; by the time a user signs, the page before has.
    await fetchHotelCities(false);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // The time has a fraction on purpose: 1760000000123.7 must give the name 1760000000123.png,
    // cut down and not rounded up to 124.
    const answer = await uploadInvoiceImage(signatureUploadForm(png, 1_760_000_000_123.7));
    transport.restore();
    expect(standIn.server.requests.at(-1)).toMatchObject({
      path: '/adapter/app/invoice/v2/recpt/upload',
      verdict: { ok: true },
    });
    const url = uploadedImageUrl(answer);
    if (url == null) throw new Error(`no address in ${encodeJson(answer)}`);
    expect(url).toMatch(/1760000000123\.png$/);
    // The transport is already restored here, so the address has to work with a plain fetch that
    // carries no session.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });
});
