// The flavor configuration's settings: read once, on first use, from the build's environment.

let baseUrl: string | undefined;
let signingKey: string | undefined;

function requiredSetting(name: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`The setting ${name} is missing (see .env.example)`);
  }
  return value;
}

/** The platform's API base URL; request paths are joined to it. */
export function apiBaseUrlSetting(): string {
  baseUrl ??= requiredSetting('VITE_API_BASE_URL', import.meta.env.VITE_API_BASE_URL);
  return baseUrl;
}

/** The request-signing key, 16 letters and digits. */
export function signingKeySetting(): string {
  signingKey ??= requiredSetting('VITE_SIGNING_KEY', import.meta.env.VITE_SIGNING_KEY);
  return signingKey;
}
