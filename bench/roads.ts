// The phone the bench opens and the roads it taps: from the home with its data to a screen, what is
// tapped there, and what the opened page shows.
import type { Browser, Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev-server/app.ts';
import { DEMO_TOKEN, DEMO_USER_ID } from '../dev-server/sessions.ts';
import { cardOf } from '../dev-server/world/cards.ts';
import { DEMO_PAYMENT_PASSWORD } from '../dev-server/world/enterprise.ts';
import { newPhoneContext } from '../e2e/browser.ts';
import { HANGZHOU, acknowledgeLocationPrompt } from '../e2e/steps/location.ts';
import { seededSigningFlow } from '../e2e/steps/supplyOrderFixtures.ts';
import { routeWithText } from '../src/ui-kit/navigation/routeArguments.ts';
import { addPageHooks, throttle } from './phoneProfile.ts';

export const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** What the home shows once its loaders have answered: the balance, a scene tile, a custom scene. */
export const HOME_WITH_DATA = ['¥12800.5', '商务宴请余额', '差旅住宿'];

export interface Road {
  readonly name: string;
  /** The path the tap opens: its code is loaded before the tap of a first visit with its code. */
  readonly opens: string;
  /** What the stand-in's world holds for this road beyond its seeds, set before the phone opens. */
  readonly prepare?: (standIn: DevServer) => void;
  /** The home with its data, when the prepared world shows it otherwise. */
  readonly home?: readonly string[];
  /** From the home with its data to the screen the tap is made on (not measured). */
  readonly setUp: (page: Page) => Promise<void>;
  /** What is tapped. */
  readonly target: (page: Page) => Locator;
  /** A page no page opens: the development hook opens it, as at a touch, from the set-up screen. */
  readonly opensByHook?: string;
  /** What the opened page shows once it is there. */
  readonly shows: readonly string[];
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name }).tap();

