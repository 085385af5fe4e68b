// For the stand-in's tests: the app's own transport pointed at a running stand-in.

import { installTestTransport, type TestTransport } from '../src/core/api/testSupport.ts';
import { isJsonObject, type JsonObject } from '../src/core/json/index.ts';
import type { RunningDevServer } from './app.ts';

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

/** The data object of an accepted answer; any other answer fails the test with its message. */
export function dataOf(answer: JsonObject): JsonObject {
  const data = answer.get('data');
  if (answer.get('code') !== 0 || !isJsonObject(data))
    throw new Error(`no data: ${String(answer.get('msg'))}`);
  return data;
}
