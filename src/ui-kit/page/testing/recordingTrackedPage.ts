// Test kit: the kit's recording page services, where a pushed route is logged with its argument
// and the pushed pages close with queued results, and the page's statistics write into
// the same log.
import { encodeJson } from '../../../core/json';
import { decodeRouteMap } from '../../navigation';
import { recordingPageServices, type RecordingPageServices } from './recordingPageServices';
import type { PageStatistics } from '../../page-statistics';

export interface RecordingTrackedPage {
  readonly services: RecordingPageServices;
  readonly statistics: PageStatistics;
  /**
   * The services' log, where a push reads "navigate /x {argument}", with "pageStart x",
   * "pageEnd x" and "event x {attributes}" among it.
   */
  readonly log: string[];
  /** What the next pushed pages close with, in order; nothing left gives undefined. */
  readonly results: unknown[];
}

/** "/path {argument as JSON}" of a pushed path, or the path alone without an argument. */
export function shownPath(path: string): string {
  const [route, data] = path.split('?data=');
  return data === undefined ? (route ?? '') : `${route ?? ''} ${encodeJson(decodeRouteMap(data))}`;
}

export function recordingTrackedPage(): RecordingTrackedPage {
  const recording = recordingPageServices();
  const { log } = recording;
  const results: unknown[] = [];
  const services: RecordingPageServices = {
    ...recording,
    navigate: <T>(path: string) => {
      void recording.navigate(path);
      log[log.length - 1] = `navigate ${shownPath(path)}`;
      return Promise.resolve(results.shift() as T | undefined);
    },
  };
  return {
    services,
    log,
    results,
    statistics: {
      trackPageStart: (name) => log.push(`pageStart ${name}`),
      trackPageEnd: (name) => log.push(`pageEnd ${name}`),
      track: (attributes, name) => log.push(`event ${name} ${JSON.stringify(attributes)}`),
    },
  };
}
