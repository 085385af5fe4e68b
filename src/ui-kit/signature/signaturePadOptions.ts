import type { Options } from 'signature_pad';
import { SIGNATURE_BACKGROUND, SIGNATURE_PEN_COLOR, SIGNATURE_STROKE_WIDTH } from './signatureCrop';

// signature_pad takes its widths as the radius of the dots it lays along a stroke, so half the
// line width; equal minimum and maximum keep the line as wide at speed as at rest.
export const SIGNATURE_PAD_OPTIONS: Options = {
  penColor: SIGNATURE_PEN_COLOR,
  minWidth: SIGNATURE_STROKE_WIDTH / 2,
  maxWidth: SIGNATURE_STROKE_WIDTH / 2,
  dotSize: SIGNATURE_STROKE_WIDTH / 2,
  backgroundColor: SIGNATURE_BACKGROUND,
};
