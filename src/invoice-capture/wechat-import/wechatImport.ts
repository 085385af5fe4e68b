// The messenger's invoice wallet: the platform signs the request, our native side opens the
// messenger's picker with that signature and calls back with the invoices picked, which the
// platform then imports. Each call to the native side carries a request id; only the one answer
// naming a pending request is taken, so a stale or repeated call imports nothing.
import { isAnswerOk, acceptedValue, readAnswer, ANY_DATA } from '../../core/api';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../core/json';
import { INVOICE_FOLDER_PATHS } from '../../invoice-folder';
import { nativeChannel, type NativeChannel, type NativeMethodCall } from '../../platform';
import { pageServices, type PageServices } from '../../ui-kit/page';
import { debugLine } from '../../core/debug-line';
import { fetchWechatCardSign, importWechatInvoices } from '../api';
export const IMPORT_FROM_WECHAT_METHOD = 'importInvoiceFromWechat';
export const WECHAT_RESULT_METHOD = 'invoiceFromWechatResult';
/** Told when the phone has no messenger picker (a browser). */
export const WECHAT_UNAVAILABLE_TEXT = '当前环境不支持微信发票导入';
/** Emitted in this order after a successful import. */
export const WECHAT_IMPORTED_EVENTS = [
  'refreshInvoiceView',
  'refreshInvoiceFolderListView',
  'refreshUncommitInvoiceView',
] as const;

/** The page an import belongs to; its end drops the import's pending answer. */
export interface ImportContext {
  readonly result: Promise<unknown>;
}

export interface WechatImportRequests {
  readonly channel: () => NativeChannel;
  readonly fetchSign: () => Promise<JsonObject>;
  readonly importInvoices: (items: readonly JsonValue[], folderId: string | null) => Promise<JsonObject>;
}

/** The page services of the app navigator: the import outlives the page that started it. */
export type WechatImportServices = PageServices & WechatImportRequests;

export const wechatImportRequests: WechatImportRequests = {
  channel: nativeChannel,
  fetchSign: fetchWechatCardSign,
  importInvoices: importWechatInvoices,
};

/** The native side speaks plain JSON: the codec's maps become objects and back. */
function toPlain(value: JsonValue): unknown {
  return JSON.parse(encodeJson(value)) as unknown;
}

function fromPlain(value: unknown): JsonValue {
  return decodeJson(JSON.stringify(value ?? null));
}

function requestIdOf(args: unknown): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>).requestId : undefined;
}

function itemsOf(args: unknown): unknown[] {
  const data = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).data : null;
  return Array.isArray(data) ? data : [];
}

/** The pending picker requests and the one channel handler that answers them. */
export class WechatImportExchange {
  private readonly pending = new Map<number, string | null>();
  private lastRequestId = 0;
  private isInstalled = false;

  constructor(
    private readonly services: WechatImportServices = { ...pageServices(), ...wechatImportRequests },
  ) {}

  get pendingCount(): number {
    return this.pending.size;
  }

  async start(context: ImportContext | null, folderId: string | null): Promise<void> {
    const answer = await this.services.fetchSign();
    const data = acceptedValue(readAnswer(answer, ANY_DATA));
    if (data === null) {
      this.services.handleApiError(answer);
      return;
    }
    const requestId = ++this.lastRequestId;
    this.pending.set(requestId, folderId);
    this.install();
    void context?.result.then(() => this.drop(requestId));
    const channel = this.services.channel();
    channel
      .invokeMethod(IMPORT_FROM_WECHAT_METHOD, { requestId, data: toPlain(data) })
      .catch((error: unknown) => {
        debugLine('importInvoiceFromWechat error', error);
        this.drop(requestId);
        this.services.toast(WECHAT_UNAVAILABLE_TEXT);
      });
  }

  /** The native side's calls; every call is answered true, whatever it held. */
  readonly receive = async (call: NativeMethodCall): Promise<boolean> => {
    if (call.method !== WECHAT_RESULT_METHOD) return true;
    const requestId = requestIdOf(call.args);
    if (typeof requestId !== 'number' || !this.pending.has(requestId)) return true;
    const folderId = this.pending.get(requestId) ?? null;
    this.drop(requestId);
    const items = itemsOf(call.args).map(fromPlain);
    if (items.length === 0) return true;
    const answer = await this.services.withLoading(() => this.services.importInvoices(items, folderId));
    if (!isAnswerOk(answer)) {
      this.services.handleApiError(answer);
      return true;
    }
    for (const name of WECHAT_IMPORTED_EVENTS) this.services.emit(name);
    // Without a form: the unreimbursed invoices, with only "/" below them.
    if (folderId === null)
      void this.services.navigate(INVOICE_FOLDER_PATHS.unCommittedInvoiceFolder, { clear: 'toRoot' });
    return true;
  };

  private install(): void {
    this.services.channel().setMethodCallHandler(this.receive);
    this.isInstalled = true;
  }

  private drop(requestId: number): void {
    this.pending.delete(requestId);
    if (this.pending.size > 0 || !this.isInstalled) return;
    this.services.channel().setMethodCallHandler(null);
    this.isInstalled = false;
  }
}

const appExchange = new WechatImportExchange();

/** Starts the import: signs, opens the messenger's picker and waits for its one answer. */
export function importInvoicesFromWechat(
  context: ImportContext | null,
  folderId: string | null,
): Promise<void> {
  return appExchange.start(context, folderId);
}
