import { isAnswerOk } from '../../core/api';
import { handleApiError } from '../../core/api-errors';
import { isJsonObject, type JsonObject } from '../../core/json';
import { ViewStateModel } from '../../ui-kit/page';
import { fetchHotelCities } from './cityApi';
import { cityListIndexOf } from './cityIndex';
import type { CityHistoryType, CityListUseType } from '../../models/enums';
import { cityHistoryTypeOf } from './cityListKinds';
import { cityGroupsOf, parseCityListData, type CityItem, type CityLetterGroup } from './cityRecords';
import { addCitySearchHistory, loadCitySearchHistory } from './citySearchHistory';

export interface CityListServices {
  readonly fetchCities: (isTrainList: boolean) => Promise<JsonObject>;
  readonly onApiError: (answer: JsonObject) => void;
}

const defaultServices: CityListServices = { fetchCities: fetchHotelCities, onApiError: handleApiError };

/** The city list page: its groups from the server and the kind's search history. */
export class CityListModel extends ViewStateModel {
  readonly historyKind: CityHistoryType;
  private groupList: CityLetterGroup[] = [];

  constructor(
    readonly useType: CityListUseType,
    private readonly services: CityListServices = defaultServices,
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
    const answer = await this.services.fetchCities(this.useType === 'train');
    if (!isAnswerOk(answer)) {
      this.services.onApiError(answer);
      return;
    }
    const data = answer.get('data');
    const groups = cityGroupsOf(parseCityListData(isJsonObject(data) ? data : new Map()));
    if (this.isDisposed) return;
    this.groupList = groups;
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
