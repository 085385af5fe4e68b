// The "手写签名" block. "SignatureViewResult" names no sender and other forms listen to it too, so
// the block takes it only while the full-screen pad it sent the employee to is open, and once.
import { ChangeNotifier, EventSubscriptions, type EventRegistry } from '../../core/events';
import { SIGNATURE_VIEW_RESULT_EVENT } from '../../widgets/signature';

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

  /** While the block is shown; `stop` removes only its own listener. */
  start(): void {
    this.isDisposed = false;
    this.subscriptions.on(SIGNATURE_VIEW_RESULT_EVENT, (url) => {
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
