import { answerMessage, isAnswerOk, acceptedValue, readAnswer, TEXT_DATA } from '../../core/api';
import {
  buildImageUploadForm,
  compressImageForUpload,
  pickImageFromSource,
  uploadUserImage,
} from '../../core/images';
import type { JsonObject } from '../../core/json';
import { checkPhotoPermission } from '../../core/permissions';
import { linkInvoicesToOrder } from '../../order-center';
import type { ImageSource } from '../../platform';
import { SubmitGuard, ViewStateModel, pageServices, type PageServices } from '../../ui-kit/page';

/** The photos a receipt upload takes. */
export const RECEIPT_IMAGE_LIMIT = 4;

/** The page's requests, with the photo permission, pick and compression before an upload. */
export interface ReceiptUploadRequests {
  readonly checkPhotoPermission: () => Promise<boolean>;
  readonly pickImage: (source: ImageSource) => Promise<Blob | null>;
  readonly compressImage: (picture: Blob) => Promise<Blob | null>;
  readonly uploadUserImage: (form: FormData) => Promise<JsonObject>;
  readonly linkInvoicesToOrder: typeof linkInvoicesToOrder;
}

export type ReceiptUploadServices = PageServices & ReceiptUploadRequests;

export const receiptUploadRequests: ReceiptUploadRequests = {
  checkPhotoPermission,
  pickImage: pickImageFromSource,
  compressImage: compressImageForUpload,
  uploadUserImage,
  linkInvoicesToOrder,
};

/** The page "付款结账单、小票": photos uploaded one by one, then handed to the order together. */
export class ReceiptUploadModel extends ViewStateModel {
  receiptOrderId: string | null = null;
  /** The stored pictures' addresses, in upload order. */
  receiptImages: string[] = [];
  private readonly submitGuard = new SubmitGuard();

  constructor(
    private readonly services: ReceiptUploadServices = { ...pageServices(), ...receiptUploadRequests },
  ) {
    super();
  }

  get canAddImage(): boolean {
    return this.receiptImages.length < RECEIPT_IMAGE_LIMIT;
  }

  startReceiptUpload(orderId: string): void {
    this.receiptOrderId = orderId;
    this.receiptImages = [];
  }

  async pickAndUploadReceiptImage(): Promise<void> {
    // The permission check tells the employee itself what is missing.
    if (!(await this.services.checkPhotoPermission())) return;
    const picked = await this.services.pickImage('album');
    if (picked === null) return;
    const compressed = await this.services.compressImage(picked);
    if (compressed === null) return;
    await this.uploadReceiptImage(compressed);
  }

  async uploadReceiptImage(picture: Blob): Promise<void> {
    const answer = await this.services.withLoading(() =>
      this.services.uploadUserImage(buildImageUploadForm(picture)),
    );
    const url = acceptedValue(readAnswer(answer, TEXT_DATA));
    if (url === null) {
      const msg = answerMessage(answer);
      if (msg !== null) this.services.toast(msg);
      return;
    }
    // Two adds may run at once; the one that ends when the card is full is left out.
    if (!this.canAddImage) return;
    this.receiptImages.push(url);
    this.notifyIfNotDisposed();
  }

  /** Removes the first photo of that address only: the same picture may stand twice. */
  removeReceiptImage(url: string): void {
    const index = this.receiptImages.indexOf(url);
    if (index < 0) return;
    this.receiptImages.splice(index, 1);
    this.notifyIfNotDisposed();
  }

  async submitReceiptImages(): Promise<void> {
    if (this.receiptImages.length === 0) {
      this.services.toast('请先选择图片');
      return;
    }
    const orderId = this.receiptOrderId;
    if (orderId === null) return;
    const billUrls = [...this.receiptImages];
    await this.submitGuard.run(async () => {
      const answer = await this.services.withLoading(() =>
        this.services.linkInvoicesToOrder(billUrls, [], orderId),
      );
      if (isAnswerOk(answer)) this.services.close(true);
      else this.services.handleApiError(answer);
    });
  }
}
