export {
  BrowserObjectStore,
  FakeObjectStore,
  installObjectStore,
  objectAddress,
  objectStore,
} from './objectStore';
export type {
  FakeObjectStorePut,
  ObjectStore,
  ObjectStoreClient,
  ObjectStoreConfig,
  ObjectStoreUploadEvent,
  TemporaryCredentials,
} from './objectStore';
