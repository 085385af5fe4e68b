export { CityListPage } from './CityListPage';
export type { CityListPageProps } from './CityListPage';
export { CityList } from './CityList';
export type { CityListProps } from './CityList';
export { IndexesList } from './IndexesList';
export type { IndexesListProps } from './IndexesList';
export { CityListModel } from './cityListModel';
export type { CityListServices } from './cityListModel';
export { HOTEL_CITY_QUERY_PATH, fetchHotelCities } from './cityApi';
export { cityHistoryKey, cityHistoryTypeOf, cityListUseTypeFromRoute } from './cityListKinds';
export {
  CityItem,
  CityLetterGroup,
  CityListData,
  HOT_CITY_LETTER,
  cityGroupsOf,
  parseCityListData,
} from './cityRecords';
export { CITY_HISTORY_LIMIT, addCitySearchHistory, loadCitySearchHistory } from './citySearchHistory';
export { cityListIndexOf, markSelectedLetter } from './cityIndex';
