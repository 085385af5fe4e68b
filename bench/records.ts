// Reading answers into records against plain JSON.parse of the same text: a page of 20 payment
// order details, and an answer of about 1 MB.
import {
  decodeJsonObject,
  encodeJson,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '../src/core/json/index.ts';
import { PaymentOrderDetail } from '../src/transfers/records/paymentOrderDetail.ts';
import { seededTransferOrders } from '../dev-server/routes/transfers.ts';

export interface RecordsBenchResult {
  readonly name: string;
  readonly bytes: number;
  /** Milliseconds per answer: decoding with the app's codec and reading every order. */
  readonly recordsMs: number;
  /** Milliseconds per answer for JSON.parse alone. */
  readonly jsonParseMs: number;
  /** recordsMs / jsonParseMs. */
  readonly ratio: number;
}

function pageAnswer(orders: readonly JsonObject[], count: number): string {
  const list: JsonValue[] = [];
  for (let i = 0; i < count; i++) {
    const order = new Map(orders[i % orders.length]);
    order.set('id', 1789234567890123456n + BigInt(i));
    order.set('outTradeNo', `TR${String(i).padStart(13, '0')}`);
    list.push(order);
  }
  return encodeJson(jsonObject({ code: 0, msg: '成功', data: jsonObject({ total: count, list }) }));
}

function readPage(text: string): number {
  const data = decodeJsonObject(text).get('data');
  const list = data instanceof Map ? data.get('list') : null;
  if (!Array.isArray(list)) throw new Error('the answer has no list');
  return list.map((item) => PaymentOrderDetail.fromJson(item)).length;
}

/** Milliseconds per run, over runs that together take at least `budgetMs`. */
function timePerRun(run: () => unknown, budgetMs: number): number {
  for (let i = 0; i < 5; i++) run();
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < budgetMs) {
    run();
    runs++;
    elapsed = performance.now() - started;
  }
  return elapsed / runs;
}

export function benchRecords(budgetMs = 400): RecordsBenchResult[] {
  const orders = [...seededTransferOrders().values()];
  let bigCount = 20;
  while (pageAnswer(orders, bigCount).length < 1_000_000) bigCount *= 2;
  const cases: [string, string][] = [
    ['page of 20 payment order details', pageAnswer(orders, 20)],
    [`answer of ${bigCount} payment order details`, pageAnswer(orders, bigCount)],
  ];
  const results = cases.map(([name, text]): RecordsBenchResult => {
    const recordsMs = timePerRun(() => readPage(text), budgetMs);
    const jsonParseMs = timePerRun(() => JSON.parse(text), budgetMs);
    return {
      name,
      bytes: new TextEncoder().encode(text).length,
      recordsMs,
      jsonParseMs,
      ratio: recordsMs / jsonParseMs,
    };
  });
  for (const r of results) {
    console.log(
      `records: ${r.name} (${(r.bytes / 1024).toFixed(0)} KiB): ${r.recordsMs.toFixed(3)} ms, ` +
        `JSON.parse ${r.jsonParseMs.toFixed(3)} ms, ratio ${r.ratio.toFixed(2)}`,
    );
  }
  return results;
}
