// The app-wide state of the signed-in user, handed to pages by a React context.
export {
  AppStateNotifier,
  AppThemeNotifier,
  USER_INFO_FAILED_TEXT,
  createAppStateNotifier,
} from './AppStateNotifier';
export type { AppStateListener, AppStateServices } from './AppStateNotifier';
export type { SignedInState } from './signedInState';
export { AppStateProvider, useAppState, useAppStateNotifier, useAppThemeNotifier } from './appStateContext';
export type { AppStateProviderProps } from './appStateContext';
export { USER_BOUND_KEYS, removeUserKeys, trackProfileSignOff } from './signOff';
