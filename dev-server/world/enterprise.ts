// The enterprise, its cost centers and purchase types, and its employees with their sign-in.

export interface Enterprise {
  readonly enterpriseId: bigint;
  readonly enterpriseName: string;
  /** Served by the stand-in (the home module draws it). */
  readonly logoPath: string;
}

export interface CostCenter {
  readonly id: number;
  readonly centerName: string;
  readonly selfFlag: boolean | null;
}

export interface PurchaseType {
  readonly key: string;
  readonly name: string;
}

function seedEnterprise(): Enterprise {
  return {
    enterpriseId: 1789234567890123456n,
    enterpriseName: '澄岭示范科技有限公司',
    logoPath: '/__dev/home/logo.svg',
  };
}

function seedCostCenters(): CostCenter[] {
  return [
    { id: 3101, centerName: '财务部成本中心', selfFlag: true },
    { id: 3102, centerName: '市场部成本中心', selfFlag: false },
    { id: 3103, centerName: '研发中心', selfFlag: null },
  ];
}

function seedPurchaseTypes(): PurchaseType[] {
  return [
    { key: 'OFFICE', name: '办公用品' },
    { key: 'EQUIPMENT', name: '设备耗材' },
    { key: 'OTHER', name: '其他' },
  ];
}

// ---- users ----

export const DEMO_USER_ID = 'demo-user-0001';
export const NO_PASSWORD_USER_ID = 'demo-user-0002';
/** The demo account: signs in with the SMS code or with its password. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'Demo1234';
/** An account that has never had a login password: an SMS login asks for one. */
export const NO_PASSWORD_PHONE = '13900139000';
/** An account with a login password and no payment password yet, for setting one. */
export const NO_PAY_PASSWORD_USER_ID = 'demo-user-0003';
export const NO_PAY_PASSWORD_PHONE = '13700137000';
/** The demo account's payment password; the second and third accounts have none. */
export const DEMO_PAYMENT_PASSWORD = '135790';

export interface WorldUser {
  readonly userId: string;
  /** The user's id in the points system, which the platform writes as a large number. */
  readonly pointsUserId: bigint;
  readonly phone: string;
  password: string | null;
  name: string;
  headImg: string | null;
  readonly sex: string;
  readonly birthday: string;
  readonly deptName: string;
  readonly position: string;
  /** Six digits; null while none is set. */
  paymentPassword: string | null;
  isCancelled: boolean;
}

function seedUsers(): WorldUser[] {
  return [
    {
      userId: DEMO_USER_ID,
      pointsUserId: 9007199254740995n,
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      name: '李四',
      headImg: null,
      sex: '1',
      birthday: '1990-03-07',
      deptName: '财务部',
      position: '出纳',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
      isCancelled: false,
    },
    {
      userId: NO_PASSWORD_USER_ID,
      pointsUserId: 9007199254740997n,
      phone: NO_PASSWORD_PHONE,
      password: null,
      name: '演示用户',
      headImg: null,
      sex: '2',
      birthday: '1995-06-18',
      deptName: '市场部',
      position: '职员',
      paymentPassword: null,
      isCancelled: false,
    },
    {
      userId: NO_PAY_PASSWORD_USER_ID,
      pointsUserId: 9007199254741001n,
      phone: NO_PAY_PASSWORD_PHONE,
      password: DEMO_PASSWORD,
      name: '王五',
      headImg: null,
      sex: '1',
      birthday: '1992-09-21',
      deptName: '行政部',
      position: '专员',
      paymentPassword: null,
      isCancelled: false,
    },
  ];
}

// ---- SMS codes the stand-in sent ----

export type SmsPurpose = 'login' | 'reset' | 'cancel' | 'paySetup' | 'payChange' | 'payForget' | 'bankApply';

export interface SentSms {
  readonly phone: string;
  readonly purpose: SmsPurpose;
  readonly code: string;
  readonly sentAt: number;
  wrongTries: number;
}

export interface EnterpriseWorld {
  enterprise: Enterprise;
  costCenters: CostCenter[];
  purchaseTypes: PurchaseType[];
  users: WorldUser[];
  /** The SMS codes sent, by purpose and phone; a code is used up once it matched. */
  sentSms: Map<string, SentSms>;
}

export function seedEnterpriseWorld(): EnterpriseWorld {
  return {
    enterprise: seedEnterprise(),
    costCenters: seedCostCenters(),
    purchaseTypes: seedPurchaseTypes(),
    users: seedUsers(),
    sentSms: new Map(),
  };
}

export function userById(world: Pick<EnterpriseWorld, 'users'>, userId: string | null): WorldUser | null {
  return world.users.find((user) => user.userId === userId) ?? null;
}

export function userByPhone(world: Pick<EnterpriseWorld, 'users'>, phone: string): WorldUser | null {
  return world.users.find((user) => user.phone === phone) ?? null;
}
