import { LostRequests, PreferenceShelf } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { UNCONFIRMED_SUNDRY_CHARGES_KEY } from '../../core/preferences';

/**
 * The creates of sundry charges that got no answer, by scene and charge kind, with their bodies.
 * They outlive the form and the app: the same charge goes again under its trade number, which the
 * platform keeps as one charge. The sign-off removes them with the user's keys.
 */
export const unconfirmedSundryCharges = new LostRequests<JsonObject>(
  new PreferenceShelf(UNCONFIRMED_SUNDRY_CHARGES_KEY),
);
