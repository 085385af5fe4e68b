// The model of the home tab. Its paged-list part only drives the busy state and pull-to-refresh;
// what the tab shows lives in its own fields, filled by four loaders that run one after another.
import { fieldOf, listOf, plainData, readAnswer } from '../core/api';
import { EventSubscriptions } from '../core/events';
import type { JsonObject } from '../core/json';
import { HomeBizType, PayCardAccount } from '../models';
import { CARD_NOT_OPENED, PARTNER_CARD_PATHS, fetchBankRegistStatus } from '../partner-card';
import { onZoneError, stackOf } from '../core/startup';
import { PagedListModel } from '../ui-kit/page';
import { INVOICE_CAPTURE_PATHS } from '../invoice-capture';
import { PAYING_PATHS } from '../paying';
import { preferRouteCode, startCodePrefetch } from '../ui-kit/routing';
import { fetchBannerList, fetchEmployeePayScenes, fetchUnionpaySupport } from './api';
import { takeHomeAnswerAhead } from './homeRequestAhead';
import { HomeBannerItem, blankHomeBizType, defaultHomeBanner } from './homeRecords';

/** With exactly this many custom scenes the block gets one more place, for the all-scenes tile. */
export const CUSTOM_SCENE_SLOTS = 9;

export interface HomeRequests {
  readonly fetchUnionpaySupport: () => Promise<JsonObject>;
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
  readonly fetchEmployeePayScenes: () => Promise<JsonObject>;
  readonly fetchBannerList: () => Promise<JsonObject>;
}

export const homeRequests: HomeRequests = {
  fetchUnionpaySupport: () => takeHomeAnswerAhead() ?? fetchUnionpaySupport(),
  fetchBankRegistStatus,
  fetchEmployeePayScenes,
  fetchBannerList,
};

// Each section reads null when the answer has no data, and then keeps what it shows. An answer of
// the wrong shape stops the run: it goes to the app's handler of uncaught errors.
const UNIONPAY_SUPPORT = plainData('unionpay support', (data) => {
  if (data !== null && typeof data !== 'boolean')
    throw new TypeError('support-unionpay data is not a boolean');
  return data;
});
const CARD_ACCOUNT = plainData('PayCardAccount', (data) =>
  data === null ? null : PayCardAccount.fromJson(data),
);
const SYS_BIZ = fieldOf(
  'sysBiz',
  plainData('HomeBizType[]', (list) => (list === null ? null : listOf(HomeBizType).fromJson(list))),
);
const BANNERS = plainData('HomeBannerItem[]', (data) =>
  data === null ? null : listOf(HomeBannerItem).fromJson(data),
);

/**
 * What the plus menu opens: the pay code, then what its invoice import opens (the camera, its tips
 * on a first use, the QR scan).
 */
export const HOME_MENU_ROADS: readonly string[] = [
  PAYING_PATHS.payCode,
  INVOICE_CAPTURE_PATHS.importFromCamera,
  INVOICE_CAPTURE_PATHS.importFromCameraTips,
  PAYING_PATHS.importInvoiceFromQr,
];

/** The one placeholder item every refresh ends with: the tab never shows the list. */
const PLACEHOLDER_PAGE: readonly string[] = ['a'];

export class HomeModel extends PagedListModel<string> {
  menuVisible = false;
  banners: HomeBannerItem[] = [defaultHomeBanner()];
  unionpaySupported = false;
  cardAccount: PayCardAccount | null = null;
  customScenes: HomeBizType[] = [];
  cardScenes: HomeBizType[] = [];
  /** The first run of the four loaders has ended, answered or not: the link is free for other code. */
  hasAskedSections = false;
  private hasStarted = false;

  constructor(
    private readonly requests: HomeRequests = homeRequests,
    private readonly events = new EventSubscriptions(),
    /** Where an answer of the wrong shape goes: the app's handler of uncaught errors. */
    private readonly onFault: (error: unknown) => void = (error) => void onZoneError(error, stackOf(error)),
    private readonly preferCode: (paths: readonly string[]) => void = preferRouteCode,
  ) {
    super();
  }

  /** The refresh ends at once; the sections follow when their answers are in. */
  loadPage(): Promise<readonly string[]> {
    void this.refreshHomeSections().catch(this.onFault);
    return Promise.resolve(PLACEHOLDER_PAGE);
  }

  /**
   * The four loaders one after another, then one notification. Runs may overlap; each loader
   * writes its field when its own answer arrives, so the answer that arrives last wins.
   */
  async refreshHomeSections(): Promise<void> {
    try {
      await this.loadUnionpaySupport();
      await this.loadCardAccount();
      await this.loadHomeBizTypes();
      await this.loadHomeBanners();
    } finally {
      this.hasAskedSections = true;
    }
    this.notifyIfNotDisposed();
    // The home has its data: the code of the next screens may take the link now, first the card
    // application's for an employee whom the panel invites to apply.
    startCodePrefetch();
    if (this.cardAccount?.status === CARD_NOT_OPENED) this.preferCode([PARTNER_CARD_PATHS.tarnBankRequest]);
  }

  async loadUnionpaySupport(): Promise<void> {
    const reading = readAnswer(await this.requests.fetchUnionpaySupport(), UNIONPAY_SUPPORT);
    if (reading.kind === 'unreadable') throw reading.error;
    if (reading.kind === 'ok' && reading.value !== null) this.unionpaySupported = reading.value;
  }

  async loadCardAccount(): Promise<void> {
    const reading = readAnswer(await this.requests.fetchBankRegistStatus(), CARD_ACCOUNT);
    if (reading.kind === 'unreadable') throw reading.error;
    // A visitor, or an employee who never applied, has no card: drop what the last user had.
    if (reading.kind === 'ok') this.cardAccount = reading.value;
  }

  async loadHomeBizTypes(): Promise<void> {
    const reading = readAnswer(await this.requests.fetchEmployeePayScenes(), SYS_BIZ);
    if (reading.kind === 'unreadable') throw reading.error;
    if (reading.kind !== 'ok' || reading.value === null) return;
    const scenes = reading.value;
    this.cardScenes = scenes.filter((scene) => scene.sourceType === 0);
    this.customScenes = scenes.filter((scene) => scene.sourceType !== 0);
    if (this.customScenes.length === CUSTOM_SCENE_SLOTS) this.customScenes.push(blankHomeBizType());
  }

  async loadHomeBanners(): Promise<void> {
    const reading = readAnswer(await this.requests.fetchBannerList(), BANNERS);
    if (reading.kind === 'unreadable') throw reading.error;
    if (reading.kind === 'ok' && reading.value !== null) this.banners = reading.value;
  }

  setMenuVisible(visible: boolean): void {
    this.menuVisible = visible;
    // Its entries are a tap away: their code comes now, the pay code's first where it is shown.
    if (visible)
      this.preferCode(
        this.unionpaySupported
          ? HOME_MENU_ROADS
          : HOME_MENU_ROADS.filter((path) => path !== PAYING_PATHS.payCode),
      );
    this.notifyIfNotDisposed();
  }

  /**
   * Starts the first load and listens for logins and for "reload the home data"; once, whether the
   * start ran it ahead of the tab or the tab's page on its first showing.
   */
  onModelReady(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    const reload = () => void this.refreshList();
    this.events.on('loginSuccess', reload);
    this.events.on('refreshHomeData', reload);
    void this.refreshWithBusy();
  }

  override dispose(): void {
    this.events.dispose();
    super.dispose();
  }
}

/** The model-ready callback of the home tab's ProviderPage. */
export function onHomeModelReady(model: HomeModel): void {
  model.onModelReady();
}
