import { getApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

export const HOTEL_CITY_QUERY_PATH = 'adapter/app/hotel/city/query';

/** The platform's city lists; "bizType" true asks for the train list. */
export function fetchHotelCities(isTrainList: boolean): Promise<JsonObject> {
  return getApi(HOTEL_CITY_QUERY_PATH, { query: jsonObject({ bizType: isTrainList }) });
}
