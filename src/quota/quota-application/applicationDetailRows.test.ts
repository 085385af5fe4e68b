/*
 * Checks the path from a server answer to the rows of the detail card, and the load that feeds it.
 * Field objects are turned into JSON, parsed into a record and then into rows, so parser and row
 * builder are tested together. The last group runs the progress model against recording page
 * services and a fake request, and pins when the page may leave its busy state.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJsonObject, encodeJson } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import { applicationDetailRows, validityDays } from './applicationDetailRows';
import { BanquetApplyProgressModel } from './banquetApplyProgressModel';
import { parseQuotaApplicationRecord, QuotaApplicationRecord } from './quotaApplicationRecord';

/**
 * Goes through JSON text so that the parser meets the value types a real answer would hold, with
 * dates as strings rather than Date objects.
 */
const record = (fields: object) => parseQuotaApplicationRecord(decodeJsonObject(JSON.stringify(fields)));
/**
 * Undefined means that no row has this label, which differs from a row that is present but empty:
 * that one gives '', an empty list or null, depending on its kind.
 */
const valueOf = (fields: object, label: string) => {
  const row = applicationDetailRows(record(fields)).find((entry) => entry.label === label);
  return row === undefined ? undefined : 'value' in row ? row.value : 'urls' in row ? row.urls : row.url;
};

describe('the application detail rows', () => {
  // Whole days are cut toward zero before one is added. From 15:00 on the 1st to midnight on the
  // 31st is 29 days and 9 hours, so 29 + 1 = 30, while a start at midnight gives 30 + 1 = 31.
  // Within one day the difference cuts to 0 and counts as 1.
  it.each([
    ['2025-03-01T00:00:00', '2025-03-31T00:00:00', 31],
    ['2025-03-01T15:00:00', '2025-03-31T00:00:00', 30],
    ['2025-03-01T09:00:00', '2025-03-01T23:59:59', 1],
  ])('counts %s to %s as %i days', (createTime, applyExpire, days) => {
    expect(validityDays(new Date(createTime), new Date(applyExpire))).toBe(days);
    expect(valueOf({ createTime, applyExpire }, '额度有效期')).toMatch(new RegExp(`（${days}天）$`));
  });

  it('writes the validity as two days with the count, and leaves it out without both ends', () => {
    expect(
      valueOf({ createTime: '2025-03-01T15:00:00', applyExpire: '2025-03-31T00:00:00' }, '额度有效期'),
    ).toBe('2025年03月01日-2025年03月31日（30天）');
    // With either end missing the row is absent altogether, not shown empty.
    expect(valueOf({ createTime: '2025-03-01T15:00:00' }, '额度有效期')).toBeUndefined();
    expect(valueOf({ applyExpire: '2025-03-31T00:00:00' }, '额度有效期')).toBeUndefined();
  });

  // Amounts arrive in fen and show in yuan: 12345 becomes 123.45, and a whole amount such as 10000
  // keeps one decimal, 100.0. Null gives an empty text without the currency sign.
  it.each([
    [10000, '¥100.0'],
    [12345, '¥123.45'],
    [1, '¥0.01'],
    [null, ''],
  ])('shows applyAmount %s as %j', (applyAmount, text) => {
    expect(valueOf({ applyAmount }, '申请预算额度')).toBe(text);
  });

  it('shows the components by type, in the order received', () => {
    const rows = applicationDetailRows(
      record({
        componentValues: [
          {
            componentLabel: '现场照片',
            componentType: 'image',
            componentValue: 'https://a/1.jpg,https://a/2.jpg,https://a/3.jpg',
          },
          { componentLabel: '空照片', componentType: 'image' },
          { componentLabel: '参与部门', componentType: 'check_box', componentValue: '["市场部","财务部"]' },
          { componentLabel: '旧格式', componentType: 'check_box', componentValue: '市场部' },
          { componentLabel: '宴请类型', componentType: 'radio', componentValue: '商务宴请' },
          { componentLabel: '用餐人数', componentType: 'text', componentValue: '8' },
        ],
      }),
    );
    // This record has no dates, so the validity row is missing and only amount and reason come
    // before the components. The six components therefore take positions 2 to 7.
    expect(rows.slice(2, 8)).toEqual([
      { kind: 'images', label: '现场照片', urls: ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg'] },
      { kind: 'images', label: '空照片', urls: [] },
      { kind: 'choice', label: '参与部门', value: '市场部,财务部' },
      { kind: 'choice', label: '旧格式', value: '市场部' },
      { kind: 'choice', label: '宴请类型', value: '商务宴请' },
      { kind: 'text', label: '用餐人数', value: '8' },
    ]);
    expect(rows.slice(8).map((row) => row.label)).toEqual(['成本中心', '手写签名', '备注']);
  });

  it('reads a record without approveTask and writes its keys back in order', () => {
    const read = record({ id: 6013, applyAmount: 100000, remark: null, createTime: '2025-03-01T09:30:00' });
    // A missing remark turns into an empty text, but a missing signature stays null, because its
    // row carries the URL itself.
    expect([read.taskStatus, valueOf({}, '备注'), valueOf({}, '手写签名')]).toEqual([null, '', null]);
    expect(record({ approveTask: { taskStatus: 'running' } }).taskStatus).toBe('running');
    // The pattern fixes the first two keys and the closing run of keys; the middle is left open.
    // It also shows taskStatus written at the top level, although it is read from inside
    // approveTask.
    expect(encodeJson(QuotaApplicationRecord.toJson(read))).toMatch(
      /^\{"id":6013,"orderNo":null,.*"applyName":"","expireFlag":false,"centerName":"","taskStatus":null,"componentValues":\[\]\}$/,
    );
  });
});

describe('loading the application', () => {
  it('shows the record once it is read', async () => {
    const fetch = vi.fn(async () => decodeJsonObject('{"code":0,"data":{"id":6013,"applyAmount":100000}}'));
    const model = new BanquetApplyProgressModel(
      { id: 6013, bizId: 'QA1' },
      { ...recordingPageServices(), fetchQuotaApplicationDetail: fetch },
    );
    await model.loadApplicationDetail();
    // The request takes the numeric id; bizId plays no part in it.
    expect(fetch).toHaveBeenCalledWith(6013);
    expect([model.isIdle, model.record?.applyAmount]).toEqual([true, 100000]);
  });

  // Accepted without data: nothing to show; the error handling shows nothing for code 0 and is not asked.
  it.each([
    ['a refused answer', '{"code":500,"msg":"申请不存在"}', ['apiError 申请不存在']],
    ['an answer without data', '{"code":0}', []],
  ])('%s keeps the page busy with the header', async (_name, answer, log) => {
    const page = recordingPageServices();
    const model = new BanquetApplyProgressModel(
      { id: 1, bizId: 'QA1' },
      { ...page, fetchQuotaApplicationDetail: async () => decodeJsonObject(answer) },
    );
    await model.loadApplicationDetail();
    // Staying busy is what keeps the card hidden, since the page draws the record only when the
    // model is idle.
    expect([model.isBusy, model.record]).toEqual([true, null]);
    expect(page.log).toEqual(log);
  });
});
