// The pay scenes, each employee's order of them, the quotas spent in them, and what the order
// filter page reads: whether the enterprise orders from suppliers, the common business scenes (some
// share a bizType with a platform scene the employee has), and enough meal scenes for the scene
// search to need a second page.

import { DEMO_USER_ID, NO_PASSWORD_USER_ID } from './enterprise.ts';
import type { Fen } from './basics.ts';
import { QUOTA_CELL_APPLICATIONS, quotaCellAuditId } from './largeAmountApplications.ts';

/** Where a scene comes from: the platform's own, or the enterprise's (home page or the others). */
export const SCENE_PLATFORM = 0;
export const SCENE_HOME = 1;
export const SCENE_OTHER = 2;

export interface Scene {
  readonly orderId: number;
  readonly bizType: string;
  readonly bizName: string;
  /** 1 open, 0 not opened for the enterprise, 2 the payment card is not opened yet. */
  readonly openFlag: number;
  /** SCENE_PLATFORM, or where the enterprise first places a custom scene. */
  readonly sourceType: number;
}

/** One employee's custom scenes in the order the scene editor saved, and which are on the home page. */
export interface SceneOrder {
  readonly userId: string;
  entries: { orderId: number; isHome: boolean }[];
}

/** What an employee may spend in one scene. */
export interface Quota {
  readonly id: number;
  readonly userId: string;
  readonly bizType: string;
  amount: Fen;
  used: Fen;
}

/** The home page holds this many custom scenes; the app adds the all-scenes tile after them. */
export const HOME_SCENE_SLOTS = 9;

const HOME_SCENE_NAMES = [
  '差旅住宿',
  '办公采购',
  '市内交通',
  '会议会展',
  '快递物流',
  '培训教育',
  '团建活动',
  '通讯费用',
  '业务招待',
];
const OTHER_SCENE_NAMES = [
  '客户礼品',
  '设备维修',
  '印刷制作',
  '广告宣传',
  '咨询服务',
  '软件订阅',
  '场地租赁',
  '保洁服务',
  '绿植租摆',
  '茶水饮料',
  '图书资料',
  '体检医疗',
  '节日慰问',
  '车辆保养',
  '停车费用',
  '路桥通行',
  '展会搭建',
  '翻译服务',
  '法律服务',
  '审计服务',
  '招聘费用',
  '员工宿舍',
  '水电燃气',
  '安保服务',
  '档案管理',
];

function seedScenes(): Scene[] {
  const platform: Scene[] = [
    { orderId: 101, bizType: 'banquets', bizName: '商务宴请', openFlag: 1, sourceType: SCENE_PLATFORM },
    { orderId: 102, bizType: 'staffmeals', bizName: '员工餐', openFlag: 1, sourceType: SCENE_PLATFORM },
    { orderId: 103, bizType: 'refuel', bizName: '车辆加油', openFlag: 2, sourceType: SCENE_PLATFORM },
    { orderId: 104, bizType: 'benefits', bizName: '员工福利', openFlag: 0, sourceType: SCENE_PLATFORM },
  ];
  const home = HOME_SCENE_NAMES.map((bizName, i) => ({
    orderId: 201 + i,
    bizType: `custom${201 + i}`,
    bizName,
    // A few tiles show the other ways a scene can look: not opened, no card yet.
    openFlag: i === 2 ? 0 : i === 5 ? 2 : 1,
    sourceType: SCENE_HOME,
  }));
  const others = OTHER_SCENE_NAMES.map((bizName, i) => ({
    orderId: 301 + i,
    bizType: `custom${301 + i}`,
    bizName,
    openFlag: i % 4 === 3 ? 0 : 1,
    sourceType: SCENE_OTHER,
  }));
  return [...platform, ...home, ...others, ...seedMealScenes(SCENE_OTHER)];
}

