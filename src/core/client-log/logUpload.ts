import { ANY_DATA, acceptedValue, getApi, readAnswer } from '../api';
import {
  decodeJson,
  decodeJsonObject,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { NOT_FOUND_USER, storedUserIdOrNotFound } from '../preferences';
import {
  objectStore,
  type ObjectStoreUploadEvent,
  type TemporaryCredentials,
} from '../../platform/object-store';
import { decryptServerField } from './decryptServerField';
import { netLogCollector, type NetLogCollector } from './netLogCollector';
import { runAside } from './runAside';
import { debugLine } from '../debug-line';

/** The credentials inside the encrypted answer of "adapter/clog/get-clog-sts". */
export interface LogUploadCredentials {
  ossBucketName: string;
  ossEndPoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  remotePath: string;
  securityToken: string;
  expiration: string;
  ossBindUrlPrefix: string;
}

export function readLogUploadCredentials(json: JsonObject): LogUploadCredentials {
  const text = (key: keyof LogUploadCredentials): string => {
    const value = json.get(key);
    if (typeof value !== 'string') throw new TypeError(`Upload credentials lack the text "${key}"`);
    return value;
  };
  return {
    ossBucketName: text('ossBucketName'),
    ossEndPoint: text('ossEndPoint'),
    accessKeyId: text('accessKeyId'),
    accessKeySecret: text('accessKeySecret'),
    remotePath: text('remotePath'),
    securityToken: text('securityToken'),
    expiration: text('expiration'),
    ossBindUrlPrefix: text('ossBindUrlPrefix'),
  };
}

/** The upload's files live in memory only while the upload runs. */
export class LogUploadFiles {
  private readonly files = new Map<string, Blob>();

  write(name: string, content: Blob): Blob {
    this.files.set(name, content);
    return content;
  }

  delete(name: string): void {
    this.files.delete(name);
  }

  names(): string[] {
    return [...this.files.keys()];
  }
}

export const logUploadFiles = new LogUploadFiles();

/** GET "adapter/clog/quest-clog-upload": "data" 1 means the server wants the log. */
export function queryLogUploadRequest(): Promise<JsonObject> {
  return getApi('adapter/clog/quest-clog-upload');
}

/** GET "adapter/clog/get-clog-sts": "data" holds "encryptedData" and "iv", both Base64. */
export function fetchLogUploadStsCredentials(): Promise<JsonObject> {
  return getApi('adapter/clog/get-clog-sts');
}

/** Asks the server and, when it wants the log, starts the upload without waiting for it. */
export async function checkLogUpload(): Promise<void> {
  const answer = await queryLogUploadRequest();
  if (acceptedValue(readAnswer(answer, ANY_DATA)) === 1) {
    runAside(collectLogsForUpload(netLogCollector()), 'collectLogsForUpload');
  }
}

/** All stored batches as one JSON array text, then the upload; nothing when none can be read. */
export async function collectLogsForUpload(collector: NetLogCollector): Promise<void> {
  const box = collector.box;
  if (box === null) return;
  const batches: JsonValue[] = [];
  for (const record of await box.readAll()) {
    try {
      batches.push(decodeJson(record.value));
    } catch (error) {
      // One damaged record must not keep every later upload from happening.
      debugLine('log record unreadable', record.key, error);
    }
  }
  if (batches.length === 0) return;
  await uploadLogFile(collector, encodeJson(batches));
}

/** The user id as it may stand in an object name: letters, digits, "_" and "-" only. */
export function safeLogFileUser(userId: string): string {
  const safe = userId.replace(/[^A-Za-z0-9_-]/g, '');
  return safe === '' ? NOT_FOUND_USER : safe;
}

export async function uploadLogFile(collector: NetLogCollector, jsonText: string): Promise<void> {
  const name = `${safeLogFileUser(storedUserIdOrNotFound())}_${collector.now()}`;
  const jsonName = `${name}.json`;
  const zipName = `${name}.zip`;
  try {
    logUploadFiles.write(jsonName, new Blob([jsonText], { type: 'application/json' }));
    // The zip code is fetched only when the server asks for the log, not with the first screen.
    const { strToU8, zipSync } = await import('fflate');
    const zipped = zipSync({ [jsonName]: strToU8(jsonText) });
    const zipFile = logUploadFiles.write(zipName, new Blob([zipped], { type: 'application/zip' }));
    const address = await uploadToObjectStore(zipFile, zipName);
    debugLine('resultAddress', address);
  } finally {
    // The stored batches stay; only the upload's files go.
    logUploadFiles.delete(jsonName);
    logUploadFiles.delete(zipName);
  }
}

export function isUploadSuccess(
  event: ObjectStoreUploadEvent,
): event is ObjectStoreUploadEvent & { kind: 'success' } {
  return event.kind === 'success';
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** Uploads under remotePath + "/" + objectName; the object's address, or null. */
export async function uploadToObjectStore(file: Blob, objectName: string): Promise<string | null> {
  const answer = await fetchLogUploadStsCredentials();
  const data = acceptedValue(readAnswer(answer, ANY_DATA));
  if (data === null) return null;
  if (!isJsonObject(data)) throw new TypeError('Upload credentials answer is not an object');
  const plain = decryptServerField(textOrNull(data.get('encryptedData')), textOrNull(data.get('iv')));
  // Credentials that did not decrypt are "" here, and their decoding fails the upload.
  const credentials = readLogUploadCredentials(decodeJsonObject(plain));
  const prefix = credentials.ossBindUrlPrefix.endsWith('/')
    ? credentials.ossBindUrlPrefix.slice(0, -1)
    : credentials.ossBindUrlPrefix;
  const temporary: TemporaryCredentials = {
    securityToken: credentials.securityToken,
    accessKeyId: credentials.accessKeyId,
    accessKeySecret: credentials.accessKeySecret,
    expiration: credentials.expiration,
  };
  const client = objectStore().connect({
    bucket: credentials.ossBucketName,
    endpoint: credentials.ossEndPoint,
    addressPrefix: prefix,
    credentials: async () => temporary,
  });
  const event = await client.put(`${credentials.remotePath}/${objectName}`, file);
  if (isUploadSuccess(event)) return event.address;
  debugLine('upload failed', event.message);
  return null;
}
