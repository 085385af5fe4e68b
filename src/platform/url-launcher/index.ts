export {
  ALLOWED_URL_SCHEMES,
  BrowserUrlLauncher,
  FakeUrlLauncher,
  UrlNotAllowedError,
  installUrlLauncher,
  isAllowedUrl,
  urlLauncher,
  urlSchemeOf,
} from './urlLauncher';
export type { UrlLauncher } from './urlLauncher';
