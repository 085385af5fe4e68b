import type { Options, PointGroupOptions } from 'signature_pad';
import { SIGNATURE_BACKGROUND, SIGNATURE_PEN_COLOR, SIGNATURE_STROKE_WIDTH } from './signatureCrop';

// signature_pad takes its widths as the radius of the dots it lays along a stroke, so half the
// line width; equal minimum and maximum keep the line as wide at speed as at rest.
export const SIGNATURE_STROKE_OPTIONS: PointGroupOptions = {
  penColor: SIGNATURE_PEN_COLOR,
  minWidth: SIGNATURE_STROKE_WIDTH / 2,
  maxWidth: SIGNATURE_STROKE_WIDTH / 2,
  dotSize: SIGNATURE_STROKE_WIDTH / 2,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
};

export const SIGNATURE_PAD_OPTIONS: Options = {
  ...SIGNATURE_STROKE_OPTIONS,
  backgroundColor: SIGNATURE_BACKGROUND,
};
