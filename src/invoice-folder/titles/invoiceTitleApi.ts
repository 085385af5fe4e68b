/*
 * Turns each buyer header operation into one post and hands back the promise of postApi as it is,
 * so telling a refusal from an accepted answer is left to the callers. The page models receive
 * most of these functions through their services instead of calling them directly. The create body
 * has its own builder because the add page also closes with that JSON.
 */
import { postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/**
 * No field may be null here: the edit form sends an empty text for a blank field.
 */
export interface InvoiceTitleEditBody {
  readonly address: string;
  readonly bank: string;
  readonly bankAccount: string;
  readonly id: string;
  readonly phone: string;
  readonly taxNo: string;
  readonly title: string;
}

/**
 * The four nullable fields tell "never typed" (null) from "typed and emptied" ('').
 */
export interface InvoiceTitleCreateBody {
  readonly address: string | null;
  readonly bank: string | null;
  readonly bankAccount: string | null;
  readonly phone: string | null;
  readonly taxNo: string;
  readonly title: string;
}

/** data.titleList: the employee's buyer headers. */
export function fetchInvoiceTitles(): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/query-list', jsonObject({ version: '' }));
}

export function fetchInvoiceTitleDetail(id: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/detail', jsonObject({ id }));
}

/**
 * The fields are copied by name, so the text sent does not depend on the order in which a caller
 * built its body.
 */
export function editInvoiceTitle(body: InvoiceTitleEditBody): Promise<JsonObject> {
  // The keys go in this order, as the signature is made over the very text sent.
  return postApi(
    'adapter/app/invoice/title/edit-title',
    jsonObject({
      address: body.address,
      bank: body.bank,
      bankAccount: body.bankAccount,
      id: body.id,
      phone: body.phone,
      taxNo: body.taxNo,
      title: body.title,
    }),
  );
}

export function requestDeleteInvoiceTitle(id: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/del-v1', jsonObject({ id }));
}

export function requestCreateInvoiceTitle(body: InvoiceTitleCreateBody): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title/create-title', createBodyJson(body));
}

/**
 * Used both for the post and for the add page's closing result, so a change here alters both.
 */
export function createBodyJson(body: InvoiceTitleCreateBody): JsonObject {
  return jsonObject({
    address: body.address,
    bank: body.bank,
    bankAccount: body.bankAccount,
    phone: body.phone,
    taxNo: body.taxNo,
    title: body.title,
  });
}

/** data.titleList: the companies whose name holds the text. */
export function requestTitleSearch(title: string): Promise<JsonObject> {
  return postApi('adapter/app/invoice/title-search', jsonObject({ title }));
}

/** data.titleList: the buyer titles of taxi-order invoices, {buyerName, buyerTaxNo}. */
export function fetchVehicleInvoiceTitles(): Promise<JsonObject> {
  return postApi('adapter/app/vehicle/get-invoice-title', jsonObject({ version: '' }));
}
