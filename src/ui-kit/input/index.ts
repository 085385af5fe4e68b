export { AmountInputFormatter } from './amountInputFormatter';
export { ItemSnapScrollPhysics, ScrollSpringSimulation, deviceTolerance } from './itemSnapScrollPhysics';
export type {
  ItemSnapScrollPhysicsOptions,
  ScrollMetrics,
  ScrollPhysics,
  Simulation,
  Tolerance,
} from './itemSnapScrollPhysics';
export { PinchZoomController } from './pinchZoomController';
export type { ZoomableCamera } from './pinchZoomController';
export { AllowPatternFormatter, collapsedAt, formatEdit } from './textEdit';
export type { TextEditValue, TextInputFormatter } from './textEdit';
export { useFormattedText } from './useFormattedText';
export type { FormattedTextField } from './useFormattedText';
