import type { BasicPoint, PointGroup } from 'signature_pad';

/** Pen settings of every signature pad: black, 3 px lines, nothing painted behind the strokes. */
export const SIGNATURE_PEN_COLOR = '#000000';
export const SIGNATURE_STROKE_WIDTH = 3;
export const SIGNATURE_BACKGROUND = 'rgba(0,0,0,0)';

export interface SignatureCropBox {
  /** Image size in whole logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Added to every point so that the smallest x and y land on the margin. */
  readonly shiftX: number;
  readonly shiftY: number;
}

/**
 * The image that holds every recorded point, widened by the stroke width on each side;
 * null when nothing was drawn.
 */
export function signatureCropBox(
  groups: readonly { readonly points: readonly BasicPoint[] }[],
  margin: number = SIGNATURE_STROKE_WIDTH,
): SignatureCropBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const group of groups) {
    for (const { x, y } of group.points) {
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
    }
  }
  if (minX === Infinity) return null;
  return {
    width: Math.trunc(maxX - minX + 2 * margin),
    height: Math.trunc(maxY - minY + 2 * margin),
    shiftX: margin - minX,
    shiftY: margin - minY,
  };
}

/** The groups moved by the crop box's shift, pen options kept. */
export function shiftPointGroups(groups: readonly PointGroup[], box: SignatureCropBox): PointGroup[] {
  return groups.map((group) => ({
    ...group,
    points: group.points.map((point) => ({ ...point, x: point.x + box.shiftX, y: point.y + box.shiftY })),
  }));
}