const DEMO_QUOTAS: Readonly<Record<string, Fen>> = {
  banquets: 500_000,
  staffmeals: 12_345,
  refuel: 80_000,
  custom201: 150_000,
  custom202: 20_050,
  custom204: 300_000,
  custom205: 4_500,
  custom206: 100_000,
  custom207: 88_800,
  custom208: 15_000,
  custom209: 66_600,
};

function seedQuotas(): Quota[] {
  const quotas: Quota[] = Object.entries(DEMO_QUOTAS).map(([bizType, amount], i) => ({
    id: 5001 + i,
    userId: DEMO_USER_ID,
    bizType,
    amount,
    used: 0,
  }));
  OTHER_SCENE_NAMES.forEach((_, i) => {
    quotas.push({
      id: 5101 + i,
      userId: DEMO_USER_ID,
      bizType: `custom${301 + i}`,
      amount: (i + 1) * 10_000,
      used: 0,
    });
  });
  quotas.push({ id: 5201, userId: NO_PASSWORD_USER_ID, bizType: 'staffmeals', amount: 3_000, used: 0 });
  return quotas;
}

export interface OrderFilterSettings {
  /** The offline configuration's supportScc; a dev switch turns it off until the next reset. */
  supportScc: boolean;
}

export function seedOrderFilterSettings(): OrderFilterSettings {
  return { supportScc: true };
}

export const COMMON_BIZ_SCENES: readonly { readonly bizName: string; readonly bizType: string }[] = [
  { bizName: '宴请招待', bizType: 'banquets' },
  { bizName: '食堂工作餐', bizType: 'staffmeals' },
  { bizName: '供应链采购', bizType: 'supplychain' },
];

const MEAL_SCENE_NAMES = [
  '早餐补贴',
  '午餐补贴',
  '晚餐补贴',
  '加班餐费',
  '夜宵餐费',
  '客户餐叙',
  '部门聚餐',
  '年会餐饮',
  '会议用餐',
  '出差餐补',
  '食堂餐费',
  '外卖订餐',
  '团队订餐',
  '节日聚餐',
  '接待用餐',
  '培训用餐',
  '值班餐补',
  '项目聚餐',
  '茶歇餐点',
  '自助餐厅',
  '商务简餐',
];

/** With the platform's "员工餐", a search for "餐" finds 22 scenes: one page of 20 and one of 2. */
export function seedMealScenes(sourceType: number): Scene[] {
  return MEAL_SCENE_NAMES.map((bizName, i) => ({
    orderId: 401 + i,
    bizType: `custom${401 + i}`,
    bizName,
    openFlag: 1,
    sourceType,
  }));
}

// ---- the quota list: every world quota as a plain granted one, and for the demo employee's
// "商务宴请" every kind of quota the cell tells apart ----

/** The scene whose list shows every kind of quota. */
export const VARIETY_SCENE = 'banquets';
/** Restricted for the employee: its summary says disabled. */
export const RESTRICTED_SCENE = 'refuel';
/** Its list has more than one page. */
export const PAGED_SCENE = 'custom201';
export interface LargeAmount {
  readonly auditId: string;
  readonly id: string;
  readonly status: 'running' | 'enable' | 'refuse';
  readonly applyTime: string;
  readonly expireTime: string | null;
}

export interface QuotaEntry {
  readonly id: number;
  readonly userId: string;
  readonly bizType: string;
  readonly type: 'grant' | 'order';
  /** -1 applied, 0 granted, 1 cyclic. */
  readonly grantType: number;
  readonly grantName: string | null;
  /** What is left of it; for an entry of a world quota, see `quotaEntryRemain`. */
  readonly useAmount: number;
  /** The world quota this entry shows, whose payments it follows; null for one of the list only. */
  readonly quotaId: number | null;
  readonly applyStatus: 'enable' | 'stop' | 'running' | 'refuse';
  activeStatus: number;
  canActive: boolean;
  readonly expireFlag: boolean;
  /** When the running activation ends, ms; null when none runs. */
  activeUntil: number | null;
  readonly shareType: number;
  readonly scheduleStatus: number | null;
  readonly periodType: number | null;
  readonly periodAmount: number;
  readonly applyReason: string | null;
  readonly orderNo: string | null;
  highValue: LargeAmount | null;
}

