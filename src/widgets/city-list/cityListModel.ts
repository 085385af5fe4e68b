import { plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject } from '../../core/json';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { fetchHotelCities } from './cityApi';
import { cityListIndexOf } from './cityIndex';
import type { CityHistoryType, CityListUseType } from '../../models/enums';
import { cityHistoryTypeOf } from './cityListKinds';
import { cityGroupsOf, parseCityListData, type CityItem, type CityLetterGroup } from './cityRecords';
import { addCitySearchHistory, loadCitySearchHistory } from './citySearchHistory';

export interface CityListRequests {
  readonly fetchCities: (isTrainList: boolean) => Promise<JsonObject>;
}

export type CityListServices = Pick<PageServices, 'handleApiError'> & CityListRequests;

export const cityListRequests: CityListRequests = { fetchCities: fetchHotelCities };

/** The groups of "data"; data that is no object reads as an empty list. */
const CITY_GROUPS = plainData('CityListData', (data) =>
  cityGroupsOf(parseCityListData(isJsonObject(data) ? data : new Map())),
);

/** The city list page: its groups from the server and the kind's search history. */
export class CityListModel extends ViewStateModel {
  readonly historyKind: CityHistoryType;
  private groupList: CityLetterGroup[] = [];

  constructor(
    readonly useType: CityListUseType,
    private readonly services: CityListServices = { ...pageServices(), ...cityListRequests },
  ) {
    super();
    this.historyKind = cityHistoryTypeOf(useType);
  }

  get groups(): readonly CityLetterGroup[] {
    return this.groupList;
  }

  /** Read at every build, so a city picked elsewhere shows the next time the page is drawn. */
  history(): CityItem[] {
    return loadCitySearchHistory(this.historyKind);
  }

  async queryHotelCities(): Promise<void> {
    const reading = readAnswer(await this.services.fetchCities(this.useType === 'train'), CITY_GROUPS);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok' || this.isDisposed) return;
    this.groupList = reading.value;
    this.notifyIfNotDisposed();
  }

  /** Records the pick in the history; the page then closes with the city. */
  pickCity(city: CityItem): CityItem {
    addCitySearchHistory(city, this.historyKind);
    return city;
  }

  /** The list item that brings the tapped group to the top. */
  scrollIndexOf(group: CityLetterGroup): number {
    return cityListIndexOf(this.groupList, group);
  }
}
