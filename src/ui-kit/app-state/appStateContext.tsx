import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { LoginCheckContext } from '../web-view';
import { AppThemeNotifier, type AppStateNotifier } from './AppStateNotifier';

const AppStateContext = createContext<AppStateNotifier | null>(null);
const AppThemeContext = createContext<AppThemeNotifier>(new AppThemeNotifier());

export interface AppStateProviderProps {
  readonly appState: AppStateNotifier;
  readonly appTheme: AppThemeNotifier;
  readonly children: ReactNode;
}

/** Hands the two app-wide notifiers to every page; the login guard reads the state's login flag. */
export function AppStateProvider({ appState, appTheme, children }: AppStateProviderProps) {
  const isLoggedIn = useCallback(() => appState.isLoggedIn, [appState]);
  return (
    <AppStateContext.Provider value={appState}>
      <AppThemeContext.Provider value={appTheme}>
        <LoginCheckContext.Provider value={isLoggedIn}>{children}</LoginCheckContext.Provider>
      </AppThemeContext.Provider>
    </AppStateContext.Provider>
  );
}

/** The app state without redrawing on its changes (for handlers that read it when they run). */
export function useAppStateNotifier(): AppStateNotifier {
  const appState = useContext(AppStateContext);
  if (appState === null) throw new Error('No AppStateNotifier above this component');
  return appState;
}

/** The app state; the calling component redraws whenever it notifies. */
export function useAppState(): AppStateNotifier {
  const appState = useAppStateNotifier();
  const subscribe = useCallback((listener: () => void) => appState.subscribe(listener), [appState]);
  const snapshot = useCallback(() => appState.changeCount, [appState]);
  useSyncExternalStore(subscribe, snapshot);
  return appState;
}

export function useAppThemeNotifier(): AppThemeNotifier {
  return useContext(AppThemeContext);
}
