// A signature a page takes on the pad. "SignatureViewResult" names no sender and other pages
// listen to it too, so a block takes it only while the full-screen pad it sent the signer to is
// open, and once; its end removes only its own listener.
import { ChangeNotifier, EventSubscriptions, type EventRegistry } from '../../core/events';
import type { SignatureViewType } from '../../models/enums';
import { appNavigator, type Navigator } from '../../ui-kit/navigation';
import { showSignaturePopUp } from './SignaturePopUpView';
import { SIGNATURE_VIEW_ROUTE } from './signatureRoutes';
import type { SignatureUploader } from './signatureUpload';

/** The full-screen pad the pop-up opened; `closed` settles when it goes. */
export interface FullSignaturePage {
  readonly closed: Promise<unknown>;
}

export interface SignatureBlockServices {
  /**
   * Opens the pop-up and resolves when it closed: with the full-screen pad when the pop-up sent
   * the employee there, else with null.
   */
  readonly showSignaturePopUp: (onSigned: (url: string) => void) => Promise<FullSignaturePage | null>;
  readonly registry: () => EventRegistry;
}

export class SignatureBlockModel extends ChangeNotifier {
  signatureUrl: string | null = null;
  private awaitsFullPage = false;
  private isDisposed = false;
  private readonly subscriptions: EventSubscriptions;

  constructor(
    private readonly services: SignatureBlockServices,
    private readonly onChanged: (url: string | null) => void,
  ) {
    super();
    this.subscriptions = new EventSubscriptions(services.registry());
  }

  /** The page's own signature, from outside the pad (a stored one, or none). */
  setSignature(url: string | null): void {
    this.signatureUrl = url;
    this.notifyListeners();
  }

  /** While the block is shown; `stop` removes only its own listener. */
  start(): void {
    this.isDisposed = false;
    this.subscriptions.on('SignatureViewResult', (url) => {
      if (!this.awaitsFullPage || typeof url !== 'string') return;
      this.awaitsFullPage = false;
      this.take(url);
    });
  }

  async sign(): Promise<void> {
    const fullPage = await this.services.showSignaturePopUp((url) => this.take(url));
    if (fullPage === null || this.isDisposed) return;
    this.awaitsFullPage = true;
    await fullPage.closed;
    this.awaitsFullPage = false;
  }

  deleteSignature(): void {
    this.signatureUrl = null;
    this.notifyListeners();
    this.onChanged(null);
  }

  stop(): void {
    this.isDisposed = true;
    this.awaitsFullPage = false;
    this.subscriptions.dispose();
  }

  private take(url: string): void {
    if (this.isDisposed) return;
    this.signatureUrl = url;
    this.notifyListeners();
    this.onChanged(url);
  }
}

/**
 * The pop-up pad of the given background; when it has closed, tells whether its zoom button put
 * the full-screen pad on top.
 */
export function trackedSignaturePopUp(
  viewType: SignatureViewType,
  upload: SignatureUploader,
  navigator: () => Navigator = appNavigator,
): SignatureBlockServices['showSignaturePopUp'] {
  return async (onSigned) => {
    const stack = navigator();
    showSignaturePopUp({ onSigned, viewType, upload });
    const popUp = stack.top;
    if (popUp === null) return null;
    await popUp.result;
    // The zoom button closes the pop-up and opens the pad in the same turn.
    const top = stack.top;
    return top !== null && top !== popUp && top.name === SIGNATURE_VIEW_ROUTE ? { closed: top.result } : null;
  };
}
