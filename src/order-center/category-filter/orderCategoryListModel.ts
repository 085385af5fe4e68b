// The order filter page: which pay scene, form-fill state, refund condition, payee type and pay
// type the payment records show. The chosen scene entry is itself the filter being edited, so the
// payee and pay types travel with it; the form-fill and refund choices belong to the page.
import { fieldOf, plainData, readAnswer } from '../../core/api';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { OrderListFilter } from '../../models';
import { fetchEmployeePayScenes } from '../../home';
import { ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';
import { suPx } from '../../ui-kit/theme';
import { fetchCommonBizScenes, fetchOfflinePayConfig } from '../api';
import { isOrderListFilter } from '../order-list/normalOrderListModel';
import { ORDER_CENTER_PATHS } from '../routes';
import { ScrollColumnController } from './scrollColumnController';

export interface OrderCategoryRequests {
  readonly fetchEmployeePayScenes: () => Promise<JsonObject>;
  readonly fetchCommonBizScenes: () => Promise<JsonObject>;
  readonly fetchOfflinePayConfig: () => Promise<JsonObject>;
}

export type OrderCategoryServices = PageServices & OrderCategoryRequests;

export const orderCategoryRequests: OrderCategoryRequests = {
  fetchEmployeePayScenes,
  fetchCommonBizScenes,
  fetchOfflinePayConfig,
};

// The scene answers are lists of plain maps; a row without its keys only lacks its texts.
const listOrNone = (data: JsonValue): readonly JsonValue[] | null => (Array.isArray(data) ? data : null);
const EMPLOYEE_SCENES = fieldOf('sysBiz', plainData('employee scenes', listOrNone));
const COMMON_SCENES = plainData('common scenes', (data) => data);
/** A supportScc that is missing or not a boolean counts as false. */
const SUPPORTS_SCC = plainData('offline pay configuration', (data) =>
  data === null ? null : isJsonObject(data) && data.get('supportScc') === true,
);

/** The menu's categories; the index also picks the scroll offset. */
export const MENU_HOME_SCENES = 0;
export const MENU_FORM_FILL = 1;
export const MENU_SUPPLY_FORM = 2;
export const MENU_PAYEE_TYPE = 3;
export const MENU_PAY_TYPE = 4;

/** The refill-card list opens the page with only the form filters. */
export const SHOW_FORM_FILTERS_ONLY = 1;

/** Employee scenes of this source type are listed; the others are found by the search. */
const LISTED_SOURCE_TYPE = 0;

export const ALL_TITLE = '全部';
export const RESET_DONE_TEXT = '重置成功';

export interface OrderCategoryMenuEntry {
  readonly title: string;
  readonly index: number;
  selected: boolean;
}

const MENU_TITLES: Readonly<Record<number, string>> = {
  [MENU_HOME_SCENES]: '首页场景',
  [MENU_FORM_FILL]: '表单填写',
  [MENU_SUPPLY_FORM]: '供应链表单',
  [MENU_PAYEE_TYPE]: '收款方类型',
  [MENU_PAY_TYPE]: '支付类型',
};

/** The menu by showType and supportScc; "支付类型" stays without supportScc although its group is hidden. */
export function orderCategoryMenu(showType: number | null, supportScc: boolean): OrderCategoryMenuEntry[] {
  const indexes =
    showType === SHOW_FORM_FILTERS_ONLY
      ? [MENU_FORM_FILL, MENU_SUPPLY_FORM]
      : supportScc
        ? [MENU_HOME_SCENES, MENU_FORM_FILL, MENU_SUPPLY_FORM, MENU_PAYEE_TYPE, MENU_PAY_TYPE]
        : [MENU_HOME_SCENES, MENU_SUPPLY_FORM, MENU_PAYEE_TYPE, MENU_PAY_TYPE];
  return indexes.map((index) => ({
    title: MENU_TITLES[index] ?? '',
    index,
    selected: showType !== SHOW_FORM_FILTERS_ONLY && index === MENU_HOME_SCENES,
  }));
}

// Fixed offsets in design units, not the groups' measured places: "支付类型" goes to 200 like "表单填写".
const MENU_OFFSETS: Readonly<Record<number, number>> = { 0: 0, 1: 200, 2: 150, 3: 100, 4: 200 };

/** Where a menu tap scrolls the right column, in design units. */
export function menuScrollOffset(index: number): number {
  return MENU_OFFSETS[index] ?? 0;
}

export const MENU_SCROLL_MS = 300;

function newAllFilter(extra: Partial<OrderListFilter> = {}): OrderListFilter {
  return OrderListFilter.create({
    title: ALL_TITLE,
    status: false,
    fromSearch: false,
    hasRefund: false,
    ...extra,
  });
}

function sceneEntry(
  bizName: string | null,
  bizType: string | null,
  incomingId: string | null,
): OrderListFilter {
  return OrderListFilter.create({
    title: bizName,
    id: bizType,
    status: bizType === incomingId,
    fromSearch: false,
    hasRefund: false,
  });
}

function textOf(item: JsonValue, key: string): string | null {
  const value = isJsonObject(item) ? item.get(key) : undefined;
  return typeof value === 'string' ? value : null;
}

export class OrderCategoryListModel extends ViewStateModel {
  readonly sceneFilters: OrderListFilter[] = [];
  formFillStatus = 0;
  filter: OrderListFilter = newAllFilter({ paidRecordType: 0 });
  searchedScene: OrderListFilter | null = null;
  supportScc = false;
  refundChoice = 0;
  menuEntries: OrderCategoryMenuEntry[] = [];
  readonly listScrollController = new ScrollColumnController();
  showType: number | null = null;

  constructor(
    readonly incomingFilter: OrderListFilter,
    private readonly services: OrderCategoryServices = { ...pageServices(), ...orderCategoryRequests },
    /** Design units to pixels of the scrolling column. */
    private readonly toPixels: (units: number) => number = suPx,
  ) {
    super();
  }

  /** Each step waits for the one before; a failed request lets the next step run. */
  async loadOrderCategoryPage(showType: number | null): Promise<void> {
    this.showType = showType;
    await this.loadEmployScenes();
    await this.loadCommonBizScenes();
    await this.loadOfflinePayConfig();
    if (this.isDisposed) return;
    const incoming = this.incomingFilter;
    this.filter = incoming;
    if (incoming.hasRefund !== null) this.refundChoice = incoming.hasRefund ? 1 : 0;
    if (incoming.fromSearch === true) this.searchedScene = incoming;
    this.buildOrderCategoryMenu();
    this.notifyIfNotDisposed();
  }

  /** "全部" first, then the employee's listed scenes; a failure shows nothing and leaves no "全部". */
  async loadEmployScenes(): Promise<void> {
    const reading = readAnswer(await this.services.fetchEmployeePayScenes(), EMPLOYEE_SCENES);
    const sysBiz = reading.kind === 'ok' ? reading.value : null;
    if (sysBiz === null) return;
    const incomingId = this.incomingFilter.id;
    for (const item of sysBiz) {
      if (!isJsonObject(item) || item.get('sourceType') !== LISTED_SOURCE_TYPE) continue;
      this.sceneFilters.push(sceneEntry(textOf(item, 'bizName'), textOf(item, 'bizType'), incomingId));
    }
    this.sceneFilters.unshift(
      OrderListFilter.create({
        title: ALL_TITLE,
        status: incomingId === null,
        fromSearch: false,
        hasRefund: false,
      }),
    );
  }

  /** The only request of the opening under the loading overlay. */
  async loadCommonBizScenes(): Promise<void> {
    const answer = await this.services.withLoading(() => this.services.fetchCommonBizScenes());
    const reading = readAnswer(answer, COMMON_SCENES);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    const data = reading.kind === 'ok' ? reading.value : null;
    if (data === null) return;
    const incomingId = this.incomingFilter.id;
    for (const item of Array.isArray(data) ? data : []) {
      this.sceneFilters.push(sceneEntry(textOf(item, 'bizName'), textOf(item, 'bizType'), incomingId));
    }
    this.notifyIfNotDisposed();
  }

  async loadOfflinePayConfig(): Promise<void> {
    const reading = readAnswer(await this.services.fetchOfflinePayConfig(), SUPPORTS_SCC);
    if (reading.kind === 'refused') this.services.handleApiError(reading.answer);
    if (reading.kind !== 'ok' || reading.value === null) return;
    this.supportScc = reading.value;
    if (this.supportScc) this.formFillStatus = this.incomingFilter.supplychainFormStatus ?? 0;
    this.notifyIfNotDisposed();
  }

  buildOrderCategoryMenu(): void {
    this.menuEntries = orderCategoryMenu(this.showType, this.supportScc);
  }

  /** Scrolling by hand leaves the menu as it is; only a tap here moves the mark. */
  selectOrderCategoryMenuEntry(index: number): void {
    for (const entry of this.menuEntries) entry.selected = entry.index === index;
    this.listScrollController.animateTo(this.toPixels(menuScrollOffset(index)), MENU_SCROLL_MS);
    this.notifyIfNotDisposed();
  }

  chooseSceneFilter(entry: OrderListFilter): void {
    this.filter = entry;
    for (const scene of this.sceneFilters) scene.status = scene.id === entry.id;
    if (this.searchedScene !== null) this.searchedScene.status = false;
    this.notifyIfNotDisposed();
  }

  chooseSearchedScene(): void {
    const searched = this.searchedScene;
    if (searched === null) return;
    searched.status = true;
    this.filter = searched;
    for (const scene of this.sceneFilters) scene.status = false;
    this.notifyIfNotDisposed();
  }

  /** A result that is one of the entries marks them; any other becomes the searched scene. */
  async openOrderCategorySearch(): Promise<void> {
    const result = await this.services.navigate(ORDER_CENTER_PATHS.orderSearchCategory);
    if (!isOrderListFilter(result) || this.isDisposed) return;
    const matching = this.sceneFilters.filter((scene) => scene.id === result.id);
    const last = matching.at(-1);
    if (last !== undefined) {
      for (const scene of this.sceneFilters) {
        scene.status = scene.id === result.id;
        if (scene.status) scene.fromSearch = false;
      }
      if (this.searchedScene !== null) this.searchedScene.status = false;
      this.filter = last;
    } else {
      for (const scene of this.sceneFilters) scene.status = false;
      result.status = true;
      result.fromSearch = true;
      this.searchedScene = result;
      this.filter = result;
    }
    this.notifyIfNotDisposed();
  }

  setOrderFilterFieldAndNotify(status: number): void {
    this.formFillStatus = status;
    this.notifyIfNotDisposed();
  }

  chooseRefundFilter(choice: number): void {
    this.refundChoice = choice;
    this.notifyIfNotDisposed();
  }

  choosePayeeType(payType: number | null): void {
    this.filter.payType = payType;
    this.notifyIfNotDisposed();
  }

  choosePaidRecordType(paidRecordType: number): void {
    this.filter.paidRecordType = paidRecordType;
    this.notifyIfNotDisposed();
  }

  /** Every choice back to "全部"; the menu, the scroll position and supportScc stay, and so does the page. */
  resetOrderFilter(): void {
    this.services.toast(RESET_DONE_TEXT);
    this.formFillStatus = 0;
    this.refundChoice = 0;
    for (const scene of this.sceneFilters) scene.status = scene.id === null;
    if (this.searchedScene !== null) this.searchedScene.status = false;
    this.filter = newAllFilter();
    this.notifyIfNotDisposed();
  }

  /** The only way the page hands a filter back. */
  confirmOrderFilter(): void {
    this.filter.supplychainFormStatus = this.formFillStatus;
    this.filter.hasRefund = this.refundChoice > 0;
    this.services.close(this.filter);
  }

  override dispose(): void {
    this.listScrollController.release();
    super.dispose();
  }
}
