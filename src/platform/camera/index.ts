export {
  BrowserCamera,
  CameraUnavailableError,
  FakeCamera,
  FakeCameraStream,
  camera,
  installCamera,
} from './camera';
export type {
  Camera,
  CameraDescription,
  CameraStream,
  OpenCameraOptions,
  PreviewPoint,
  ResolutionPreset,
} from './camera';
