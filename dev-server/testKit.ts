// For the stand-in's tests: the app's own transport pointed at a running stand-in.

import { installTestTransport, type TestTransport } from '../src/core/api/testSupport.ts';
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
