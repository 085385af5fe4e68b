// For the stand-in's tests: the app's own transport pointed at a running stand-in.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestTransport, type TestTransport } from '../src/core/api/testSupport.ts';
import { encryptPaymentCredential } from '../src/core/crypto/index.ts';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../src/core/json/index.ts';
import { startDevServer, type DevServerOptions, type RunningDevServer } from './app.ts';

/** Installs the app's transport on the server, signed in with the token (a visitor without one). */
export async function transportTo(
  server: RunningDevServer,
  token: string | null = null,
): Promise<TestTransport> {
  const transport = await installTestTransport({
    baseUrl: `${server.url}/`,
    stored: token === null ? {} : { userToken_: token },
  });
  // The stand-in checks time stamps against its own clock.
  transport.now = Date.now();
  return transport;
}

export interface StandInOptions extends DevServerOptions {
  /**
   * Who the transport installed before each test is signed in as (null: a visitor); absent, no
   * transport is installed until a test calls `signIn`.
   */
  token?: string | null;
}

export interface StandIn {
  /** The running stand-in (from the file's first test on). */
  readonly server: RunningDevServer;
  /** The transport of the running test; `signIn` or the `token` option installs it. */
  readonly transport: TestTransport;
  /** Puts a transport signed in with the token in place of the test's current one. */
  signIn(token: string | null): Promise<TestTransport>;
}

/**
 * Starts a stand-in for the file's tests and closes it after them; before each test the world is
 * reset to its seeds (and a transport installed when `token` is given), after each the transport
 * is put back.
 */
export function withStandIn(options: StandInOptions = {}): StandIn {
  const { token, ...serverOptions } = options;
  let server: RunningDevServer | undefined;
  let transport: TestTransport | undefined;

  const signIn = async (as: string | null): Promise<TestTransport> => {
    transport?.restore();
    transport = undefined;
    if (server === undefined) throw new Error('the stand-in is not running');
    transport = await transportTo(server, as);
    return transport;
  };

  beforeAll(async () => {
    server = await startDevServer(serverOptions);
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  beforeEach(async () => {
    server?.reset();
    if (token !== undefined) await signIn(token);
  });
  afterEach(() => {
    transport?.restore();
    transport = undefined;
  });

  return {
    get server() {
      if (server === undefined) throw new Error('the stand-in is not running');
      return server;
    },
    get transport() {
      if (transport === undefined) throw new Error('no transport: pass a token or call signIn');
      return transport;
    },
    signIn,
  };
}

/** The data object of an accepted answer; any other answer fails the test with its message. */
export function dataOf(answer: JsonObject): JsonObject {
  const data = answer.get('data');
  if (answer.get('code') !== 0 || !isJsonObject(data))
    throw new Error(`no data: ${String(answer.get('msg'))}`);
  return data;
}

/** What a transfer application takes of the configuration it was loaded with. */
export interface TransferConfigFields {
  readonly outTradeNo: string | null;
  readonly accountName: string | null;
  readonly accountNo: string | null;
}

/**
 * A bank transfer application as the confirmation sends it, under the configuration's number:
 * 1,250.50 yuan to 李四's card, the account sealed for the installed login; `more` replaces keys.
 */
export function transferApplication(
  config: TransferConfigFields,
  more: Record<string, JsonValue> = {},
): JsonObject {
  const account = encryptPaymentCredential('6217000010008888');
  return jsonObject({
    amount: 125_050,
    creditAccountName: '李四',
    address: null,
    lat: '30.27',
    lng: '120.15',
    encryptSecretKey: account.key,
    encryptCreditAccountNo: account.encry,
    creditBankName: null,
    creditBankCode: null,
    creditType: '01',
    debitAccountName: config.accountName,
    debitAccountNo: config.accountNo,
    goodsDetail: jsonObject({ bizOrderNo: config.outTradeNo, detail: [], purchaseFillType: null }),
    note: null,
    orderType: 3,
    outTradeNo: config.outTradeNo,
    purpose: null,
    paidRecordType: null,
    ...more,
  });
}
