import { LostRequests, isAnswerLost, isAnswerOk, readAnswer, acceptedValue, TEXT_DATA } from '../../core/api';
import type { JsonObject } from '../../core/json';
import { ContractPdfArgs, type PurchaseContractArgs } from '../../models';
import { TextInputController } from '../../ui-kit/dialogs';
import { routeWithArgument } from '../../ui-kit/navigation';
import { SubmitGuard, ViewStateModel } from '../../ui-kit/page';
import { SignatureBlockModel } from '../../widgets/signature';
import { SUPPLY_ORDERING_PATHS } from '../routes';
import {
  CONTRACT_TEXTS,
  emailUnknownAfter,
  loadSignThreshold,
  openSignatureReview,
  showContractEmailAlert,
  type ContractPageServices,
  type SignThresholdHolder,
} from './contractPageServices';
import { contractSigningLook, type ContractSigningLook } from './contractSigningLook';
import { RemoteSignInfo } from './remoteSignInfo';

export interface ContractSigningRequests {
  readonly saveContractSignature: (outOrderNo: string | null, signatureUrl: string) => Promise<JsonObject>;
  readonly getRemoteSign: (tradeNo: string | null) => Promise<JsonObject>;
  readonly cancelRemoteSign: (tradeNo: string | null) => Promise<JsonObject>;
  readonly showRemoteSignLinkSheet: (info: RemoteSignInfo, tradeNo: string | null) => void;
}

export type ContractSigningServices = ContractPageServices & ContractSigningRequests;

/** "签署采购确认单" of an existing order: face to face or remotely, the PDF and the e-mail. */
export class PurchaseConfirmationSigningModel extends ViewStateModel implements SignThresholdHolder {
  signThreshold: number | null = null;
  /** The address the e-mail alert shows again. */
  readonly emailController = new TextInputController();
  readonly signature: SignatureBlockModel;
  readonly submitGuard = new SubmitGuard();
  readonly withdrawGuard = new SubmitGuard();
  readonly remoteGuard = new SubmitGuard();
  readonly emailGuard = new SubmitGuard();
  /**
   * A signature sent without an answer. The platform keeps the same signature once, so the next
   * "提交" sends this very one again, whatever was drawn since.
   */
  private readonly lostSignature = new LostRequests<string>();
  /** A withdrawal sent without an answer; the platform takes the same withdrawal again as done. */
  private isWithdrawalLost = false;
  /** The last e-mail's answer was lost: whether it went is not known. */
  isEmailOutcomeUnknown = false;

  constructor(
    /** The route's record, which the page changes in place as the platform answers. */
    readonly contract: PurchaseContractArgs,
    private readonly services: ContractSigningServices,
  ) {
    super();
    this.signature = new SignatureBlockModel(services.signature, () => this.notifyIfNotDisposed());
  }

  get signatureUrl(): string | null {
    return this.signature.signatureUrl;
  }

  get look(): ContractSigningLook {
    return contractSigningLook(
      this.contract.contractStatus,
      this.contract.sccStatus,
      this.signatureUrl !== null,
    );
  }

  /** The line the page keeps up while a signature or a withdrawal has no answer; null otherwise. */
  get unconfirmedText(): string | null {
    if (this.lostSignature.kept() !== null) return CONTRACT_TEXTS.signatureUnconfirmed;
    if (this.isWithdrawalLost) return CONTRACT_TEXTS.withdrawalUnconfirmed;
    return this.isEmailOutcomeUnknown ? CONTRACT_TEXTS.emailUnknown : null;
  }

  start(): void {
    this.signature.start();
    void loadSignThreshold(this, this.services);
  }

  signFaceToFace(): Promise<void> {
    return this.signature.sign();
  }

  clearSignature(): void {
    this.signature.deleteSignature();
  }

  openSignatureReview(): void {
    openSignatureReview(this.signatureUrl, this.services);
  }

