/*
 * Checks the crop geometry on plain point data, then the export built on it with an injected
 * rasterizer, so no canvas is needed. signatureCropBox yields the image size and the shift;
 * exportSignaturePng moves the strokes by that shift and hands them to the rasterizer, whose
 * arguments are recorded here. An empty pad has to stop before the rasterizer runs.
 */
import type { PointGroup } from 'signature_pad';
import { describe, expect, it } from 'vitest';
import { exportSignaturePng } from './exportSignaturePng';
import { signatureCropBox } from './signatureCrop';
import { SIGNATURE_STROKE_OPTIONS } from './signaturePadOptions';

const stroke = (...points: [number, number][]): PointGroup => ({
  ...SIGNATURE_STROKE_OPTIONS,
  points: points.map(([x, y], i) => ({ x, y, pressure: 0.5, time: i })),
});

describe('signature crop', () => {
  // Each size is the largest minus the smallest coordinate plus 3 px on both sides, then
  // truncated: in the last row 11.9 - 1.2 + 6 = 16.7 gives 16, while the shift 3 - 1.2 = 1.8 keeps
  // its fraction.
  it.each([
    ['one stroke', [stroke([10, 20], [50, 60])], { width: 46, height: 46, shiftX: -7, shiftY: -17 }],
    [
      'two strokes span both',
      [stroke([100, 40]), stroke([20, 90], [60, 10])],
      { width: 86, height: 86, shiftX: -17, shiftY: -7 },
    ],
    ['a single dot', [stroke([5, 5])], { width: 6, height: 6, shiftX: -2, shiftY: -2 }],
    [
      'fractions truncate',
      [stroke([1.2, 0.5], [11.9, 8.7])],
      { width: 16, height: 14, shiftX: 1.8, shiftY: 2.5 },
    ],
  ])('%s', (_name, groups, box) => {
    const result = signatureCropBox(groups);
    expect(result).toMatchObject({ width: box.width, height: box.height });
    // The shifts are floating-point differences, so an exact comparison could fail on rounding.
    expect(result?.shiftX).toBeCloseTo(box.shiftX);
    expect(result?.shiftY).toBeCloseTo(box.shiftY);
  });

  it('gives nothing for a pad without points', () => {
    expect(signatureCropBox([])).toBeNull();
    expect(signatureCropBox([stroke()])).toBeNull();
  });
});

describe('exportSignaturePng', () => {
  it('draws the strokes moved so that the smallest x and y sit on the 3 px margin', async () => {
    const calls: { groups: PointGroup[]; width: number; height: number }[] = [];
    const png = await exportSignaturePng(
      { toData: () => [stroke([40, 30], [140, 80])] },
      async (groups, width, height) => {
        calls.push({ groups, width, height });
        return new Uint8Array([1]);
      },
    );
    expect(png).toEqual(new Uint8Array([1]));
    expect(calls).toHaveLength(1);
    // 140 - 40 + 6 = 106 and 80 - 30 + 6 = 56.
    expect(calls[0]).toMatchObject({ width: 106, height: 56 });
    expect(calls[0]?.groups[0]?.points.map(({ x, y }) => [x, y])).toEqual([
      [3, 3],
      [103, 53],
    ]);
    expect(calls[0]?.groups[0]?.penColor).toBe('#000000');
  });

  it('exports nothing and draws nothing for an empty pad', async () => {
    let drawn = false;
    const png = await exportSignaturePng({ toData: () => [] }, async () => {
      drawn = true;
      return new Uint8Array();
    });
    expect(png).toBeNull();
    expect(drawn).toBe(false);
  });
});
