import type { ContractPdfArgs } from '../../models';
import { TextInputController } from '../../ui-kit/dialogs';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import {
  CONTRACT_TEXTS,
  emailUnknownAfter,
  showContractEmailAlert,
  type ContractPageServices,
} from '../contract-signing/contractPageServices';

/** "查看文档": the confirmation as a PDF, and its e-mail unless the opener left the bar out. */
export class PurchaseConfirmationPdfModel extends ViewStateModel {
  readonly emailController = new TextInputController();
  readonly emailGuard = new SubmitGuard();
  /** The last e-mail's answer was lost: whether it went is not known. */
  isEmailOutcomeUnknown = false;

  constructor(
    readonly args: ContractPdfArgs,
    private readonly services: ContractPageServices,
  ) {
    super();
  }

  /** Only false hides the bar. */
  get showsEmailBar(): boolean {
    return this.args.showBottom !== false;
  }

  /** The line the page keeps up while the last e-mail's outcome is not known; null otherwise. */
  get unconfirmedText(): string | null {
    return this.isEmailOutcomeUnknown ? CONTRACT_TEXTS.emailUnknown : null;
  }

  /** The argument's number and document go with the address. */
  async showContractEmailAlert(): Promise<void> {
    const outcome = await showContractEmailAlert(
      this.emailController,
      this.emailGuard,
      this.args.contractNo,
      this.args.pdfUrl,
      this.services,
    );
    this.isEmailOutcomeUnknown = emailUnknownAfter(outcome, this.isEmailOutcomeUnknown);
    this.notifyIfNotDisposed();
  }
}
