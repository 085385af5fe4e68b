/** The page framework's debug lines: written in development builds, silent in tests and releases. */
export function debugLine(text: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}
