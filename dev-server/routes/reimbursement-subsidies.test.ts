import { expect, it } from 'vitest';
import { encodeJson, jsonObject } from '../../src/core/json/index.ts';
import { fetchSubsidyDetail } from '../../src/reimbursement/api.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { readSubsidyList, reimbursementSubsidyRoutes, storeSubsidyLines } from './reimbursement-subsidies.ts';

const standIn = withStandIn({ routes: [reimbursementSubsidyRoutes] });

it('sends a form’s lines with half-day codes as texts and as numbers', async () => {
  await standIn.signIn(DEMO_TOKEN);
  const lines = dataOf(await fetchSubsidyDetail('7002')).get('subsidyList');
  // Compared as encoded text, so key order and types count too: the amount is the text 200.0,
  // while days and half-day codes are numbers.
  expect(encodeJson(Array.isArray(lines) ? (lines[1] ?? null) : null)).toBe(
    '{"endLocal":"宁波","endLocalCode":"330200","beginAmOrPm":1,"endAmOrPm":1,"beginDate":"2026-02-12 00:00:00","endDate":"2026-02-12 00:00:00","amountYuan":"200.0","dayNum":0.5,"canEditAmount":1}',
  );
  expect((await fetchSubsidyDetail('999')).get('code')).toBe(1);
});

it('keeps saved lines with their days counted, and the form’s subsidy amount', () => {
  const entry = (beginDate: string, endDate: string, beginAmOrPm: string, endAmOrPm: string) =>
    jsonObject({
      endLocal: '杭州',
      endLocalCode: '330100',
      amountYuan: 120.5,
      beginDate,
      endDate,
      beginAmOrPm,
      endAmOrPm,
    });
  // March 3 to 5 is three days, less half a day because the line begins at code 2, which gives
  // 2.5.
  const read = readSubsidyList(
    7002,
    [entry('2026-03-03', '2026-03-05', '2', '2')],
    standIn.server.world.subsidyLines,
  );
  if (!('lines' in read)) throw new Error(read.refusal);
  // 杭州's standard is the platform's own, and stays so.
  expect([read.lines[0]?.dayNum, read.lines[0]?.canEditAmount]).toEqual([2.5, 0]);
  storeSubsidyLines(standIn.server.world, 7002, read.lines);
  // Storing replaces the form's lines instead of adding to them: 7002 had at least two before.
  expect(standIn.server.world.subsidyLines.filter((line) => line.travelId === 7002)).toHaveLength(1);
  // 120.5 yuan over 2.5 days is 301.25 yuan, kept as 30,125 fen.
  expect(standIn.server.world.reimbursements.find((form) => form.id === 7002)?.sumSubsidyAmountFen).toBe(
    30_125,
  );
  // An end before its begin refuses the list, and the message counts entries from one.
  expect(readSubsidyList(7002, [entry('2026-03-05', '2026-03-03', '1', '1')], [])).toEqual({
    refusal: '第1条差补信息不完整',
  });
});