/** How long an activation lets the quota pay. */
export const ACTIVATION_SECONDS = 1800;

export function plainGrant(
  values: Partial<QuotaEntry> & Pick<QuotaEntry, 'id' | 'userId' | 'bizType' | 'useAmount'>,
): QuotaEntry {
  return {
    type: 'grant',
    grantType: 0,
    grantName: '企业授予额度',
    applyStatus: 'enable',
    activeStatus: 0,
    canActive: true,
    expireFlag: false,
    activeUntil: null,
    shareType: 0,
    scheduleStatus: null,
    periodType: null,
    periodAmount: 0,
    applyReason: null,
    orderNo: null,
    highValue: null,
    quotaId: null,
    ...values,
  };
}

/** A quota cell's large-amount application, by the ids its detail opens with (the quota's, its audit number's). */
function cellApplication(quotaId: number): LargeAmount {
  const seeded = QUOTA_CELL_APPLICATIONS.find((application) => application.quotaId === quotaId);
  if (seeded === undefined) throw new Error(`no seeded application for quota ${String(quotaId)}`);
  const { status, applyTime, expireTime } = seeded;
  return { auditId: quotaCellAuditId(quotaId), id: String(quotaId), status, applyTime, expireTime };
}

function varietySeed(now: number): QuotaEntry[] {
  const at = (values: Partial<QuotaEntry> & Pick<QuotaEntry, 'id' | 'useAmount'>) =>
    plainGrant({ userId: DEMO_USER_ID, bizType: VARIETY_SCENE, ...values });
  const applied = { type: 'order', grantType: -1, grantName: null } as const;
  return [
    at({
      id: 6001,
      useAmount: 188_800,
      activeStatus: 1,
      canActive: false,
      activeUntil: now + ACTIVATION_SECONDS * 1000,
    }),
    at({
      id: 6002,
      useAmount: 50_000,
      ...applied,
      applyReason: '接待客户来访，工作午餐',
      orderNo: 'QA202503010001',
    }),
    at({ id: 6003, useAmount: 30_000, grantType: 1, scheduleStatus: 4, periodType: 3, periodAmount: 30_000 }),
    at({
      id: 6004,
      useAmount: 12_500,
      grantType: 1,
      shareType: 1,
      scheduleStatus: 5,
      periodType: 2,
      periodAmount: 12_500,
    }),
    at({
      id: 6005,
      useAmount: 0,
      grantType: 1,
      scheduleStatus: 0,
      canActive: false,
      periodType: 1,
      periodAmount: 5_000,
    }),
    at({ id: 6006, useAmount: 80_000, shareType: 1, scheduleStatus: 1 }),
    at({ id: 6007, useAmount: 20_000, applyStatus: 'stop', canActive: false }),
    at({ id: 6008, useAmount: 1_250, expireFlag: true, canActive: false }),
    at({ id: 6009, useAmount: 0, grantType: 1, scheduleStatus: 3, expireFlag: true, canActive: false }),
    at({
      id: 6010,
      useAmount: 600_000,
      highValue: cellApplication(6010),
    }),
    at({
      id: 6011,
      useAmount: 800_000,
      highValue: cellApplication(6011),
    }),
    at({
      id: 6012,
      useAmount: 300_000,
      highValue: cellApplication(6012),
    }),
    at({
      id: 6013,
      useAmount: 100_000,
      ...applied,
      applyStatus: 'running',
      canActive: false,
      applyReason: '季度答谢宴',
      orderNo: 'QA202503020002',
    }),
    at({
      id: 6014,
      useAmount: 90_000,
      ...applied,
      applyStatus: 'refuse',
      canActive: false,
      applyReason: '团队聚餐',
      orderNo: 'QA202502280003',
    }),
  ];
}

