// Test kit: the transfer pages' services as a log of what happened, with scripted page results.
import { encodeJson, type JsonObject } from '../../core/json';
import { decodeRouteMap } from '../../ui-kit/navigation';
import type { TransferPageServices } from '../transferPageServices';

export interface RecordingTransferServices {
  readonly services: TransferPageServices;
  /** One line per call: "toast 请输入金额", "navigate /path {json}", "pageEnd name". */
  readonly log: string[];
  /** What the next pushed pages give back, in order; nothing left gives undefined. */
  readonly results: unknown[];
}

/** "/path {argument as JSON}" of a pushed path, or the path alone without an argument. */
export function shownPath(path: string): string {
  const [route, data] = path.split('?data=');
  return data === undefined ? (route ?? '') : `${route ?? ''} ${encodeJson(decodeRouteMap(data))}`;
}

export function recordingTransferServices(): RecordingTransferServices {
  const log: string[] = [];
  const results: unknown[] = [];
  const services: TransferPageServices = {
    navigate: <T>(path: string) => {
      log.push(`navigate ${shownPath(path)}`);
      return Promise.resolve(results.shift() as T | undefined);
    },
    closePage: (result) => log.push(result === undefined ? 'close' : `close ${String(result)}`),
    toast: (text) => log.push(`toast ${text}`),
    withLoading: async (task) => {
      log.push('loading');
      try {
        return await task();
      } finally {
        log.push('loaded');
      }
    },
    handleApiError: (answer: JsonObject) => log.push(`apiError ${String(answer.get('msg'))}`),
    trackPageStart: (name) => log.push(`pageStart ${name}`),
    trackPageEnd: (name) => log.push(`pageEnd ${name}`),
    track: (attributes, name) => log.push(`event ${name} ${JSON.stringify(attributes)}`),
    emit: (name) => log.push(`emit ${name}`),
  };
  return { services, log, results };
}
