import { installOverlayDevHook } from '../api-errors';
import { decodeJsonObject, encodeJson } from '../json';
import { getApi, postApi, uploadApi } from './transport';

/** What development builds put on `window.__tamsiDev`: requests through the app's own transport. */
export interface ApiDevHook {
  /** GET with an optional query given as JSON text; resolves with the answer's JSON text. */
  getApi(path: string, queryJson?: string): Promise<string>;
  /** POST with a body given as JSON text; resolves with the answer's JSON text. */
  postApi(path: string, bodyJson: string): Promise<string>;
  /** A multipart upload of text files; resolves with the answer's JSON text. */
  uploadApi(path: string, files: readonly DevUploadFile[]): Promise<string>;
}

export interface DevUploadFile {
  field: string;
  fileName: string;
  type: string;
  text: string;
}

declare global {
  interface Window {
    __tamsiDev?: ApiDevHook;
  }
}

/**
 * Lets the browser tests drive the transport and look at the overlay layer; a production build
 * leaves both out.
 */
export function installApiDevHook(): void {
  if (import.meta.env.MODE !== 'development') return;
  installOverlayDevHook();
  window.__tamsiDev = {
    getApi: async (path, queryJson) =>
      encodeJson(await getApi(path, queryJson === undefined ? {} : { query: decodeJsonObject(queryJson) })),
    postApi: async (path, bodyJson) => encodeJson(await postApi(path, decodeJsonObject(bodyJson))),
    uploadApi: async (path, files) => {
      const form = new FormData();
      for (const file of files)
        form.append(file.field, new Blob([file.text], { type: file.type }), file.fileName);
      return encodeJson(await uploadApi(path, form));
    },
  };
}
