import { readAnswer } from '../../core/api';
import type { JsonObject } from '../../core/json';
import {
  ContractInfo,
  ContractPdfArgs,
  type PaymentDocumentPageData,
  type PurchaseDraft,
  type SigningFlowArgs,
} from '../../models';
import { routeWithArgument } from '../../ui-kit/navigation';
import { ViewStateModel } from '../../ui-kit/page';
import { SignatureBlockModel } from '../../widgets/signature';
import {
  CONTRACT_TEXTS,
  loadSignThreshold,
  openSignatureReview,
  type ContractPageServices,
  type SignThresholdHolder,
} from '../contract-signing/contractPageServices';
import { SUPPLY_ORDERING_PATHS } from '../routes';

export interface PreSignRequests {
  readonly fetchContractInfo: (bizType: string | null) => Promise<JsonObject>;
  /** The scene's pay choice with the draft (it removes the pages down to the quota list). */
  readonly openPayChoice: (
    pageData: PaymentDocumentPageData,
    paidRecordType: number,
    purchaseDraft: PurchaseDraft | null,
  ) => void;
}

export type PreSignServices = ContractPageServices & PreSignRequests;

/** "签署采购确认单" before paying: the business's confirmation, a face-to-face signature, and on. */
export class PurchaseConfirmationPreSignModel extends ViewStateModel implements SignThresholdHolder {
  contractInfo: ContractInfo | null = null;
  signThreshold: number | null = null;
  readonly signature: SignatureBlockModel;

  constructor(
    readonly args: SigningFlowArgs,
    private readonly services: PreSignServices,
  ) {
    super();
    this.signature = new SignatureBlockModel(services.signature, () => this.notifyIfNotDisposed());
  }

  get signatureUrl(): string | null {
    return this.signature.signatureUrl;
  }

  start(): void {
    this.signature.start();
    void this.loadContractInfo(this.args.firstPageData.bizInfo?.bizType ?? null);
    void loadSignThreshold(this, this.services);
  }

  /** Busy while it loads (the page stays usable); a failure leaves it busy and says why. */
  async loadContractInfo(bizType: string | null): Promise<void> {
    this.setBusy();
    const answer = await this.services.fetchContractInfo(bizType);
    const reading = readAnswer(answer, ContractInfo);
    if (reading.kind !== 'ok') {
      this.services.handleApiError(answer);
      return;
    }
    this.contractInfo = reading.value;
    this.setIdle();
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

  /** The business's document, without the e-mail bar. */
  openContractPdf(): void {
    const url = this.contractInfo?.contractUrl ?? null;
    if (url === null || url === '') {
      this.services.toast(CONTRACT_TEXTS.invalidAddress);
      return;
    }
    const args = ContractPdfArgs.create({
      pdfUrl: url,
      showBottom: false,
      contractNo: this.contractInfo?.contractNo ?? null,
    });
    void this.services.navigate(
      routeWithArgument(SUPPLY_ORDERING_PATHS.purchaseConfirmationPdf, ContractPdfArgs.toJson(args)),
    );
  }

  /** "下一步": only with a signature, which goes into the draft with the contract's number and address. */
  confirmPreSign(): void {
    const url = this.signatureUrl;
    if (url === null) {
      this.services.toast(CONTRACT_TEXTS.signFirst);
      return;
    }
    const draft = this.writeContractIntoDraft();
    if (draft !== null) draft.signatureUrl = url;
    this.goOn(false);
  }

  /** "暂时不填": the draft gets the contract but keeps its signature; the record says it was skipped. */
  skipSigning(): void {
    this.writeContractIntoDraft();
    this.goOn(true);
  }

  private writeContractIntoDraft(): PurchaseDraft | null {
    const draft = this.args.draftData;
    if (draft === null) return null;
    draft.contractNo = this.contractInfo?.contractNo ?? null;
    draft.contractUrl = this.contractInfo?.contractUrl ?? null;
    return draft;
  }

  private goOn(isSkipped: boolean): void {
    if (this.args.ifJumpWriteOrder === true) {
      this.services.openPayChoice(this.args.firstPageData, 1, this.args.draftData);
      return;
    }
    const info = this.contractInfo;
    if (info === null) {
      this.services.toast(CONTRACT_TEXTS.dataError);
      return;
    }
    info.signatureUrl = this.signatureUrl;
    if (isSkipped) info.jump = true;
    this.services.close(info);
  }

  override dispose(): void {
    this.signature.stop();
    super.dispose();
  }
}
