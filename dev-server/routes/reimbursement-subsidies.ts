/*
 * Reads the subsidy lines sent with a form edit, keeps accepted ones in the world and serves them
 * back. Reading and storing are separate steps: readSubsidyList returns lines or a refusal and
 * changes nothing, so a caller can finish its checks before storeSubsidyLines replaces the form's
 * lines and its stored sum together. The route looks the form up under the signed-in user first,
 * so lines go out only for a form that user owns.
 */
import { JsonDecimal, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, textOf } from '../kit.ts';
import { subsidyAmountFen, type SubsidyLine } from '../world/reimbursement.ts';
import type { DevRoutes } from '../types.ts';
import type { World } from '../world/index.ts';

// The travel subsidy lines of a form.

function lineJson(line: SubsidyLine): JsonObject {
  // A whole day count such as 2 is wrapped in JsonDecimal, while 1.5 already carries a fraction
  // and goes as a plain number.
  return jsonObject({
    endLocal: line.endLocal,
    endLocalCode: line.endLocalCode,
    beginAmOrPm: line.beginAmOrPm,
    endAmOrPm: line.endAmOrPm,
    beginDate: line.beginDate,
    endDate: line.endDate,
    amountYuan: line.amountYuan,
    dayNum: line.dayNum % 1 === 0 ? new JsonDecimal(line.dayNum) : line.dayNum,
    canEditAmount: line.canEditAmount,
  });
}

function numberFrom(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDecimal) return value.value;
  // Blank text is turned down before Number sees it, because Number('') is 0 and a missing amount
  // would pass as a zero one.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/**
 * Matches the texts '1' and '2' only; the number 1 gives null too, and readSubsidyList then falls
 * back to '1'.
 */
function halfFrom(value: JsonValue | undefined): string | null {
  return value === '1' || value === '2' ? value : null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The lines of an edit's subsidyList, or the reason the platform refuses them: every line needs its
 * destination, its standard and both days in order. A destination whose standard the platform
 * fixed keeps it fixed; any other standard stays open to typing.
 */
export function readSubsidyList(
  travelId: number,
  list: JsonValue[],
  previous: readonly SubsidyLine[],
): { readonly lines: SubsidyLine[] } | { readonly refusal: string } {
  // Keyed by destination, not by line: when one earlier line of this form has a fixed standard,
  // each new line with the same endLocal becomes fixed as well.
  const fixed = new Set(
    previous
      .filter((line) => line.travelId === travelId && line.canEditAmount === 0)
      .map((line) => line.endLocal),
  );
  const lines: SubsidyLine[] = [];
  for (const [index, entry] of list.entries()) {
    if (!(entry instanceof Map)) return { refusal: `第${String(index + 1)}条差补信息格式不正确` };
    const endLocal = entry.get('endLocal');
    const amount = numberFrom(entry.get('amountYuan'));
    const beginDate = entry.get('beginDate');
    const endDate = entry.get('endDate');
    const beginAmOrPm = halfFrom(entry.get('beginAmOrPm')) ?? '1';
    const endAmOrPm = halfFrom(entry.get('endAmOrPm')) ?? '1';
    // The two days can be compared as text because DAY has already forced both to the same
    // zero-padded width.
    if (
      typeof endLocal !== 'string' ||
      endLocal === '' ||
      amount === null ||
      amount < 0 ||
      typeof beginDate !== 'string' ||
      typeof endDate !== 'string' ||
      !DAY.test(beginDate) ||
      !DAY.test(endDate) ||
      beginDate > endDate
    ) {
      return { refusal: `第${String(index + 1)}条差补信息不完整` };
    }
    // Both days are taken at UTC midnight, so their difference is a whole number. One day with
    // both halves '1' gives 0 - 0 + 0.5 = 0.5; from half '2' of the 1st to half '2' of the 2nd
    // gives 1 - 0.5 + 1 = 1.5.
    const days =
      (Date.parse(`${endDate}T00:00:00Z`) - Date.parse(`${beginDate}T00:00:00Z`)) / 86_400_000 -
      (beginAmOrPm === '2' ? 0.5 : 0) +
      (endAmOrPm === '2' ? 1 : 0.5);
    const code = entry.get('endLocalCode');
    lines.push({
      travelId,
      endLocal,
      endLocalCode: typeof code === 'string' || typeof code === 'number' ? code : null,
      beginDate: `${beginDate} 00:00:00`,
      endDate: `${endDate} 00:00:00`,
      beginAmOrPm,
      endAmOrPm,
      amountYuan: String(amount),
      dayNum: days,
      canEditAmount: fixed.has(endLocal) ? 0 : 1,
    });
  }
  return { lines };
}

/** Keeps a form's saved lines in place of its old ones, and its subsidy amount with them. */
export function storeSubsidyLines(world: World, travelId: number, lines: SubsidyLine[]): void {
  // Other forms' lines stay, and an empty list clears this form's lines.
  world.subsidyLines = [...world.subsidyLines.filter((line) => line.travelId !== travelId), ...lines];
  const form = world.reimbursements.find((item) => item.id === travelId);
  if (form !== undefined) form.sumSubsidyAmountFen = subsidyAmountFen(lines);
}

export const reimbursementSubsidyRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/app/invoice/expense-account/subsidyDetail',
    forUser(async (request, reply, user) => {
      const travelId = Number(textOf(bodyOf(request), 'travelId'));
      const form = app.world.reimbursements.find(
        (item) => item.id === travelId && item.userId === user.userId,
      );
      if (form === undefined) return answer(reply, 1, '报销单不存在');
      const lines = app.world.subsidyLines.filter((line) => line.travelId === travelId);
      return ok(reply, jsonObject({ subsidyList: lines.map(lineJson) }));
    }),
  );
};
