import { describe, expect, it } from 'vitest';
import { decryptAesCbcField } from '../../src/core/crypto/index.ts';
import { buildImageUploadForm, uploadSupplierCert } from '../../src/core/images/index.ts';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { parseSundryTemplateConfig } from '../../src/models/index.ts';
import { fetchEnterpriseSupplyConfig } from '../../src/quota/api.ts';
import {
  createOutTradeNo,
  createSundryCharge,
  fetchSundrySupplierPage,
  queryPurchaseAmountHistory,
} from '../../src/sundry/api.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';
import { OfflineTradeDetail, SundryChargeRecord } from '../../src/models/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, transportTo, withStandIn } from '../testKit.ts';
import { TRADE_NUMBER_REFUSE_SWITCH_PATH, TRADE_NUMBER_USED_CODE, TRADE_NUMBER_USED_MSG } from './sundry.ts';

/**
 * Shared by the whole file; the server is read through it at the time of use, inside the tests,
 * not captured here.
 */
const standIn = withStandIn();

async function asDemo<T>(request: () => Promise<T>): Promise<T> {
  const transport = await transportTo(standIn.server, DEMO_TOKEN);
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // transport, while the request was still under way.
    return await request();
  } finally {
    // Runs after a failure too, so a throwing request does not leave its transport in place for
    // the next test.
    transport.restore();
  }
}

/** Every required value of the seeded template filled. */
function createBody(outTradeNo: string, changes: Record<string, JsonValue> = {}): JsonObject {
  // The ids follow the seeded template. 3011 goes in as null, which the create accepts just for a
  // component that is not required.
  const values: [string, string | null][] = [
    ['3001', '运费'],
    ['3003', 'https://img/a.jpg'],
    ['3004', '整车'],
    ['3006', '1709604000000'],
    ['3009', '顺达物流'],
    ['3010', '13912345600'],
    ['3011', null],
  ];
  // The amount is text made of digits, as the create demands, while sundryChargesId is a number.
  // The changes are spread last, so a test can replace a single field and keep the rest valid.
  return jsonObject({
    amount: '1250',
    outTradeNo,
    templateComponentList: values.map(([componentId, componentValue]) =>
      jsonObject({ componentId, componentValue }),
    ),
    lat: '30.27',
    lng: '120.15',
    sundryChargesId: 901,
    ...changes,
  });
}

/**
 * Must be called inside asDemo, since it sends a request itself. The number belongs to the user
 * who asked for it, and the create refuses it to anyone else.
 */
async function tradeNumber(): Promise<string> {
  const outTradeNo = dataOf(await createOutTradeNo()).get('outTradeNo');
  if (typeof outTradeNo !== 'string') throw new Error('no trade number');
  return outTradeNo;
}

describe('the sundry-charge template', () => {
  it('comes with the configuration, one component of every kind and the payee pair', async () => {
    const config = parseSundryTemplateConfig(
      dataOf(await asDemo(() => fetchEnterpriseSupplyConfig('custom202'))),
    );
    // Compared as sets, so the order and the number of components of a kind do not matter, but a
    // missing or an extra kind fails.
    expect(new Set(config.sundryChargesTemplate.map((component) => component.componentType))).toEqual(
      new Set([
        'text',
        'text_area',
        'image',
        'radio',
        'check_box',
        'calendar_single',
        'cert_front',
        'cert_back',
        'invoice',
        'logistics',
      ]),
    );
    expect(config.sundryChargesTemplate.map((component) => component.componentLabel)).toEqual(
      expect.arrayContaining(['收款方名称（个人/企业）', '收款方联系电话']),
    );
    // The enterprise's one template, whatever the scene.
    const other = parseSundryTemplateConfig(
      dataOf(await asDemo(() => fetchEnterpriseSupplyConfig('benefits'))),
    );
    expect(other.sundryChargesTemplate).toEqual(config.sundryChargesTemplate);
  });
});

