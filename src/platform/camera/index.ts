export {
  BrowserCamera,
  CameraUnavailableError,
  FakeCamera,
  FakeCameraStream,
  camera,
  installCamera,
} from './camera';
export type { Camera, CameraStream } from './camera';