/**
 * The quota list of every user: the world's quotas, the paged scene's own entries, then the
 * variety scene's kinds. Each of those is a world quota too (a transfer or a payment from it comes
 * off it); `quotas` takes them in.
 */
function seedQuotaList(quotas: Quota[], now: number): QuotaEntry[] {
  const entries = quotas.map((quota) =>
    plainGrant({
      id: quota.id,
      userId: quota.userId,
      bizType: quota.bizType,
      useAmount: quota.amount - quota.used,
      quotaId: quota.id,
    }),
  );
  for (let i = 0; i < 23; i++) {
    entries.push(
      plainGrant({ id: 7001 + i, userId: DEMO_USER_ID, bizType: PAGED_SCENE, useAmount: (i + 1) * 1_000 }),
    );
  }
  const variety = varietySeed(now).map((entry) => ({ ...entry, quotaId: entry.id }));
  for (const entry of variety) {
    quotas.push({
      id: entry.id,
      userId: entry.userId,
      bizType: entry.bizType,
      amount: entry.useAmount,
      used: 0,
    });
  }
  return [...entries, ...variety];
}

// ---- quota applications ----

export interface ApplicationValue {
  readonly componentId: number;
  readonly componentLabel: string;
  readonly componentType: string;
  readonly componentValue: string | null;
}

export interface QuotaApplication {
  readonly id: number;
  readonly userId: string;
  readonly orderNo: string;
  readonly bizType: string;
  readonly applyAmount: number;
  readonly applyReason: string | null;
  readonly applyStatus: 'enable' | 'running' | 'refuse';
  /** yyyy-MM-ddTHH:mm:ss, local time. */
  readonly createTime: string;
  readonly applyExpire: string;
  readonly centerId: number | null;
  readonly purchaseType: string | null;
  readonly signUrl: string | null;
  readonly remark: string | null;
  readonly values: ApplicationValue[];
}

/** The pictures of the seeded applications: a signature and a photo, which the quota module draws. */
export const APPLICATION_PICTURE_PATH = '/__dev/quota/application';

function seedQuotaApplications(): QuotaApplication[] {
  // The stand-in's own pictures, by path: a detail answers them at the stand-in's address.
  const picture = (name: string) => `${APPLICATION_PICTURE_PATH}/${name}`;
  const values = (count: string, kind: string, people: string[], photos: string[]): ApplicationValue[] => [
    { componentId: 1101, componentLabel: '宴请人数', componentType: 'text', componentValue: count },
    { componentId: 1102, componentLabel: '宴请说明', componentType: 'text_area', componentValue: null },
    { componentId: 1103, componentLabel: '宴请类型', componentType: 'radio', componentValue: kind },
    {
      componentId: 1104,
      componentLabel: '参与人员',
      componentType: 'check_box',
      componentValue: JSON.stringify(people),
    },
    {
      componentId: 1105,
      componentLabel: '邀请函',
      componentType: 'image',
      componentValue: photos.map(picture).join(','),
    },
  ];
  const seeded = (
    id: number,
    orderNo: string,
    applyAmount: number,
    applyReason: string,
    applyStatus: QuotaApplication['applyStatus'],
    more: Pick<QuotaApplication, 'createTime' | 'applyExpire' | 'remark' | 'values'>,
  ): QuotaApplication => ({
    id,
    userId: DEMO_USER_ID,
    orderNo,
    bizType: VARIETY_SCENE,
    applyAmount,
    applyReason,
    applyStatus,
    centerId: 3101,
    purchaseType: null,
    signUrl: picture('signature.svg'),
    ...more,
  });
  return [
    seeded(6002, 'QA202503010001', 50_000, '接待客户来访，工作午餐', 'enable', {
      createTime: '2025-03-01T09:30:00',
      applyExpire: '2025-03-31T23:59:59',
      remark: '已与客户确认时间',
      values: values('6', '商务宴请', ['客户', '同事'], ['photo-1.svg', 'photo-2.svg', 'photo-3.svg']),
    }),
    seeded(6013, 'QA202503020002', 100_000, '季度答谢宴', 'running', {
      createTime: '2025-03-02T15:00:00',
      applyExpire: '2025-04-01T00:00:00',
      remark: null,
      values: values('12', '内部接待', ['同事', '领导'], []),
    }),
    seeded(6014, 'QA202502280003', 90_000, '团队聚餐', 'refuse', {
      createTime: '2025-02-28T10:00:00',
      applyExpire: '2025-03-15T00:00:00',
      remark: '部门季度团建',
      values: values('20', '内部接待', ['同事'], ['photo-2.svg']),
    }),
  ];
}

