export {
  CheckStepStatus,
  ENVIRONMENT_TICK_MS,
  EnvironmentCheckModel,
  LocationStatusCode,
  advanceEnvironmentCheck,
  checkLocationForEnvironment,
  startEnvironmentCheckTicker,
} from './environmentCheck';
export type { EnvironmentCheckView } from './environmentCheck';
