// The phone's back action (the browser's back button, Android's back key in a web view) arrives as
// a history traversal. One extra history entry, without any URL of its own, catches it: when the
// browser steps back off it, the navigator closes its top route and the entry is put back. Route
// paths and arguments never enter the history or the address bar.
import type { BackActionResult } from './navigator';

/** The part of the navigator the trap drives. */
export interface BackActionTarget {
  canPop(): boolean;
  handleBackAction(): Promise<BackActionResult>;
  subscribe(listener: () => void): () => void;
}

const MARK = 'tamsiBackTrap';

export class HistoryBackTrap {
  private armed = false;
  private stopListening: (() => void) | null = null;

  /**
   * `interceptBack` sees the back action first (the overlay above every page); when it answers
   * true the action was used up there and the pages stay as they are.
   */
  constructor(
    private readonly target: BackActionTarget,
    private readonly win: Window = window,
    private readonly interceptBack: () => boolean = () => false,
  ) {}

  start(): void {
    if (this.stopListening !== null) return;
    // The entry the app was opened on becomes the base, keeping its URL.
    this.win.history.replaceState({ [MARK]: 'base' }, '');
    const onPopState = (): void => this.onPopState();
    this.win.addEventListener('popstate', onPopState);
    const unsubscribe = this.target.subscribe(() => this.arm());
    this.stopListening = () => {
      this.win.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
    this.arm();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Puts the trap entry on top of the base while there is something to close. */
  private arm(): void {
    if (this.armed || !this.target.canPop()) return;
    this.win.history.pushState({ [MARK]: 'trap' }, '');
    this.armed = true;
  }

  private onPopState(): void {
    if (!this.armed) return;
    this.armed = false;
    if (this.interceptBack()) {
      this.arm();
      return;
    }
    void this.target.handleBackAction().then((result) => {
      if (result === 'nothing') {
        // Back on the first page leaves the app, as on the phone.
        this.win.history.back();
      } else {
        this.arm();
      }
    });
  }
}
