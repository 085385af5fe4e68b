export { recordingPageServices } from './recordingPageServices';
export type { PageServicesScript, RecordingPageServices } from './recordingPageServices';
