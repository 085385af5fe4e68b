/**
 * The app's debug lines (the ones marked with arrows): written in development builds, silent in
 * tests and releases. Read at each call, so a test can switch it on with `vi.stubEnv('MODE', ...)`.
 */
export function debugLine(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
