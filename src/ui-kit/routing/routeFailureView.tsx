import { onZoneError, stackOf } from '../../core/startup';
import { PageErrorView } from '../navigation';

/**
 * A route whose handler failed (an argument that does not decode, a required key missing) opens
 * the error view instead of a blank page, and the error goes to the error report.
 */
export function routeFailureView(_path: string, error: unknown) {
  void onZoneError(error, stackOf(error));
  return <PageErrorView />;
}