  /** The document; its e-mail bar only for a signed contract of a complete order. */
  openContractPdf(): void {
    const { contract } = this;
    const args = ContractPdfArgs.create({
      pdfUrl: contract.contractUrl,
      showBottom: contract.contractStatus === 1 && this.look.isOrderComplete,
      contractNo: contract.contractNo,
    });
    void this.services.navigate(
      routeWithArgument(SUPPLY_ORDERING_PATHS.purchaseConfirmationPdf, ContractPdfArgs.toJson(args)),
    );
  }

  /** "提交": the drawn signature for the order; the platform answers with the signed document's address. */
  submitSignature(): Promise<void> {
    return this.guarded(this.submitGuard, async () => {
      const url = this.lostSignature.kept() ?? this.signatureUrl;
      if (url === null) {
        this.services.toast(CONTRACT_TEXTS.signFirst);
        return;
      }
      const answer = await this.services.withLoading(() =>
        this.services.saveContractSignature(this.contract.outOrderNo, url),
      );
      // The page's line says it is being confirmed, the one message for it.
      if (isAnswerLost(answer)) {
        this.lostSignature.keep(url);
        return;
      }
      this.lostSignature.settle();
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.emit('refreshCateringOrderList');
      this.services.toast(CONTRACT_TEXTS.submitted);
      this.contract.contractUrl = acceptedValue(readAnswer(answer, TEXT_DATA));
      this.contract.contractStatus = 1;
    });
  }

  /**
   * "远程签署": whatever the platform answers, the page shows the remote signing under way and the
   * lists refresh; only an answer with data opens the link sheet.
   */
  startRemoteSign(): Promise<void> {
    return this.guarded(this.remoteGuard, async () => {
      if (!this.look.isOrderComplete) {
        this.services.toast(CONTRACT_TEXTS.orderIncomplete);
        return;
      }
      const tradeNo = this.contract.outOrderNo;
      const answer = await this.services.withLoading(() => this.services.getRemoteSign(tradeNo));
      this.contract.contractStatus = 3;
      this.services.emit('refreshCateringOrderList');
      this.notifyIfNotDisposed();
      const reading = readAnswer(answer, RemoteSignInfo);
      if (reading.kind !== 'ok') {
        this.services.handleApiError(answer);
        return;
      }
      this.services.showRemoteSignLinkSheet(reading.value, tradeNo);
    });
  }

  withdrawRemoteSign(): Promise<void> {
    return this.guarded(this.withdrawGuard, async () => {
      const answer = await this.services.withLoading(() =>
        this.services.cancelRemoteSign(this.contract.outOrderNo),
      );
      this.isWithdrawalLost = isAnswerLost(answer);
      if (this.isWithdrawalLost) return;
      if (!isAnswerOk(answer)) {
        this.services.handleApiError(answer);
        return;
      }
      this.services.emit('refreshCateringOrderList');
      this.contract.contractStatus = 2;
      this.services.toast(CONTRACT_TEXTS.withdrawn);
    });
  }

  async showContractEmailAlert(): Promise<void> {
    if (!this.look.isOrderComplete) {
      this.services.toast(CONTRACT_TEXTS.orderIncomplete);
      return;
    }
    const outcome = await showContractEmailAlert(
      this.emailController,
      this.emailGuard,
      this.contract.contractNo,
      this.contract.contractUrl,
      this.services,
    );
    this.isEmailOutcomeUnknown = emailUnknownAfter(outcome, this.isEmailOutcomeUnknown);
    this.notifyIfNotDisposed();
  }

  private async guarded(guard: SubmitGuard, task: () => Promise<void>): Promise<void> {
    await guard.run(async () => {
      this.notifyIfNotDisposed();
      try {
        await task();
      } finally {
        this.notifyIfNotDisposed();
      }
    });
  }

  override dispose(): void {
    this.signature.stop();
    super.dispose();
  }
}
