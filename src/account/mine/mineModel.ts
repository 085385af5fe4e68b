/*
 * Holds the two values the mine tab shows and loads them independently, so a slow or refused bank
 * answer does not hold back the version text. prepareMineModel has to run once to subscribe and
 * start both loads; later refreshes repeat only the bank request.
 */
import { readAnswer } from '../../core/api';
import { EventSubscriptions } from '../../core/events';
import type { JsonObject } from '../../core/json';
import { PayCardAccount } from '../../models';
import { CertExpiryState, certExpiryStateOf, fetchBankRegistStatus } from '../../partner-card';
import { packageInfoSource } from '../../platform';
import { ViewStateModel } from '../../ui-kit/page';

/**
 * Passed to the constructor so that tests can answer in place of the server.
 */
export interface MineRequests {
  readonly fetchBankRegistStatus: () => Promise<JsonObject>;
}

export const mineRequests: MineRequests = { fetchBankRegistStatus };

async function readAppVersion(): Promise<string> {
  return (await packageInfoSource().read()).version;
}

/** The mine tab's model: the app version and what the header warns about the bank's identity document. */
export class MineModel extends ViewStateModel {
  versionText = '';
  certExpiryState: CertExpiryState = CertExpiryState.none;

  constructor(
    private readonly requests: MineRequests = mineRequests,
    private readonly events = new EventSubscriptions(),
    private readonly appVersion: () => Promise<string> = readAppVersion,
  ) {
    super();
  }

  prepareMineModel(): void {
    // Subscribes before the first load, so a refresh event sent while that load is running is not
    // missed.
    this.events.on('RefreshMineView', () => void this.loadBankCardBadge());
    void this.loadBankCardBadge();
    void this.loadAppVersionText();
  }

  async loadBankCardBadge(): Promise<void> {
    // An answer that is refused or does not read keeps the state shown.
    const reading = readAnswer(await this.requests.fetchBankRegistStatus(), PayCardAccount);
    if (reading.kind !== 'ok') return;
    this.certExpiryState = certExpiryStateOf(reading.value);
    // The tab may have been closed while the request was under way, hence the guarded
    // notification.
    this.notifyIfNotDisposed();
  }

  async loadAppVersionText(): Promise<void> {
    this.versionText = await this.appVersion();
    this.notifyIfNotDisposed();
  }

  override dispose(): void {
    // Unsubscribes first, so no refresh event can start a load on a disposed model.
    this.events.dispose();
    super.dispose();
  }
}
