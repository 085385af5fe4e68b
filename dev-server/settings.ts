import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The app's settings as a build of `mode` sees them (.env files, overridden by the environment). */
export function appSettings(
  mode: string = process.env.DEV_SERVER_MODE ?? 'development',
): Record<string, string> {
  return loadEnv(mode, PROJECT_ROOT, 'VITE_');
}

/** The signing key the app builds with: the stand-in checks signatures with the same one. */
export function signingKeySetting(): string {
  const key = appSettings().VITE_SIGNING_KEY;
  if (key === undefined || key === '') throw new Error('VITE_SIGNING_KEY is not set (see .env.example)');
  return key;
}
