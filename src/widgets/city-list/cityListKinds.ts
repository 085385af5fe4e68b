/*
 * Leads from the route's text to a list kind, from there to a history kind, and on to the
 * preference key that holds that history. Text "1", for example, gives airplane, then plane, then
 * planeCitySearchHistory_.
 */
import { CityListUseType, enumFromIndexText, type CityHistoryType } from '../../models/enums';

export const CITY_LIST_ROUTE = '/cityListPage';

/** The route's "data" text as it comes: "0" to "3" by index, anything else (or nothing) airplane. */
export function cityListUseTypeFromRoute(data: string | null | undefined): CityListUseType {
  return enumFromIndexText(CityListUseType, data) ?? CityListUseType.airplane;
}

export function cityHistoryTypeOf(useType: CityListUseType): CityHistoryType {
  // There is no default case, so under strict null checks a newly added kind fails to compile
  // until it is mapped here.
  switch (useType) {
    case 'train':
      return 'train';
    case 'airplane':
      return 'plane';
    case 'hotel':
      return 'hotel';
    case 'subsidy':
      return 'subsidy';
  }
}

/**
 * Saved histories are found by these exact texts; changing one leaves the lists stored under the
 * old key unread.
 */
export function cityHistoryKey(kind: CityHistoryType): string {
  switch (kind) {
    case 'plane':
      return 'planeCitySearchHistory_';
    case 'hotel':
      return 'hotelCitySearchHistory_';
    case 'subsidy':
      return 'subsidyCitySearchHistory_';
    case 'train':
      return 'trainCitySearchHistory_';
  }
}
