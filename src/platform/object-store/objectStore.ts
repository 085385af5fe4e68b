import { PlatformSlot, type RecordedCall } from '../slot';

/** Short-lived credentials that the platform hands out for one upload. */
export interface TemporaryCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** When they stop working, as the platform wrote it. */
  expiration: string;
}

export interface ObjectStoreConfig {
  bucket: string;
  /** Host of the store's region, with or without a scheme; without one HTTPS is used. */
  endpoint: string;
  /** Where stored objects are read from, without a trailing "/"; their address is prefix + "/" + key. */
  addressPrefix: string;
  /** Asked for credentials when an upload starts and again when they run out. */
  credentials: () => Promise<TemporaryCredentials>;
}

export type ObjectStoreUploadEvent =
  { kind: 'success'; address: string } | { kind: 'failure'; message: string };

export interface ObjectStoreClient {
  put(objectKey: string, body: Blob): Promise<ObjectStoreUploadEvent>;
}

/** The vendor's object store, reached with temporary credentials. */
export interface ObjectStore {
  connect(config: ObjectStoreConfig): ObjectStoreClient;
}

export function objectAddress(addressPrefix: string, objectKey: string): string {
  return `${addressPrefix}/${objectKey}`;
}

function isNodeRuntime(): boolean {
  return (
    typeof process !== 'undefined' &&
    typeof process.versions === 'object' &&
    process.versions.node !== undefined
  );
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class AliOssClient implements ObjectStoreClient {
  constructor(private readonly config: ObjectStoreConfig) {}

  async put(objectKey: string, body: Blob): Promise<ObjectStoreUploadEvent> {
    try {
      const { config } = this;
      const first = await config.credentials();
      // Loaded only now: the client library is large and most runs never upload.
      const { default: OSS } = await import('ali-oss');
      const client = new OSS({
        bucket: config.bucket,
        endpoint: config.endpoint,
        secure: true,
        accessKeyId: first.accessKeyId,
        accessKeySecret: first.accessKeySecret,
        stsToken: first.securityToken,
        refreshSTSToken: async () => {
          const next = await config.credentials();
          return {
            accessKeyId: next.accessKeyId,
            accessKeySecret: next.accessKeySecret,
            stsToken: next.securityToken,
          };
        },
      });
      // The library's browser build takes the Blob; its Node build (tests) only takes a Buffer.
      const content = isNodeRuntime() ? Buffer.from(await body.arrayBuffer()) : body;
      const result = await client.put(objectKey, content, {
        mime: body.type === '' ? 'application/octet-stream' : body.type,
      });
      const status = result.res.status;
      if (status !== 200) return { kind: 'failure', message: `status ${status}` };
      return { kind: 'success', address: objectAddress(config.addressPrefix, objectKey) };
    } catch (error) {
      return { kind: 'failure', message: failureMessage(error) };
    }
  }
}

/** Uploads with the vendor's client library and its header signature. */
export class BrowserObjectStore implements ObjectStore {
  connect(config: ObjectStoreConfig): ObjectStoreClient {
    return new AliOssClient(config);
  }
}

export interface FakeObjectStorePut {
  config: ObjectStoreConfig;
  credentials: TemporaryCredentials;
  objectKey: string;
  body: Blob;
}

/** Keeps every upload in `puts`; set `failWith` to make the next ones fail. */
export class FakeObjectStore implements ObjectStore {
  readonly calls: RecordedCall[] = [];
  readonly puts: FakeObjectStorePut[] = [];
  failWith: string | null = null;

  connect(config: ObjectStoreConfig): ObjectStoreClient {
    this.calls.push({ method: 'connect', args: [config] });
    return {
      put: async (objectKey, body) => {
        this.calls.push({ method: 'put', args: [objectKey, body] });
        const credentials = await config.credentials();
        this.puts.push({ config, credentials, objectKey, body });
        if (this.failWith !== null) return { kind: 'failure', message: this.failWith };
        return { kind: 'success', address: objectAddress(config.addressPrefix, objectKey) };
      },
    };
  }
}

const slot = new PlatformSlot<ObjectStore>(() => new BrowserObjectStore());

export function objectStore(): ObjectStore {
  return slot.get();
}

export function installObjectStore(implementation: ObjectStore): () => void {
  return slot.install(implementation);
}
