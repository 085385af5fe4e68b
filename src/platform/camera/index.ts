export {
  BrowserCamera,
  CameraUnavailableError,
  FakeCamera,
  FakeCameraStream,
  camera,
  installCamera,
} from './camera';
export { CameraStartedAhead } from './cameraAhead';
export type {
  Camera,
  CameraDescription,
  CameraStream,
  OpenCameraOptions,
  PreviewPoint,
  ResolutionPreset,
} from './camera';
