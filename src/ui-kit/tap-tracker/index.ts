export { TapTracker, trackTap } from './TapTracker';
export type { TapTrackerProps } from './TapTracker';