describe('the create', () => {
  it('records a charge once per trade number', async () => {
    await asDemo(async () => {
      // One trade number serves both creates, and the bodies are built separately with equal
      // content, as when a client sends its form again.
      const outTradeNo = await tradeNumber();
      const first = dataOf(await createSundryCharge(createBody(outTradeNo))).get('bizOrderNo');
      const again = dataOf(await createSundryCharge(createBody(outTradeNo))).get('bizOrderNo');
      expect(typeof first).toBe('string');
      // The second create answers with the first one's order number instead of an error; the count
      // below shows that no second row was stored.
      expect(again).toBe(first);
    });
    expect(standIn.server.app.world.sundryCharges).toHaveLength(1);
    // The amount was sent as the text '1250' and is stored as the number 1250.
    expect(standIn.server.app.world.sundryCharges[0]).toMatchObject({ amount: 1250, sundryChargesId: 901 });
  });

  // Each case alters one of the three things that make a create the same charge: amount, kind and
  // template values.
  it.each<[string, (body: JsonObject) => void]>([
    ['amount', (body) => body.set('amount', '1350')],
    ['kind of charge', (body) => body.set('sundryChargesId', 902)],
    [
      'set of template values',
      (body) => {
        const values = body.get('templateComponentList');
        if (!Array.isArray(values)) throw new Error('no values');
        // Replaces the first entry and keeps its id and place, so the lists differ in one value
        // alone.
        body.set('templateComponentList', [
          jsonObject({ componentId: '3001', componentValue: '装卸费' }),
          ...values.slice(1),
        ]);
      },
    ],
  ])('refuses another %s under a trade number that made a charge', async (_case, change) => {
    const answer = await asDemo(async () => {
      const outTradeNo = await tradeNumber();
      dataOf(await createSundryCharge(createBody(outTradeNo)));
      // A fresh body under the same trade number, changed in place, so nothing but the case's
      // field differs from the charge already made.
      const changed = createBody(outTradeNo);
      change(changed);
      return createSundryCharge(changed);
    });
    expect([answer.get('code'), answer.get('msg')]).toEqual([TRADE_NUMBER_USED_CODE, TRADE_NUMBER_USED_MSG]);
    // The refused create left the first charge as the one row.
    expect(standIn.server.app.world.sundryCharges).toHaveLength(1);
  });

  // Each body breaks one rule and is otherwise valid, so the message names the check that stopped
  // it. '0' passes the digits pattern and fails as not above zero, whereas '12.5' already fails
  // the pattern.
  it.each([
    ['an unknown trade number', (no: string) => createBody(`${no}x`), '交易号无效'],
    ['a zero amount', (no: string) => createBody(no, { amount: '0' }), '费用金额须大于0'],
    ['an amount in yuan', (no: string) => createBody(no, { amount: '12.5' }), '费用金额格式不正确'],
    ['an unknown charge', (no: string) => createBody(no, { sundryChargesId: 999 }), '杂费类型不存在'],
    [
      'a required value missing',
      (no: string) =>
        createBody(no, {
          templateComponentList: [jsonObject({ componentId: '3001', componentValue: '运费' })],
        }),
      '请填写费用凭证照片',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    // The trade number is fetched inside the same asDemo call, because the body can be built only
    // once it is known.
    const answer = await asDemo(async () => createSundryCharge(body(await tradeNumber())));
    expect([answer.get('code') === 0, answer.get('msg')]).toEqual([false, msg]);
    expect(standIn.server.app.world.sundryCharges).toHaveLength(0);
  });

  it('refuses trade numbers while the switch is on', async () => {
    // Plain fetch, outside asDemo: the switch route takes no signed-in user.
    await fetch(`${standIn.server.url}${TRADE_NUMBER_REFUSE_SWITCH_PATH}?on=1`);
    const answer = await asDemo(() => createOutTradeNo());
    expect(answer.get('msg')).toBe('交易号生成失败');
  });
});

describe('the supplier library of sundry charges', () => {
  // Yields an empty list when the answer has none, so a wrong answer shows up as a failed length
  // or name check.
  const listOf = (answer: JsonObject): JsonObject[] => {
    const list = dataOf(answer).get('list');
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  };

  it('pages by 20, filters by the name and sends the numbers of some encrypted anew each time', async () => {
    // The calls run one after another. The last repeats the first, to compare how the same payee
    // is sealed twice.
    const [first, second, found, again] = await asDemo(async () => [
      listOf(await fetchSundrySupplierPage('', 1)),
      listOf(await fetchSundrySupplierPage('', 2)),
      listOf(await fetchSundrySupplierPage(' 物流 ', 1)),
      listOf(await fetchSundrySupplierPage('', 1)),
    ]);
    // 24 payees in pages of 20 leave 4 for the second page. The spaces around the keyword below
    // are trimmed by the server.
    expect([first.length, second.length]).toEqual([20, 4]);
    expect(found.map((row) => row.get('supplierName'))).toEqual(['顺达物流', '永安物流']);
    const secret = first[0]?.get('encryptDTO');
    const secretAgain = again[0]?.get('encryptDTO');
    if (!isJsonObject(secret) || !isJsonObject(secretAgain)) throw new Error('not encrypted');
    const open = (dto: JsonObject) =>
      decryptAesCbcField(dto.get('phone') as string, dto.get('iv') as string, dto.get('key') as string);
    expect(open(secret)).toBe('13912345600');
    expect(open(secretAgain)).toBe('13912345600');
    // The key is new in each answer, yet both open to the same phone number, so the ciphertext
    // cannot be compared between answers.
    expect(secretAgain.get('key')).not.toBe(secret.get('key'));
    expect(first[0]?.get('supplierContact')).toBe('139****5600');
    // A payee without encryption carries null here, so callers must handle both shapes in one
    // list.
    expect(first[1]?.get('encryptDTO')).toBeNull();
  });
});

it('stores each payee ID photo under an address of its own that gives no other away, and serves it back', async () => {
  const answers = await asDemo(async () => {
    // An upload does not sync the clock itself; a page has always asked something before.
    await fetchSundrySupplierPage('', 1);
    return [
      await uploadSupplierCert(buildImageUploadForm(new Blob(['portrait']))),
      await uploadSupplierCert(buildImageUploadForm(new Blob(['emblem']))),
    ];
  });
  // Throws the server's message when there is no address, which tells more than a failed
  // comparison would.
  const addresses = answers.map((answer) => {
    const address = answer.get('data');
    if (typeof address !== 'string') throw new Error(String(answer.get('msg')));
    return address;
  });
  expect(await Promise.all(addresses.map(async (address) => (await fetch(address)).text()))).toEqual([
    'portrait',
    'emblem',
  ]);
  // A random name per upload: 128 bits where a counter would give the next one away.
  const names = addresses.map((address) => /\/([0-9a-f]{32})-[^/]*$/.exec(address)?.[1]);
  // The pattern takes the 32 hex digits before the hyphen in the last path segment; a name of
  // another form gives undefined and fails here.
  expect(names.every((name) => name !== undefined)).toBe(true);
  expect(names[0]).not.toBe(names[1]);
});

describe('the sundry charges of the payments', () => {
  async function detailOf(orderNo: string): Promise<OfflineTradeDetail> {
    return OfflineTradeDetail.fromJson(dataOf(await asDemo(() => fetchOfflineTradeDetail(orderNo))));
  }

  it('hands in a shared charge with its two goods payments and its filled template, pictures served here', async () => {
    const detail = await detailOf('OC2026000005');
    // Falls back to an empty record so that the type holds; a missing charge then fails at the
    // share check.
    const charge = detail.sundryChargesDetail ?? SundryChargeRecord.create();
    expect(charge.share).toBe(true);
    expect(charge.shareList.map((record) => record.id)).toEqual([70_001, 70_002]);
    const categories = new Set(
      charge.shareList.flatMap((record) => record.detailList.map((line) => line.categoryName)),
    );
    // The null stands for at least one line without a category, which the model must keep as null.
    expect(categories).toEqual(new Set(['蔬菜', '水果', null]));
    const photo = charge.templateFilledList[0]?.componentSimpleList.find(
      (entry) => entry.componentType === 'cert_back',
    );
    const url = photo?.textValue ?? '';
    expect(url.startsWith(standIn.server.url.replace('localhost', '127.0.0.1'))).toBe(true);
    expect((await fetch(url)).headers.get('content-type')).toContain('image/svg+xml');
  });

  it("keeps a saved sundry draft's values", async () => {
    const detail = await detailOf('OC2026000008');
    expect(detail.sccStatus).toBe(2);
    expect(detail.purchaseDraftContentDTO?.attachList.map((value) => value.componentId)).toEqual([
      '3001',
      '3004',
      '3005',
      '3007',
      '3008',
    ]);
  });

  // Exactly one of the two ids is given per case, and the null one decides below which field is
  // read.
  it.each([
    ['a goods line', '960001', null, [366, 'SOOC2026000005']],
    ['a record', null, 70_001, [150_800, 'SOOC2026000005']],
  ])('answers the history of %s, newest first', async (_case, detailId, recordId, [latest, orderNo]) => {
    const data = dataOf(await asDemo(() => queryPurchaseAmountHistory(detailId, recordId)));
    const steps = data.get('historyList');
    if (!Array.isArray(steps)) throw new Error('no history');
    const [first] = steps;
    if (!isJsonObject(first)) throw new Error('no step');
    // A goods line is checked by its unit price, 366, and a record by its total, 150800, because
    // record steps have a null price.
    expect([first.get(detailId === null ? 'amount' : 'price'), first.get('sundryChargesOutOrderNo')]).toEqual(
      [latest, orderNo],
    );
    expect(steps).toHaveLength(2);
  });
});
