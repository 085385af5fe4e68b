import type { ContractPdfArgs } from '../../models';
import { TextInputController } from '../../ui-kit/dialogs';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { showContractEmailAlert, type ContractPageServices } from '../contract-signing/contractPageServices';

/** "查看文档": the confirmation as a PDF, and its e-mail unless the opener left the bar out. */
export class PurchaseConfirmationPdfModel extends ViewStateModel {
  readonly emailController = new TextInputController();
  readonly emailGuard = new SubmitGuard();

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

  /** The argument's number and document go with the address. */
  showContractEmailAlert(): Promise<void> {
    return showContractEmailAlert(
      this.emailController,
      this.emailGuard,
      this.args.contractNo,
      this.args.pdfUrl,
      this.services,
    );
  }
}