/** From the home through the office purchases' quota list and its payment password to the pay types. */
async function openSupplyPayTypes(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera', 'geolocation']);
  await page.context().setGeolocation(HANGZHOU);
  await page
    .getByRole('region', { name: '自定义场景' })
    .getByRole('button', { name: /办公采购/u })
    .tap();
  await page.getByRole('dialog', { name: '支付必读' }).getByRole('button', { name: '我知道了' }).tap();
  await acknowledgeLocationPrompt(page);
  // Named with the quota it activates.
  await page
    .getByRole('button', { name: /^激活额度 /u })
    .first()
    .tap();
  await acknowledgeLocationPrompt(page);
  await page.getByRole('group', { name: '澄岭安全键盘输入' }).waitFor();
  for (const digit of DEMO_PAYMENT_PASSWORD)
    await page.getByRole('button', { name: digit, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await page
    .getByRole('group', { name: '选择支付分类' })
    .getByRole('button', { name: /杂费支付/u })
    .waitFor();
}

export const ROADS: readonly Road[] = [
  {
    name: 'quota list',
    opens: '/banquestFilterView',
    setUp: async () => undefined,
    target: (page) =>
      page.getByRole('region', { name: '支付场景' }).getByRole('button', { name: /商务宴请/u }),
    shows: ['@[data-route^="/banquestFilterView"] :: 个人可用余额'],
  },
  {
    name: 'pay code',
    opens: '/codeView',
    // The plus menu offers the pay code once the user record is in, which the mine tab loads.
    setUp: async (page) => {
      await tab(page, '我的');
      await tab(page, '首页');
      await page.getByRole('button', { name: '更多' }).tap();
    },
    target: (page) => page.getByRole('menuitem', { name: '付款码' }),
    shows: ['@[data-route^="/codeView"] :: 企业支付额度'],
  },
  {
    name: 'invoice folder',
    opens: '/uncommittedInvoiceFolder',
    setUp: async (page) => {
      await tab(page, '票据管理');
      await page.getByRole('button', { name: /未报销发票/u }).waitFor();
    },
    target: (page) => page.getByRole('button', { name: /未报销发票/u }),
    shows: ['@[data-route^="/uncommittedInvoiceFolder"] :: 杭州西湖国宾馆'],
  },
  {
    name: 'order detail',
    opens: '/orderDetail',
    setUp: async (page) => {
      await tab(page, '订单中心');
      await page.getByRole('listitem').filter({ hasText: '¥99.54' }).first().waitFor();
    },
    target: (page) => page.getByRole('listitem').filter({ hasText: '¥99.54' }).first(),
    shows: ['@[data-route^="/orderDetail"] :: 货款明细单'],
  },
  {
    name: 'transfer order detail',
    opens: '/unionpayBankOrderDetailView',
    setUp: async (page) => {
      await tab(page, '订单中心');
      await tab(page, '银行转帐');
      await page.getByRole('tabpanel').getByRole('listitem').first().waitFor();
    },
    target: (page) => page.getByRole('tabpanel').getByRole('listitem').first(),
    shows: ['@[data-route^="/unionpayBankOrderDetailView"] :: 6217**** 2000'],
  },
  {
    name: 'payment document editor',
    opens: '/supplyChainSelectRoleView',
    // A new recharge-card record from the order center's 充值卡填单 list.
    setUp: async (page) => {
      await tab(page, '订单中心');
      await tab(page, '充值卡填单');
      await page.getByRole('tabpanel').getByRole('listitem').first().waitFor();
    },
    target: (page) => page.getByRole('button', { name: '新增充值卡记录' }),
    shows: ['@[data-route^="/supplyChainSelectRoleView"] :: 请选择支付时间'],
  },
  {
    name: 'payment document editor from an order detail',
    opens: '/supplyChainSelectRoleView',
    // 立即填写 (or 单据待补充提交…) on a goods payment whose document waits, its draft's payee shown.
    setUp: async (page) => {
      navigate(page, routeWithText('/orderDetail', 'OC2026000022'));
      await page.locator('[data-route^="/orderDetail"]').getByText('货款明细单').waitFor();
    },
    target: (page) => {
      const detail = page.locator('[data-route^="/orderDetail"]');
      return detail.getByRole('button', { name: '立即填写' }).or(detail.getByText('单据待补充提交…')).first();
    },
    shows: ['@[data-route^="/supplyChainSelectRoleView"] :: 吴农户'],
  },
  {
    name: 'order confirmation',
    opens: '/SupplyChainConfirmView',
    // The goods search history with its cart: no page opens the confirmation, the hook does.
    setUp: async (page) => {
      navigate(page, '/supplyChainSearchHistoryView');
      await page.locator('[data-route^="/supplyChainSearchHistoryView"]').getByText('完成添加').waitFor();
    },
    target: (page) => page.locator('[data-route^="/supplyChainSearchHistoryView"]').getByText('完成添加'),
    opensByHook: routeWithText('/SupplyChainConfirmView', JSON.stringify(seededSigningFlow())),
    shows: ['@[data-route^="/SupplyChainConfirmView"] :: 合计：¥7.50'],
  },
  {
    name: 'partner card application',
    opens: '/tarnBankRequestView',
    // The demo user's card not applied for yet: the home's card panel invites to open one.
    prepare: (standIn) => {
      const card = cardOf(standIn.world, DEMO_USER_ID);
      if (card !== null) card.status = 10;
    },
    home: ['开通禾澈卡', ...HOME_WITH_DATA.slice(1)],
    setUp: async () => undefined,
    target: (page) => page.getByRole('button', { name: '开通禾澈卡' }),
    shows: ['@[data-route^="/tarnBankRequestView"] :: 员工姓名'],
  },
  {
    name: 'sundry-charge form',
    opens: '/banquetIncidentalsFormView',
    setUp: async (page) => {
      await openSupplyPayTypes(page);
      await page
        .getByRole('group', { name: '选择支付分类' })
        .getByRole('button', { name: /杂费支付/u })
        .tap();
      await page.getByRole('checkbox', { name: /物流运输费/u }).tap();
    },
    target: (page) => page.getByRole('button', { name: '下一步' }),
    shows: ['@[data-route^="/banquetIncidentalsFormView"] :: 运输方式(1)'],
  },
  {
    name: 'refund history',
    opens: '/unionpayBankRefundHistoyView',
    setUp: async (page) => {
      navigate(page, routeWithText('/orderDetail', 'OC2026000001'));
      await page.getByText('总退款').waitFor();
    },
    target: (page) =>
      page.locator('[data-route^="/orderDetail"]').getByText('总退款').locator('..').getByRole('button'),
    shows: ['@[data-route^="/unionpayBankRefundHistoyView"] :: 退款中...'],
  },
  {
    name: 'camera',
    opens: '/importFromCamera',
    // The import menu's camera row, then its tips page, whose button opens the camera.
    setUp: async (page) => {
      await tab(page, '我的');
      await tab(page, '首页');
      await page.getByRole('button', { name: '更多' }).tap();
      await page.getByText('发票导入').tap();
      await page.getByText('纸质发票拍照').first().tap();
      await page.getByRole('button', { name: '开始使用' }).waitFor();
    },
    target: (page) => page.getByRole('button', { name: '开始使用' }),
    shows: ['@[data-route="/importFromCamera"] video[aria-label="相机画面"]'],
  },
  {
    name: 'form preview',
    opens: '/invoiceFolderCommitPreview',
    setUp: async (page) => {
      // The forms not handed in yet.
      navigate(page, '/invoiceFolderList?data=0');
      await page.locator('[data-route^="/invoiceFolderList"]').getByText('小组聚餐').first().waitFor();
    },
    target: (page) => page.locator('[data-route^="/invoiceFolderList"]').getByText('小组聚餐').first(),
    shows: ['@[data-route^="/invoiceFolderCommitPreview"] :: 费用类别'],
  },
];

/** Opens a path through the development build's hook; the page's result is of no interest here. */
export function navigate(page: Page, path: string): void {
  page.evaluate((target) => window.__tamsiDevNavigate?.(target), path).catch(() => undefined);
}

/** The road's tap, or for a page no page opens, the hook's opening timed as a touch. */
export async function tapRoad(page: Page, road: Road): Promise<void> {
  if (road.opensByHook === undefined) {
    await road.target(page).tap();
    return;
  }
  await page.evaluate((target) => {
    window.__benchTouch = performance.now();
    void window.__tamsiDevNavigate?.(target);
  }, road.opensByHook);
}

export async function openPhone(
  browser: Browser,
  url: string,
  firstScreen: readonly string[],
  signedIn: boolean,
  { network = true }: { readonly network?: boolean } = {},
) {
  const context = await newPhoneContext(browser);
  if (signedIn) {
    await context.addInitScript((token) => {
      if (window.top !== window) return;
      localStorage.setItem('tamsi.isFirstUse_', 'false');
      localStorage.setItem('tamsi.userToken_', JSON.stringify(token));
    }, DEMO_TOKEN);
  }
  // The camera is allowed, and its explanation was once shown: the camera road opens it at once.
  await context.grantPermissions(['camera']);
  await context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('tamsi.firstCameraPermissionStatus', 'true');
  });
  await addPageHooks(context, firstScreen);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await throttle(page, { network });
  await page.goto(url);
  return { context, page, errors };
}
