export { recordingPageServices } from './recordingPageServices';
export type { PageServicesScript, RecordingPageServices } from './recordingPageServices';
export { recordingTrackedPage, shownPath } from './recordingTrackedPage';
export type { RecordingTrackedPage } from './recordingTrackedPage';
