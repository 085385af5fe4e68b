// What the application pages do beyond their own state: the page services, the requests, and the
// page's own sheets, editors, picture pickers, bus and clock. The pages build the app's own; tests
// hand in the recording page services with fakes of the rest.
import { globalEventBus, type EventRegistry } from '../../core/events';
import { pickCompressedImageFile, uploadUserImage } from '../../core/images';
import type { JsonObject } from '../../core/json';
import type { ImageSource } from '../../platform/image-picker';
import { SignatureViewType } from '../../models/enums';
import { openNoteEditor, type WriteNoteArgs } from '../../ui-kit/note-editor';
import type { PageServices } from '../../ui-kit/page';
import { showCompanyPayCostCenterPop, showFilterPopWidget } from '../../ui-kit/selection-popups';
import { showSignaturePopUp } from '../../widgets/signature';
import { showPhotoSourceSheet } from '../../ui-kit/dialogs';
import { uploadInvoiceImage } from '../../invoice-folder';
import {
  fetchAllCostCenters,
  fetchPurchaseEnum,
  type CostCenter,
  type FilterOptionItem,
} from '../../reimbursement';
import { fetchPayTemplateById, fetchQuotaApplicationDetail, submitQuotaApplication } from '../api';
import { pickApplyExpireDate } from './ExpireDateSheet';

export interface ApplyForRequests {
  fetchPayTemplateById(templateId: number | null): Promise<JsonObject>;
  submitQuotaApplication(body: JsonObject): Promise<JsonObject>;
  fetchAllCostCenters(): Promise<JsonObject>;
  fetchPurchaseEnum(): Promise<JsonObject>;
  uploadImage(form: FormData): Promise<JsonObject>;
}

export interface ApplyForTools {
  /** Resolves with the finished text, or null when the editor was left without one. */
  openNoteEditor(args: WriteNoteArgs): Promise<string | null>;
  showFilterPopWidget(
    title: string,
    options: readonly FilterOptionItem[],
    onSelect: (option: FilterOptionItem) => void,
  ): void;
  showCompanyPayCostCenterPop(centers: readonly CostCenter[], onSelect: (center: CostCenter) => void): void;
  /** The calendar sheet; resolves with the chosen day, or null when it was closed without one. */
  pickExpireDate(firstDate: Date, lastDate: Date, selected: Date | null): Promise<Date | null>;
  showSignaturePopUp(onSigned: (url: string) => void): void;
  showPhotoSourceSheet(onCamera: () => void, onAlbum: () => void): void;
  pickImage(source: ImageSource): Promise<Blob | null>;
  registry(): EventRegistry;
  now(): Date;
}

export type ApplyForServices = PageServices & ApplyForRequests & ApplyForTools;

export const applyForRequests: ApplyForRequests = {
  fetchPayTemplateById,
  submitQuotaApplication,
  fetchAllCostCenters,
  fetchPurchaseEnum,
  uploadImage: uploadUserImage,
};

export const applyForTools: ApplyForTools = {
  openNoteEditor,
  showFilterPopWidget,
  showCompanyPayCostCenterPop,
  pickExpireDate: pickApplyExpireDate,
  showSignaturePopUp: (onSigned) =>
    showSignaturePopUp({ onSigned, viewType: SignatureViewType.banquet, upload: uploadInvoiceImage }),
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  registry: () => globalEventBus().registry,
  now: () => new Date(),
};

export interface ApplyProgressRequests {
  fetchQuotaApplicationDetail: typeof fetchQuotaApplicationDetail;
}

export type ApplyProgressServices = PageServices & ApplyProgressRequests;

export const applyProgressRequests: ApplyProgressRequests = { fetchQuotaApplicationDetail };
