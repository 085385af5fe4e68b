// For the stand-in's tests: the app's own transport pointed at a running stand-in.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installTestTransport, type TestTransport } from '../src/core/api/testSupport.ts';
import { isJsonObject, type JsonObject } from '../src/core/json/index.ts';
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
