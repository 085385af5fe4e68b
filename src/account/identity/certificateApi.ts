/*
 * Sends the identity-document requests: the two reads go out through getApi with a query, the two
 * writes through postApi with a body. Both writes build that body with the same function, so
 * adding and updating send the same nine keys in the same order. The JSON answer goes back as it
 * came, and the caller has to check whether it reports success.
 */
import { getApi, postApi } from '../../core/api';
import { jsonObject, type JsonObject } from '../../core/json';

/** The employee's documents, their numbers masked. */
export function fetchCertificateBriefList(): Promise<JsonObject> {
  return getApi('adapter/cert/list-brief', { query: jsonObject({ a: '' }) });
}

/** One document with its number encrypted for this login ("encryptedCertNo", "iv"). */
export function fetchCertificateDetail(certId: string): Promise<JsonObject> {
  return getApi('adapter/cert/detail', { query: jsonObject({ certId }) });
}

/**
 * The model fills id with "" for a new document, and validDate with "" while no date is chosen.
 */
export interface CertificateSaveBody {
  readonly certNo: string;
  readonly certType: number;
  readonly nameCn: string;
  readonly surName: string;
  readonly id: string;
  readonly firstName: string;
  readonly validDate: string;
  readonly birthday: string;
  readonly sex: number;
}

// The platform reads the keys in this order.
function saveBodyJson(body: CertificateSaveBody): JsonObject {
  return jsonObject({
    certNo: body.certNo,
    certType: body.certType,
    nameCn: body.nameCn,
    surName: body.surName,
    id: body.id,
    firstName: body.firstName,
    validDate: body.validDate,
    birthday: body.birthday,
    sex: body.sex,
  });
}

export function addCertificate(body: CertificateSaveBody): Promise<JsonObject> {
  return postApi('adapter/cert/add', saveBodyJson(body));
}

export function updateCertificate(body: CertificateSaveBody): Promise<JsonObject> {
  return postApi('adapter/cert/update', saveBodyJson(body));
}
