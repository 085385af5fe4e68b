import { globalEventBus, onEvent, removeEventListeners, type EventListener } from '../core/events';
import { removeStoredKey } from '../core/preferences';
import { statistics } from '../platform';

/** The stored keys that belong to the signed-in user. */
export const USER_BOUND_KEYS: readonly string[] = [
  'userToken_',
  'userInfo_',
  'trainCitySearchHistory_',
  'planeCitySearchHistory_',
  'hotelCitySearchHistory_',
  'subsidyCitySearchHistory_',
];

/** Forgets the signed-in user on this phone and tells the statistics service. */
export async function signOff(): Promise<void> {
  await Promise.all(USER_BOUND_KEYS.map((key) => removeStoredKey(key)));
  statistics().profileSignOff();
}

let listener: EventListener | undefined;

/** Signs off on "userLogOut" (an answer with code 401); installing twice keeps one listener. */
export function installSignOffListener(): () => void {
  const registry = globalEventBus().registry;
  if (listener === undefined) {
    const installed: EventListener = () => {
      void signOff();
    };
    listener = installed;
    onEvent(registry, 'userLogOut', installed);
  }
  const current = listener;
  return () => {
    removeEventListeners(registry, 'userLogOut', [current]);
    if (listener === current) listener = undefined;
  };
}
