/*
 * Sends the client's own request functions to the dev server and reads the answers with the
 * client's own parsers, so a mismatch on either side fails a test. Each call goes through ask,
 * which installs a transport for one request, with a login token or as a visitor, and takes it
 * away again.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../sessions.ts';
import { transportTo, withStandIn } from '../testKit.ts';
import { DEMO_PHONE } from '../world/enterprise.ts';
import type { JsonObject, JsonValue } from '../../src/core/json/index.ts';
import { fetchClientConstants } from '../../src/supply-ordering/api/clientConstantsApi.ts';
import { jsonObject } from '../../src/core/json/index.ts';
import {
  OccupationOption,
  OutsidePlatformOrder,
  parseClientConstants,
  parseGoodsSpec,
  parsePayCardAccount,
} from '../../src/models/index.ts';
import { fetchOutsidePlatformOrderList } from '../../src/order-center/index.ts';
import { fetchBankJobListRequest, fetchBankRegistStatus } from '../../src/partner-card/index.ts';
import { fetchGoodsSpecList } from '../../src/supply-ordering/index.ts';

const standIn = withStandIn();

/**
 * A null token makes the request as a visitor.
 */
async function ask(token: string | null, request: () => Promise<JsonObject>): Promise<JsonObject> {
  const transport = await transportTo(standIn.server, token);
  try {
    // The await matters: returning the bare promise would run finally, and restore the transport,
    // before the request had settled.
    return await request();
  } finally {
    transport.restore();
  }
}

/**
 * Throws when the data is not a list, so a refused answer fails here and is not mistaken for an
 * empty result.
 */
function listOf(answer: JsonObject): JsonValue[] {
  const data = answer.get('data');
  if (!Array.isArray(data)) throw new Error('no list');
  return data;
}

describe('lookups of the registered stand-in', () => {
  it('serves the goods specifications, one of them without a name', async () => {
    const specs = listOf(await ask(DEMO_TOKEN, fetchGoodsSpecList)).map((spec) => parseGoodsSpec(spec));
    // The fourth specification has no name, and the parser must keep it as null instead of
    // dropping the row or failing.
    expect(specs.map((spec) => spec.specName)).toEqual(['箱', '千克', '件', null]);
  });

  it('serves the occupations of the card application', async () => {
    const options = listOf(await ask(DEMO_TOKEN, fetchBankJobListRequest)).map((item) =>
      OccupationOption.fromJson(item),
    );
    expect(options[1]).toEqual({ job: 2, desc: '专业技术人员' });
  });

  it('serves the demo card as open, with its balance in fen, the user’s phone and a logo that loads', async () => {
    const answer = await ask(DEMO_TOKEN, fetchBankRegistStatus);
    // Read straight after the status request and before the logo is fetched, so the last recorded
    // request is the one meant.
    expect(standIn.server.requests.at(-1)).toMatchObject({ verdict: { ok: true } });
    const card = parsePayCardAccount(answer.get('data') ?? null);
    // Amounts are whole fen, so 1,280,050 stands for 12,800.50 yuan.
    expect(card).toMatchObject({
      status: 1,
      balance: 1_280_050,
      bindPhone: DEMO_PHONE,
      hasExpired: false,
      certExpireDate: null,
    });
    // ask has already restored the transport, so the logo must load through a plain fetch of its
    // full address.
    expect((await fetch(card.bankLogo ?? '')).headers.get('content-type')).toBe('image/svg+xml');
  });

  // The refusal is read from the answer's code field; %# puts the case's index in the test name.
  it.each([fetchGoodsSpecList, fetchBankJobListRequest])(
    'asks for a login without a token (%#)',
    async (request) => {
      expect((await ask(null, request)).get('code')).toBe(401);
    },
  );

  // Unlike the two lookups above, this one succeeds for a visitor and answers with null data.
  it('tells a visitor there is no card', async () => {
    const answer = await ask(null, fetchBankRegistStatus);
    expect(answer.get('code')).toBe(0);
    expect(answer.get('data')).toBeNull();
  });
});

describe('shared lookups of the registered stand-in', () => {
  it('serves the client constants, which read with their supply-chain part', async () => {
    const answer = await ask(DEMO_TOKEN, fetchClientConstants);
    expect(answer.get('code')).toBe(0);
    // Just these two flags are compared, so other constants can change without breaking the test.
    expect(parseClientConstants(answer.get('data') ?? null).sccConstantInfo).toMatchObject({
      prepaidFlag: true,
      clientInvoiceVisible: true,
    });
  });

  it('counts the outside-platform orders that wait for the employee', async () => {
    const answer = await ask(DEMO_TOKEN, () =>
      fetchOutsidePlatformOrderList(jsonObject({ pageNum: 1, pageSize: 20, orderStatus: 10 })),
    );
    const data = answer.get('data');
    // JSON objects are Maps in this code base, hence the instanceof check.
    if (!(data instanceof Map)) throw new Error('no data');
    const list = data.get('list');
    if (!Array.isArray(list)) throw new Error('no list');
    // The length can equal the total only while the waiting orders fit on the one requested page
    // of 20.
    expect(list.map((order) => OutsidePlatformOrder.fromJson(order))).toHaveLength(Number(data.get('total')));
    // Without this, an empty list with a total of 0 would pass the check above.
    expect(data.get('total')).toBeGreaterThan(0);
  });
});
