import { copyText } from '../../core/clipboard';
import { debugLine } from '../../core/debug-line';
import { PlatformSlot, type RecordedCall } from '../slot';

/** The system share sheet, handed one text. */
export interface ShareSheet {
  /** Resolves once the sheet is done with the text, whatever the user chose; never fails. */
  shareText(text: string): Promise<void>;
}

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere the text goes to the
 * clipboard, so the user can still paste it where they meant to send it.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Partial<ShareNavigator> | undefined = globalThis.navigator,
    private readonly copy: (text: string) => Promise<void> = copyText,
  ) {}

  async shareText(text: string): Promise<void> {
    const nav = this.nav;
    if (typeof nav?.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        debugLine('share failed', error instanceof Error ? error.name : error);
      }
    }
    try {
      await this.copy(text);
    } catch (error) {
      debugLine('share copy failed', error instanceof Error ? error.name : error);
    }
  }
}

/** Records every shared text. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: RecordedCall[] = [];

  async shareText(text: string): Promise<void> {
    this.calls.push({ method: 'shareText', args: [text] });
  }

  /** The texts shared so far, in order. */
  get sharedTexts(): string[] {
    return this.calls.map((call) => String(call.args[0]));
  }
}

const slot = new PlatformSlot<ShareSheet>(() => new BrowserShareSheet());

export function shareSheet(): ShareSheet {
  return slot.get();
}

export function installShareSheet(implementation: ShareSheet): () => void {
  return slot.install(implementation);
}
