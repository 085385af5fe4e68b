// The shell's one request: the latest version of the app for this phone.
import { appConfig, getApi } from '../core/api';
import { jsonObject, type JsonObject } from '../core/json';

const ANDROID_DEVICE_TYPE = 1;

/** The latest version for this phone; the version is sent as none while it is not read yet. */
export function fetchLatestVersion(): Promise<JsonObject> {
  return getApi('adapter/app/version/query-latest-version', {
    query: jsonObject({
      deviceType: ANDROID_DEVICE_TYPE,
      currentVersion: appConfig().packageInfo?.version ?? null,
    }),
  });
}
