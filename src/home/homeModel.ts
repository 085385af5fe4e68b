// The model of the home tab. Its paged-list part only drives the busy state and pull-to-refresh;
// what the tab shows lives in its own fields, filled by four loaders that run one after another.
import { isAnswerOk } from '../core/api';
import { EventSubscriptions, globalEventBus, type EventRegistry } from '../core/events';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/json';
import { parsePayCardAccount, type HomeBizType, type PayCardAccount } from '../models';
import { fetchBankRegistStatus } from '../partner-card';
import { onZoneError, stackOf } from '../core/startup';
import { PagedListModel } from '../ui-kit/page';
import { fetchBannerList, fetchEmployeePayScenes, fetchUnionpaySupport } from './homeApi';
import { HomeBannerItem, blankHomeBizType, defaultHomeBanner, parseHomeBizType } from './homeRecords';

export const LOGIN_SUCCESS_EVENT = 'loginSuccess';
export const REFRESH_HOME_DATA_EVENT = 'refreshHomeData';

/** With exactly this many custom scenes the block gets one more place, for the all-scenes tile. */
export const CUSTOM_SCENE_SLOTS = 9;

export interface HomeServices {
  readonly fetchUnionpaySupport: () => Promise<JsonObject>;
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
  readonly fetchEmployeePayScenes: () => Promise<JsonObject>;
  readonly fetchBannerList: () => Promise<JsonObject>;
  readonly registry: () => EventRegistry;
  /** Where an answer of the wrong shape goes: the app's handler of uncaught errors. */
  readonly onFault: (error: unknown) => void;
}

export const defaultHomeServices: HomeServices = {
  fetchUnionpaySupport,
  fetchBankRegistStatus,
  fetchEmployeePayScenes,
  fetchBannerList,
  registry: () => globalEventBus().registry,
  onFault: (error) => void onZoneError(error, stackOf(error)),
};

/** The answer's data when the code is 0 and data is there; null otherwise. */
function successData(answer: JsonObject): JsonValue | null {
  if (!isAnswerOk(answer)) return null;
  return answer.get('data') ?? null;
}

function expectList(value: JsonValue, what: string): readonly JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** The one placeholder item every refresh ends with: the tab never shows the list. */
const PLACEHOLDER_PAGE: readonly string[] = ['a'];

export class HomeModel extends PagedListModel<string> {
  menuVisible = false;
  banners: HomeBannerItem[] = [defaultHomeBanner()];
  unionpaySupported = false;
  cardAccount: PayCardAccount | null = null;
  customScenes: HomeBizType[] = [];
  cardScenes: HomeBizType[] = [];
  private readonly subscriptions: EventSubscriptions;

  constructor(private readonly services: HomeServices = defaultHomeServices) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  /** The refresh ends at once; the sections follow when their answers are in. */
  loadPage(): Promise<readonly string[]> {
    void this.refreshHomeSections().catch(this.services.onFault);
    return Promise.resolve(PLACEHOLDER_PAGE);
  }

  /**
   * The four loaders one after another, then one notification. Runs may overlap; each loader
   * writes its field when its own answer arrives, so the answer that arrives last wins.
   */
  async refreshHomeSections(): Promise<void> {
    await this.loadUnionpaySupport();
    await this.loadCardAccount();
    await this.loadHomeBizTypes();
    await this.loadHomeBanners();
    this.notifyIfNotDisposed();
  }

  async loadUnionpaySupport(): Promise<void> {
    const data = successData(await this.services.fetchUnionpaySupport());
    if (data === null) return;
    if (typeof data !== 'boolean') throw new TypeError('support-unionpay data is not a boolean');
    this.unionpaySupported = data;
  }

  async loadCardAccount(): Promise<void> {
    const answer = await this.services.fetchBankRegistStatus();
    if (!isAnswerOk(answer)) return;
    const data = answer.get('data') ?? null;
    // A visitor, or an employee who never applied, has no card: drop what the last user had.
    this.cardAccount = data === null ? null : parsePayCardAccount(data);
  }

  async loadHomeBizTypes(): Promise<void> {
    const data = successData(await this.services.fetchEmployeePayScenes());
    if (!isJsonObject(data)) {
      if (data !== null) throw new TypeError('employ/v2 data is not an object');
      return;
    }
    const sysBiz = data.get('sysBiz') ?? null;
    if (sysBiz === null) return;
    const scenes = expectList(sysBiz, 'sysBiz').map(parseHomeBizType);
    this.cardScenes = scenes.filter((scene) => scene.sourceType === 0);
    this.customScenes = scenes.filter((scene) => scene.sourceType !== 0);
    if (this.customScenes.length === CUSTOM_SCENE_SLOTS) this.customScenes.push(blankHomeBizType());
  }

  async loadHomeBanners(): Promise<void> {
    const data = successData(await this.services.fetchBannerList());
    if (data === null) return;
    this.banners = expectList(data, 'banner data').map((item) => HomeBannerItem.fromJson(item));
  }

  setMenuVisible(visible: boolean): void {
    this.menuVisible = visible;
    this.notifyIfNotDisposed();
  }

  /** Starts the first load and listens for logins and for "reload the home data". */
  onModelReady(): void {
    const reload = () => void this.refreshList();
    this.subscriptions.on(LOGIN_SUCCESS_EVENT, reload);
    this.subscriptions.on(REFRESH_HOME_DATA_EVENT, reload);
    void this.refreshWithBusy();
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}

/** The model-ready callback of the home tab's ProviderPage. */
export function onHomeModelReady(model: HomeModel): void {
  model.onModelReady();
}
