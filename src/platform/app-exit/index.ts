export {
  APP_ENDED_HINT,
  APP_ENDED_TITLE,
  BrowserAppExit,
  FakeAppExit,
  appExit,
  installAppExit,
} from './appExit';
export type { AppExit } from './appExit';
