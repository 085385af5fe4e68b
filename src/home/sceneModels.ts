// The models of the all-scenes page, the scene editor and the scene search.
import { answerData, isAnswerOk } from '../core/api';
import { handleApiError, withLoading } from '../core/api-errors';
import { emitEvent, globalEventBus, type EventRegistry } from '../core/events';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import type { HomeBizType } from '../models';
import { PagedListModel, ViewStateModel } from '../ui-kit/page';
import { showToast } from '../ui-kit/toast';
import {
  SEARCH_OTHER_SCENES,
  SEARCH_SCENES_BY_NAME,
  fetchEmployeePayScenes,
  fetchPaySceneEventList,
  savePaySceneOrder,
  searchPayScenesByName,
} from './homeApi';
import { REFRESH_HOME_DATA_EVENT } from './homeModel';
import { parseHomeBizType } from './homeRecords';
import { paySceneOrders } from './paySceneTile';
import { submitSceneSearch, type SearchListModel } from './sceneSearchList';

export interface SceneServices {
  readonly fetchEmployeePayScenes: () => Promise<JsonObject>;
  readonly searchPayScenesByName: (
    pageNum: number,
    searchType: number,
    bizName?: string | null,
  ) => Promise<JsonObject>;
  readonly fetchPaySceneEventList: () => Promise<JsonObject>;
  readonly savePaySceneOrder: (orders: readonly JsonObject[]) => Promise<JsonObject>;
  readonly handleApiError: (answer: JsonObject) => void;
  readonly withLoading: <T>(task: () => Promise<T>) => Promise<T>;
  readonly showToast: (text: string) => void;
  readonly registry: () => EventRegistry;
}

export const defaultSceneServices: SceneServices = {
  fetchEmployeePayScenes,
  searchPayScenesByName,
  fetchPaySceneEventList,
  savePaySceneOrder,
  handleApiError,
  withLoading,
  showToast,
  registry: () => globalEventBus().registry,
};

/** The custom scenes that stand on the home page. */
const HOME_SOURCE_TYPE = 1;

/** data when the code is 0 and data is there. */
function dataOf(answer: JsonObject): JsonValue | null {
  return answerData(answer);
}

function listOf(value: JsonValue | undefined): readonly JsonValue[] {
  return Array.isArray(value) ? value : [];
}

export class AllPaySceneModel extends ViewStateModel {
  readonly homeScenes: HomeBizType[] = [];
  readonly otherScenes: HomeBizType[] = [];

  constructor(private readonly services: SceneServices = defaultSceneServices) {
    super();
  }

  /** Both loads at once; each fills its own section. */
  onModelReady(): void {
    void this.loadSysBizList();
    void this.loadPaySceneBizList();
  }

  async loadSysBizList(): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchEmployeePayScenes();
    const data = dataOf(answer);
    if (!isJsonObject(data)) {
      this.services.handleApiError(answer);
      return;
    }
    for (const item of listOf(data.get('sysBiz'))) {
      const scene = parseHomeBizType(item);
      if (scene.sourceType === HOME_SOURCE_TYPE) this.homeScenes.push(scene);
    }
    this.setIdle();
  }

  async loadPaySceneBizList(): Promise<void> {
    const data = dataOf(await this.services.searchPayScenesByName(1, SEARCH_OTHER_SCENES));
    if (!isJsonObject(data)) return;
    this.otherScenes.push(...listOf(data.get('list')).map(parseHomeBizType));
    this.notifyIfNotDisposed();
  }
}

export class PaySceneEditorModel extends ViewStateModel {
  homeScenes: HomeBizType[] = [];
  otherScenes: HomeBizType[] = [];
  /** Every scene, in the order a save sends. */
  allScenes: HomeBizType[] = [];

  constructor(private readonly services: SceneServices = defaultSceneServices) {
    super();
  }

  async loadEditorScenes(): Promise<void> {
    await this.services.withLoading(async () => {
      this.homeScenes = [];
      this.otherScenes = [];
      this.allScenes = [];
      const answer = await this.services.fetchPaySceneEventList();
      const data = dataOf(answer);
      if (data === null) {
        this.services.handleApiError(answer);
        return;
      }
      for (const item of listOf(data)) {
        const scene = parseHomeBizType(item);
        this.allScenes.push(scene);
        const isHome = isJsonObject(item) && item.get('isHomePageBizType') === true;
        (isHome ? this.homeScenes : this.otherScenes).push(scene);
      }
      this.homeScenes.sort((a, b) => (a.bizOrder ?? 0) - (b.bizOrder ?? 0));
    });
    this.notifyIfNotDisposed();
  }

  /** Moves the scene to the first place and saves at once. */
  async pinSceneToTop(scene: HomeBizType): Promise<void> {
    const shown = this.allScenes;
    this.allScenes = [scene, ...shown.filter((s) => s !== scene)];
    const isSaved = await this.submitPaySceneOrder();
    // A refused order must not ride along with the next pin: the page still shows the old one.
    if (!isSaved) this.allScenes = shown;
  }

  /** Sends the order of allScenes; true when the platform took it. */
  async submitPaySceneOrder(): Promise<boolean> {
    const orders = paySceneOrders(this.allScenes);
    const answer = await this.services.withLoading(() => this.services.savePaySceneOrder(orders));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return false;
    }
    emitEvent(this.services.registry(), REFRESH_HOME_DATA_EVENT);
    await this.loadEditorScenes();
    return true;
  }
}

export class SearchPaySceneModel extends PagedListModel<HomeBizType> implements SearchListModel {
  searchText = '';
  /** data."total" of the last answer that came with data. */
  total: number | null = null;
  /** Puts the cursor into the search field; the page sets it. */
  focusSearchField: () => void = () => undefined;

  constructor(private readonly services: SceneServices = defaultSceneServices) {
    super();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  async loadPage(pageNum: number): Promise<readonly HomeBizType[]> {
    if (this.searchText === '') return [];
    const text = this.searchText;
    const answer = await this.services.withLoading(() =>
      this.services.searchPayScenesByName(pageNum, SEARCH_SCENES_BY_NAME, text),
    );
    const data = dataOf(answer);
    if (!isJsonObject(data)) {
      this.services.handleApiError(answer);
      return [];
    }
    const total = data.get('total');
    this.total = typeof total === 'number' ? total : null;
    return listOf(data.get('list')).map(parseHomeBizType);
  }

  submitSceneSearch(): void {
    submitSceneSearch(this, this.services.showToast);
  }

  get resultTitle(): string {
    return `场景搜索结果（${this.total ?? 0}）`;
  }
}
