/** What code without a page of its own navigates through (the login guard, sign-off). */
export interface AppNavigator {
  /** Pushes the route the path names; resolves with what the page pops with. */
  push(path: string): Promise<unknown>;
}

export interface NavigatorKey {
  current: AppNavigator | null;
}

/** The root navigator's slot, kept for the life of the process; the application root fills it. */
export const globalNavigatorKey: NavigatorKey = { current: null };
