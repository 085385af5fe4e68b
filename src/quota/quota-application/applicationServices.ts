// What the application pages do beyond their own state: the requests, the sheets and editors, the
// picture upload, the bus and the navigation. The pages get the app's own; tests hand in fakes.
import { handleApiError, withLoading } from '../../core/api-errors';
import { globalEventBus, type EventRegistry } from '../../core/events';
import { pickCompressedImageFile, uploadUserImage } from '../../core/images';
import type { JsonObject } from '../../core/json';
import type { ImageSource } from '../../platform/image-picker';
import { SignatureViewType } from '../../models/enums';
import { openNoteEditor, type WriteNoteArgs } from '../../ui-kit/note-editor';
import { appRouter } from '../../ui-kit/routing';
import { showCompanyPayCostCenterPop, showFilterPopWidget } from '../../ui-kit/selection-popups';
import { showSignaturePopUp } from '../../widgets/signature';
import { showToast } from '../../ui-kit/toast';
import { showPhotoSourceSheet } from '../../account';
import { uploadInvoiceImage } from '../../invoice-folder';
import {
  fetchAllCostCenters,
  fetchPurchaseEnum,
  type CostCenter,
  type FilterOptionItem,
} from '../../reimbursement';
import { fetchPayTemplateById, fetchQuotaApplicationDetail, submitQuotaApplication } from '../api';
import { pickApplyExpireDate } from './ExpireDateSheet';

export interface ApplyForServices {
  fetchPayTemplateById(templateId: number | null): Promise<JsonObject>;
  submitQuotaApplication(body: JsonObject): Promise<JsonObject>;
  fetchAllCostCenters(): Promise<JsonObject>;
  fetchPurchaseEnum(): Promise<JsonObject>;
  toast(text: string): void;
  withLoading<T>(task: () => Promise<T>): Promise<T>;
  handleApiError(answer: JsonObject): void;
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
  uploadImage(form: FormData): Promise<JsonObject>;
  navigate(path: string): Promise<unknown>;
  registry(): EventRegistry;
  now(): Date;
}

export const defaultApplyForServices: ApplyForServices = {
  fetchPayTemplateById,
  submitQuotaApplication,
  fetchAllCostCenters,
  fetchPurchaseEnum,
  toast: (text) => showToast(text),
  withLoading,
  handleApiError: (answer) => handleApiError(answer),
  openNoteEditor,
  showFilterPopWidget,
  showCompanyPayCostCenterPop,
  pickExpireDate: pickApplyExpireDate,
  showSignaturePopUp: (onSigned) =>
    showSignaturePopUp({ onSigned, viewType: SignatureViewType.banquet, upload: uploadInvoiceImage }),
  showPhotoSourceSheet: (onCamera, onAlbum) => void showPhotoSourceSheet(onCamera, onAlbum),
  pickImage: pickCompressedImageFile,
  uploadImage: uploadUserImage,
  navigate: (path) => appRouter.navigate(path),
  registry: () => globalEventBus().registry,
  now: () => new Date(),
};

export interface ApplyProgressServices {
  fetchQuotaApplicationDetail: typeof fetchQuotaApplicationDetail;
  handleApiError(answer: JsonObject): void;
}

export const defaultApplyProgressServices: ApplyProgressServices = {
  fetchQuotaApplicationDetail,
  handleApiError: (answer) => handleApiError(answer),
};
