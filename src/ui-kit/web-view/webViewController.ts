/** What the page asks of the web view once it exists. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The document's title, or null when there is none or the page does not let us read it. */
  title(): Promise<string | null>;
}

export interface FrameHistory {
  readonly length: number;
  back(): void;
}

/**
 * A web view in an iframe. The frame's pages are on other origins, so their history cannot be
 * read: the controller counts the frame's loads instead. A load that adds to the browser's history
 * went forward; one that does not is a step back (ours, or the phone's back action, which the
 * browser applies to the frame first).
 */
export class IframeWebViewController implements WebViewController {
  private depth = 0;
  private historyLength = 0;
  private isGoingBack = false;

  constructor(
    private readonly frame: { readonly contentDocument: Document | null },
    private readonly history: FrameHistory = window.history,
  ) {}

  /** Call on every load event of the frame. */
  frameLoaded(): void {
    const length = this.history.length;
    if (this.depth === 0) this.depth = 1;
    else if (this.isGoingBack || length <= this.historyLength) this.depth = Math.max(1, this.depth - 1);
    else this.depth += 1;
    this.isGoingBack = false;
    this.historyLength = length;
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 1;
  }

  async goBack(): Promise<void> {
    if (this.depth <= 1) return;
    this.isGoingBack = true;
    // The frame's entries are the newest of the tab's joint history, so this steps the frame back.
    this.history.back();
  }

  async title(): Promise<string | null> {
    try {
      const title = this.frame.contentDocument?.title;
      return title == null || title === '' ? null : title;
    } catch {
      return null;
    }
  }
}
