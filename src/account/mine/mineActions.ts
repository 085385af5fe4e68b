import { delay } from '../../core/timing';
import { appConfig } from '../../core/api';
import { callPhoneNumber } from '../../core/open-url';
import { PARTNER_CARD_PATHS } from '../../partner-card';
import { ACCOUNT_PATHS } from '../routes';

/** What the mine tab's taps need of the app. */
export interface MineTabContext {
  readonly isLoggedIn: () => boolean;
  readonly navigate: (path: string) => Promise<unknown>;
  readonly showTitledOptionSheet: (
    onSelect: (index: number, option: string) => void,
    options: readonly string[],
    title: string,
  ) => Promise<unknown>;
  /** The payment-password dialog; resolves with its answer map, or nothing when it was closed. */
  readonly showPayPasswordDialog: () => Promise<ReadonlyMap<string, unknown> | null | undefined>;
  readonly callPhoneNumber: (number: string) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  readonly serviceHotline: () => string;
}

export const defaultMineTabContext: Omit<
  MineTabContext,
  'isLoggedIn' | 'navigate' | 'showTitledOptionSheet' | 'showPayPasswordDialog'
> = {
  callPhoneNumber,
  delay,
  serviceHotline: () => appConfig().serviceHotline,
};

/** Signed in: true. Otherwise the login page opens (without the app-wide login-page flag) and the row's action is dropped. */
export function requireLoginForMineRow(context: MineTabContext): boolean {
  if (context.isLoggedIn()) return true;
  void context.navigate(ACCOUNT_PATHS.smsLogin);
  return false;
}

/** A row that opens a page once somebody is signed in. */
export function openMineRoute(context: MineTabContext, route: string): void {
  if (!requireLoginForMineRow(context)) return;
  void context.navigate(route);
}

/** "联系客服": a sheet titled with the hotline offering "呼叫", which dials a second later. */
export function callServiceHotlineRow(context: MineTabContext): void {
  if (!requireLoginForMineRow(context)) return;
  const hotline = context.serviceHotline();
  void context.showTitledOptionSheet(() => void callServiceHotline(context, hotline), ['呼叫'], hotline);
}

export async function callServiceHotline(
  context: Pick<MineTabContext, 'delay' | 'callPhoneNumber'>,
  hotline: string,
): Promise<void> {
  if (hotline === '') return;
  await context.delay(1000);
  await context.callPhoneNumber(hotline);
}

/** The document warning: the payment password first, then the update of the bank's identity data. */
export async function openReservedIdCardUpdate(context: MineTabContext): Promise<void> {
  const answer = await context.showPayPasswordDialog();
  if (answer?.get('result') !== true) return;
  await context.navigate(PARTNER_CARD_PATHS.reservedIdCardStatus);
}

/** "呼叫" on the other pages' hotline sheets: the app's hotline, dialled a second later. */
export function callAppServiceHotline(): Promise<void> {
  return callServiceHotline(defaultMineTabContext, appConfig().serviceHotline);
}
