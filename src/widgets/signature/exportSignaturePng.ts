import SignaturePad, { type PointGroup } from 'signature_pad';
import { shiftPointGroups, signatureCropBox } from './signatureCrop';
import { SIGNATURE_PAD_OPTIONS } from './signaturePadOptions';

/** What the export reads of a pad: its recorded strokes. */
export interface SignatureStrokeStore {
  toData(): PointGroup[];
}

/** Draws strokes, already moved into place, on a transparent image of the given size as PNG. */
export type SignatureRasterizer = (
  groups: PointGroup[],
  width: number,
  height: number,
) => Promise<Uint8Array<ArrayBuffer>>;

/** The PNG of the drawn strokes cropped to them with the stroke width as margin; null when nothing was drawn. */
export async function exportSignaturePng(
  store: SignatureStrokeStore,
  rasterize: SignatureRasterizer = rasterizeOnCanvas,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const groups = store.toData();
  const box = signatureCropBox(groups);
  if (box == null) return null;
  return rasterize(shiftPointGroups(groups, box), box.width, box.height);
}

export async function rasterizeOnCanvas(
  groups: PointGroup[],
  width: number,
  height: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const pad = new SignaturePad(canvas, SIGNATURE_PAD_OPTIONS);
  pad.off();
  pad.fromData(groups);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob == null) throw new Error('The signature image could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
