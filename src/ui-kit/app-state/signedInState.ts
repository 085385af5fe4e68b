/**
 * A feature's small state of the signed-in user (a counter, a cart, a display mode). The shell
 * hands these to the app state, which loads them after a login and clears them on a sign-off.
 */
export interface SignedInState {
  /** Loads what it holds while someone is signed in; absent when nothing is loaded. */
  readonly loadAfterLogin?: () => Promise<void>;
  /** Forgets the user's values, so that nothing of theirs is shown to whoever signs in next. */
  readonly resetForSignOff: () => void;
}
