import { isAnswerOk } from '../../core/api';
import { EventSubscriptions, globalEventBus, type EventRegistry } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { parsePayCardAccount } from '../../models';
import { CertExpiryState, certExpiryStateOf, fetchBankRegistStatus } from '../../partner-card';
import { packageInfoSource } from '../../platform';
import { ViewStateModel } from '../../ui-kit/page';
import { debugLine } from '../../core/debug-line';

export const REFRESH_MINE_VIEW_EVENT = 'RefreshMineView';

export interface MineServices {
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
  readonly readAppVersion: () => Promise<string>;
  readonly registry: () => EventRegistry;
}

export const defaultMineServices: MineServices = {
  fetchBankRegistStatus,
  readAppVersion: async () => (await packageInfoSource().read()).version,
  registry: () => globalEventBus().registry,
};

/** The mine tab's model: the app version and what the header warns about the bank's identity document. */
export class MineModel extends ViewStateModel {
  versionText = '';
  certExpiryState: CertExpiryState = CertExpiryState.none;
  private readonly subscriptions: EventSubscriptions;

  constructor(private readonly services: MineServices = defaultMineServices) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  prepareMineModel(): void {
    this.subscriptions.on(REFRESH_MINE_VIEW_EVENT, () => void this.loadBankCardBadge());
    void this.loadBankCardBadge();
    void this.loadAppVersionText();
  }

  async loadBankCardBadge(): Promise<void> {
    const answer = await this.services.fetchBankRegistStatus();
    const data = answer.get('data') ?? null;
    if (!isAnswerOk(answer) || data === null) return;
    try {
      this.certExpiryState = certExpiryStateOf(parsePayCardAccount(data));
    } catch (error) {
      // A record that does not read keeps the state shown.
      debugLine('regist-status unreadable', error);
      return;
    }
    this.notifyIfNotDisposed();
  }

  async loadAppVersionText(): Promise<void> {
    this.versionText = await this.services.readAppVersion();
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }
}