/** The scene's single payment limit. */
export const PAY_SINGLE_LIMIT: Fen = 50_000;

export interface QuotasWorld {
  scenes: Scene[];
  sceneOrders: SceneOrder[];
  quotas: Quota[];
  /** The entries of the quota lists: grants, applications, cyclic grants, activations. */
  quotaEntries: QuotaEntry[];
  /** The quota applications the employees filed, newest first. */
  quotaApplications: QuotaApplication[];
  orderFilters: OrderFilterSettings;
}

export function seedQuotasWorld(now = Date.now()): QuotasWorld {
  const quotas = seedQuotas();
  return {
    scenes: seedScenes(),
    sceneOrders: [],
    quotas,
    quotaEntries: seedQuotaList(quotas, now),
    quotaApplications: seedQuotaApplications(),
    orderFilters: seedOrderFilterSettings(),
  };
}

/** The user's quota list entry of that id (a number, or its text); null for another's. */
export function quotaEntryOf(world: QuotasWorld, userId: string, id: unknown): QuotaEntry | null {
  return (
    world.quotaEntries.find((entry) => entry.userId === userId && String(entry.id) === String(id)) ?? null
  );
}

/** What is left of a list entry: its world quota's rest, or the list's own figure. */
export function quotaEntryRemain(world: Pick<QuotasWorld, 'quotas'>, entry: QuotaEntry): Fen {
  const quota = entry.quotaId === null ? undefined : world.quotas.find((item) => item.id === entry.quotaId);
  return quota === undefined ? entry.useAmount : quota.amount - quota.used;
}

export function sceneById(world: QuotasWorld, orderId: number): Scene | null {
  return world.scenes.find((scene) => scene.orderId === orderId) ?? null;
}

export function platformScenes(world: QuotasWorld): Scene[] {
  return world.scenes.filter((scene) => scene.sourceType === SCENE_PLATFORM);
}

/** The user's custom scenes in their saved order; the enterprise's order until they save one. */
export function sceneOrderOf(world: QuotasWorld, userId: string): SceneOrder {
  let order = world.sceneOrders.find((entry) => entry.userId === userId);
  if (order === undefined) {
    const custom = world.scenes.filter((scene) => scene.sourceType !== SCENE_PLATFORM);
    order = {
      userId,
      entries: custom.map((scene) => ({ orderId: scene.orderId, isHome: scene.sourceType === SCENE_HOME })),
    };
    world.sceneOrders.push(order);
  }
  return order;
}

/** What is left of the user's quotas in a scene. */
/** An entry the employee can pay from now: neither expired nor waiting or refused. */
export function isUsable(entry: QuotaEntry): boolean {
  return !entry.expireFlag && entry.applyStatus === 'enable';
}

/**
 * What the employee can pay in the scene: the rest of every usable entry. The home tile and the
 * scene's header both show this one figure.
 */
export function sceneBalance(world: QuotasWorld, userId: string, bizType: string): Fen {
  return world.quotaEntries
    .filter((entry) => entry.userId === userId && entry.bizType === bizType && isUsable(entry))
    .reduce((sum, entry) => sum + quotaEntryRemain(world, entry), 0);
}

export function quotasOf(world: QuotasWorld, userId: string): Quota[] {
  return world.quotas.filter((quota) => quota.userId === userId);
}
