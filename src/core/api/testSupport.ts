// Puts a transport of its own in place for a test: a memory store, a configured flavor, a clock
// with a settable "now", and a client with its own base URL or HTTP adapter.

import { MemoryPreferenceBackend, initPreferences, type PreferenceValue } from '../preferences';
import { packageInfoFromVersion } from '../../platform';
import { ApiClient, initApiClient, installApiClient, type ApiClientOptions } from './apiClient';
import { AppCategory, AppConfig } from './appConfig';
import type { HttpAdapter } from './httpClient';
import { ServerClock, installServerClock } from './serverClock';

export interface TestTransport {
  readonly config: AppConfig;
  readonly clock: ServerClock;
  readonly client: ApiClient;
  /** The local clock the transport reads; tests move it. */
  now: number;
  restore(): void;
}

export async function installTestTransport(
  options: ApiClientOptions & { stored?: Record<string, PreferenceValue>; version?: string } = {},
): Promise<TestTransport> {
  await initPreferences(new MemoryPreferenceBackend(options.stored ?? {}));
  const config = new AppConfig();
  config.flavor = AppCategory.tamsiPay;
  config.packageInfo = packageInfoFromVersion(options.version ?? '1.0.0');
  const transport: TestTransport = {
    config,
    clock: new ServerClock(() => transport.now),
    client: new ApiClient(),
    now: 1_800_000_000_000,
    restore: () => {
      restoreClient();
      restoreClock();
    },
  };
  transport.clock.config = config;
  const restoreClock = installServerClock(transport.clock);
  initApiClient(transport.client, options);
  const restoreClient = installApiClient(transport.client);
  return transport;
}

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
}

export interface RecordingTransport extends TestTransport {
  /** Every request but the clock's, in the order sent. */
  readonly sent: SentRequest[];
}

/** A test transport whose server answers every call with success and no data, keeping what was sent. */
export async function installRecordingTransport(): Promise<RecordingTransport> {
  const sent: SentRequest[] = [];
  const adapter: HttpAdapter = async (config) => {
    const url = config.url;
    if (url !== '/timestamp') sent.push({ method: config.method, url, body: config.data ?? '' });
    const data =
      url === '/timestamp'
        ? '{"code":0,"msg":"成功","data":{"timestamp":1700000000000}}'
        : '{"code":0,"msg":"成功","data":null}';
    return { data, status: 200 };
  };
  const transport = await installTestTransport({ adapter });
  return Object.assign(transport, { sent });
}
