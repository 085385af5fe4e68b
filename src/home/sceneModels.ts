// The models of the all-scenes page, the scene editor and the scene search.
import { fieldOf, isAnswerOk, plainData, readAnswer } from '../core/api';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import type { HomeBizType } from '../models';
import { PagedListModel, ViewStateModel, type PageServices } from '../ui-kit/page';
import {
  SEARCH_OTHER_SCENES,
  SEARCH_SCENES_BY_NAME,
  fetchEmployeePayScenes,
  fetchPaySceneEventList,
  savePaySceneOrder,
  searchPayScenesByName,
} from './api';
import { parseHomeBizType } from './homeRecords';
import { paySceneOrders } from './paySceneTile';
import { submitSceneSearch, type SearchListModel } from './sceneSearchList';

export interface SceneRequests {
  readonly fetchEmployeePayScenes: () => Promise<JsonObject>;
  readonly searchPayScenesByName: (
    pageNum: number,
    searchType: number,
    bizName?: string | null,
  ) => Promise<JsonObject>;
  readonly fetchPaySceneEventList: () => Promise<JsonObject>;
  readonly savePaySceneOrder: (orders: readonly JsonObject[]) => Promise<JsonObject>;
}

export type SceneServices = PageServices & SceneRequests;

export const sceneRequests: SceneRequests = {
  fetchEmployeePayScenes,
  searchPayScenesByName,
  fetchPaySceneEventList,
  savePaySceneOrder,
};

/** The custom scenes that stand on the home page. */
const HOME_SOURCE_TYPE = 1;

/** The scenes of a list; anything but a list holds none. */
function sceneRows(rows: JsonValue): HomeBizType[] {
  return Array.isArray(rows) ? rows.map(parseHomeBizType) : [];
}

const EMPLOYEE_SCENES = fieldOf('sysBiz', plainData('HomeBizType[]', sceneRows));
const OTHER_SCENES = fieldOf('list', plainData('HomeBizType[]', sceneRows));
/** The editor's scenes in the employee's order, each marked when it stands on the home page. */
const EDITOR_SCENES = plainData('HomeBizType[]', (rows) =>
  (Array.isArray(rows) ? rows : []).map((item) => ({
    scene: parseHomeBizType(item),
    isHome: isJsonObject(item) && item.get('isHomePageBizType') === true,
  })),
);
const SCENE_PAGE = plainData('scene page', (data) => {
  if (!isJsonObject(data)) throw new TypeError('expected a page of scenes');
  const total = data.get('total');
  return { total: typeof total === 'number' ? total : null, scenes: sceneRows(data.get('list') ?? null) };
});

export class AllPaySceneModel extends ViewStateModel {
  readonly homeScenes: HomeBizType[] = [];
  readonly otherScenes: HomeBizType[] = [];

  constructor(private readonly services: SceneServices) {
    super();
  }

  /** Both loads at once; each fills its own section. */
  onModelReady(): void {
    void this.loadSysBizList();
    void this.loadPaySceneBizList();
  }

  async loadSysBizList(): Promise<void> {
    this.setBusy();
    const reading = readAnswer(await this.services.fetchEmployeePayScenes(), EMPLOYEE_SCENES);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok') return;
    this.homeScenes.push(...reading.value.filter((scene) => scene.sourceType === HOME_SOURCE_TYPE));
    this.setIdle();
  }

  async loadPaySceneBizList(): Promise<void> {
    const reading = readAnswer(
      await this.services.searchPayScenesByName(1, SEARCH_OTHER_SCENES),
      OTHER_SCENES,
    );
    if (reading.kind !== 'ok') return;
    this.otherScenes.push(...reading.value);
    this.notifyIfNotDisposed();
  }
}

export class PaySceneEditorModel extends ViewStateModel {
  homeScenes: HomeBizType[] = [];
  otherScenes: HomeBizType[] = [];
  /** Every scene, in the order a save sends. */
  allScenes: HomeBizType[] = [];

  constructor(private readonly services: SceneServices) {
    super();
  }

  async loadEditorScenes(): Promise<void> {
    await this.services.withLoading(async () => {
      this.homeScenes = [];
      this.otherScenes = [];
      this.allScenes = [];
      const reading = readAnswer(await this.services.fetchPaySceneEventList(), EDITOR_SCENES);
      if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
      if (reading.kind !== 'ok') return;
      for (const { scene, isHome } of reading.value) {
        this.allScenes.push(scene);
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
    this.services.emit('refreshHomeData');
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

  constructor(private readonly services: SceneServices) {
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
    const reading = readAnswer(answer, SCENE_PAGE);
    if (reading.kind === 'refused') {
      this.services.handleApiError(reading.answer);
      return [];
    }
    if (reading.kind === 'unreadable') throw reading.error;
    this.total = reading.value.total;
    return reading.value.scenes;
  }

  submitSceneSearch(): void {
    submitSceneSearch(this, this.services.toast);
  }

  get resultTitle(): string {
    return `场景搜索结果（${this.total ?? 0}）`;
  }
}
