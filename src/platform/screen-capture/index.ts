export {
  BrowserScreenCapture,
  FakeScreenCapture,
  SCREEN_CAPTURE_CHANNEL,
  installScreenCapture,
  screenCapture,
} from './screenCapture';
export type { ScreenCapture, ScreenCaptureEvent, ScreenCaptureListener } from './screenCapture';
