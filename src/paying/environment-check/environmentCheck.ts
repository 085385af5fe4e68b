/*
 * Plays a timed four-row check around one location lookup. The start function awaits the model's
 * location step, which stores its outcome on the model, and only then sets the interval. Each tick
 * advances the shared counter, changes the rows at even counts and notifies the listeners. The
 * outcome decides the second row and the status handed back at the end; the other rows follow the
 * count alone.
 */
import { ChangeNotifier } from '../../core/events';
import { fetchLocation, locationService } from '../../core/location';
import { permissionService } from '../../platform';

/** A check row: 0 nothing shown, 1 passed, 2 failed, 3 running. */
export const CheckStepStatus = { waiting: 0, passed: 1, failed: 2, running: 3 } as const;
/**
 * The union of the object's values, 0 to 3, under the same name, so one import serves as both
 * value and type.
 */
export type CheckStepStatus = (typeof CheckStepStatus)[keyof typeof CheckStepStatus];

/** What the check hands back: 1 no location permission, 2 no usable position, 3 located. */
export const LocationStatusCode = { noPermission: 1, noPosition: 2, located: 3 } as const;
export type LocationStatusCode = (typeof LocationStatusCode)[keyof typeof LocationStatusCode];

export const ENVIRONMENT_TICK_MS = 200;

export interface EnvironmentCheckView {
  tickCount: number;
  steps: readonly [CheckStepStatus, CheckStepStatus, CheckStepStatus, CheckStepStatus];
  located: boolean;
  locationStatus: LocationStatusCode;
}

/**
 * The payment environment check: the location step, then nine ticks of 200 ms that turn the four
 * rows one after the other, then the location status to `onResult`. Disposed early, it hands
 * nothing back.
 */
export class EnvironmentCheckModel extends ChangeNotifier {
  tickCount = 0;
  /**
   * Row one is already running here, so it shows as such throughout the location step, before any
   * tick.
   */
  steps: [CheckStepStatus, CheckStepStatus, CheckStepStatus, CheckStepStatus] = [
    CheckStepStatus.running,
    CheckStepStatus.waiting,
    CheckStepStatus.waiting,
    CheckStepStatus.waiting,
  ];
  located = false;
  locationStatus: LocationStatusCode = LocationStatusCode.noPermission;
  ticker: ReturnType<typeof setInterval> | null = null;
  private isDisposed = false;

  /**
   * The location step is a parameter so that a caller can supply its own; it must set both located
   * and locationStatus before it resolves.
   */
  constructor(
    readonly onResult: (status: LocationStatusCode) => void,
    readonly checkLocation: (state: EnvironmentCheckModel) => Promise<void> = checkLocationForEnvironment,
  ) {
    super();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /**
   * Ticks change the steps array in place, so the rows are copied here; a view taken earlier keeps
   * the states it was taken with.
   */
  get view(): EnvironmentCheckView {
    return {
      tickCount: this.tickCount,
      steps: [...this.steps],
      located: this.located,
      locationStatus: this.locationStatus,
    };
  }

  /**
   * The guard matters on the last tick, where onResult may dispose the model just before this is
   * called.
   */
  notify(): void {
    if (this.isDisposed) return;
    this.notifyListeners();
  }

  cancelTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  /**
   * The flag is what stops a start still waiting for its location step: there is no interval to
   * clear yet at that point.
   */
  dispose(): void {
    this.isDisposed = true;
    this.cancelTicker();
    this.removeAllListeners();
  }
}

export async function checkLocationForEnvironment(state: EnvironmentCheckModel): Promise<void> {
  const status = await permissionService().status('location');
  // Only these two statuses end the step here; any other goes on to ask for a position.
  if (status === 'denied' || status === 'permanentlyDenied') {
    state.located = false;
    state.locationStatus = LocationStatusCode.noPermission;
    return;
  }
  const service = locationService();
  await fetchLocation(service);
  const last = service.lastResult;
  // No result at all, or one with either coordinate empty, counts as no usable position.
  state.located = last !== null && last.latitude !== '' && last.longitude !== '';
  state.locationStatus = state.located ? LocationStatusCode.located : LocationStatusCode.noPosition;
}

/** Runs once when the check opens. A check closed during the location step starts no ticker. */
export async function startEnvironmentCheckTicker(state: EnvironmentCheckModel): Promise<void> {
  await state.checkLocation(state);
  if (state.disposed) return;
  state.ticker = setInterval(() => advanceEnvironmentCheck(state), ENVIRONMENT_TICK_MS);
}

export function advanceEnvironmentCheck(state: EnvironmentCheckModel): void {
  state.tickCount += 1;
  const { steps } = state;
  // Counts 1, 3, 5 and 7 reach the default branch and change no row, but still notify. Row one
  // therefore passes at 400 ms and row four at 1600 ms.
  switch (state.tickCount) {
    case 2:
      steps[0] = CheckStepStatus.passed;
      steps[1] = CheckStepStatus.running;
      break;
    case 4:
      steps[1] = state.located ? CheckStepStatus.passed : CheckStepStatus.failed;
      steps[2] = CheckStepStatus.running;
      break;
    case 6:
      steps[2] = CheckStepStatus.passed;
      steps[3] = CheckStepStatus.running;
      break;
    case 8:
      steps[3] = CheckStepStatus.passed;
      break;
    default:
      if (state.tickCount > 8) {
        // At count 9, 1800 ms after the interval began, the counter and ticker are reset before
        // the callback, so onResult meets a stopped model.
        state.tickCount = 0;
        state.cancelTicker();
        state.onResult(state.locationStatus);
      }
  }
  state.notify();
}
