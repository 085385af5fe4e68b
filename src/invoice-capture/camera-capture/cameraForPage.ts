// The camera page's camera, begun by the tap that opens the page (after its permission check):
// the browser's capture service then starts while the page's code runs and draws.
import { CameraStartedAhead, camera, type Camera, type ResolutionPreset } from '../../platform';

/** What the camera page opens its first camera at. */
export const CAMERA_PAGE_PRESET: ResolutionPreset = 'medium';

/** A camera begun for a page that never came (its code did not load) is stopped then. */
const UNTAKEN_MS = 10_000;

let waiting: { readonly camera: CameraStartedAhead; readonly timer: ReturnType<typeof setTimeout> } | null =
  null;

export function startCameraForPage(): void {
  dropWaitingCamera();
  const begun = new CameraStartedAhead(camera(), CAMERA_PAGE_PRESET);
  const timer = setTimeout(() => {
    if (waiting?.camera === begun) dropWaitingCamera();
  }, UNTAKEN_MS);
  waiting = { camera: begun, timer };
}

/** The camera begun for the page, to the first page that asks; else the phone's. */
export function cameraForPage(): Camera {
  const taken = waiting;
  if (taken === null) return camera();
  clearTimeout(taken.timer);
  waiting = null;
  return taken.camera;
}

function dropWaitingCamera(): void {
  if (waiting === null) return;
  clearTimeout(waiting.timer);
  waiting.camera.release();
  waiting = null;
}
