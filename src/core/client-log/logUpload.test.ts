/*
 * Runs the log upload end to end against a local dev server: stored batches are read from a fake
 * IndexedDB, zipped, and put with credentials that the server encrypts for the signed-in token.
 * The server, API client and clock are shared by the tests, while the database and the server's
 * state start afresh before each one. Sign-in comes first in the tests that talk to the server,
 * because the same stored token serves the session and the decryption key. Much of the work runs
 * without being awaited, so results are polled for.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { strFromU8, unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../dev-server/app';
import { clientLogRoutes } from '../../../dev-server/routes/client-log';
import {
  ApiClient,
  appConfig,
  initApiClient,
  installApiClient,
  installServerClock,
  ServerClock,
} from '../api';
import { EventSubscriptions } from '../events';
import { encodeJson, jsonObject } from '../json';
import {
  MemoryPreferenceBackend,
  USER_INFO_KEY,
  initPreferences,
  writeEncryptedPreference,
} from '../preferences';
import { FakeAppLifecycle } from '../../platform/lifecycle';
import { BrowserObjectStore, FakeObjectStore, installObjectStore } from '../../platform/object-store';
import { observeAppLifecycle } from './appLifecycleHandler';
import { LoggerActionType } from './logBatch';
import { openIndexedDbLogBox } from './logBox';
import {
  checkLogUpload,
  collectLogsForUpload,
  logUploadFiles,
  safeLogFileUser,
  uploadToObjectStore,
} from './logUpload';
import { NetLogCollector, addLogEntry, netLogCollector, openLogStore, recordTouch } from './netLogCollector';

let server: RunningDevServer;
const restores: (() => void)[] = [];

/**
 * Null leaves both the token and the user info out of the store. Otherwise the token comes from
 * the server's own sessions, and the user info is written after initPreferences so that it lands
 * in the new backend.
 */
async function signIn(userId: string | null): Promise<void> {
  const token = userId === null ? '' : server.sessions.issue(userId);
  await initPreferences(new MemoryPreferenceBackend(token === '' ? {} : { userToken_: token }));
  if (userId !== null) await writeEncryptedPreference(USER_INFO_KEY, encodeJson(jsonObject({ userId })));
}

async function setUploadWanted(wanted: boolean): Promise<void> {
  const response = await fetch(`${server.url}/__dev/clog/upload-wanted`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ wanted }),
  });
  // A switch that did not take fails here, not later as an upload that never arrives.
  expect(response.status).toBe(200);
}

beforeAll(async () => {
  server = await startDevServer({ routes: [clientLogRoutes] });
  await initPreferences(new MemoryPreferenceBackend());
  appConfig().flavor = 'tamsiPay';
  const clock = new ServerClock();
  clock.config = appConfig();
  restores.push(installServerClock(clock));
  restores.push(installApiClient(initApiClient(new ApiClient(), { baseUrl: `${server.url}/` })));
});

afterAll(async () => {
  // Undone in reverse order of installing, the API client before the clock; splice also empties
  // the list.
  for (const restore of restores.splice(0).reverse()) restore();
  await server.close();
});

beforeEach(() => {
  // A new factory means an empty database for boxes opened from now on; a box opened earlier stays
  // on its old one.
  globalThis.indexedDB = new IDBFactory();
  server.reset();
});

describe('the client log upload', () => {
  let restoreStore: (() => void) | undefined;
  afterEach(() => restoreStore?.());

  it('zips every stored batch and puts it at remotePath/name.zip with the decrypted credentials', async () => {
    // The "/" is dropped from the file name, which is why the object below is u1001_5000000 and
    // sits directly under the remote path.
    await signIn('u/1001');
    restoreStore = installObjectStore(new BrowserObjectStore());
    const box = await openIndexedDbLogBox();
    await box.put(
      '1000000',
      '{"id":1000000,"data":[{"value":"登录","type":0,"pageName":"LoginPage","time":1000001}]}',
    );
    // The clock stands still, so the batch id, the entry's time and the number in the file name
    // are all 5000000.
    const collector = new NetLogCollector(openIndexedDbLogBox, () => 5_000_000);
    await openLogStore(collector);
    addLogEntry(collector, LoggerActionType.net, 'T-9');
    await expect.poll(async () => (await box.readAll()).length).toBe(2);

    // The upload reads the box and not the batch in memory, so the new entry's write has to be
    // finished before this call.
    await collectLogsForUpload(collector);

    // The stand-in's store only keeps a put whose signature and security token check out.
    const stored = await fetch(`${server.url}/oss-demo/clog/u1001_5000000.zip`);
    expect(stored.status).toBe(200);
    const entries = unzipSync(new Uint8Array(await stored.arrayBuffer()));
    // The archive holds one JSON file named like the zip. Its batches follow the box's key order,
    // and keys are compared as text: "1000000" comes before "5000000".
    expect(Object.keys(entries)).toEqual(['u1001_5000000.json']);
    expect(strFromU8(entries['u1001_5000000.json'] ?? new Uint8Array())).toBe(
      '[{"id":1000000,"data":[{"value":"登录","type":0,"pageName":"LoginPage","time":1000001}]},' +
        '{"id":5000000,"data":[{"value":"T-9","type":1,"pageName":null,"time":5000000}]}]',
    );
    // The in-memory files are gone after the upload, while both stored batches remain and would be
    // sent again next time.
    expect(logUploadFiles.names()).toEqual([]);
    expect(await box.readAll()).toHaveLength(2);
  });

  it('uploads on the server\'s "1" only, under the address prefix without its last "/"', async () => {
    await signIn('20931');
    const store = new FakeObjectStore();
    restoreStore = installObjectStore(store);
    const collector = netLogCollector();
    await expect.poll(() => collector.box).not.toBeNull();
    // Goes to the same shared collector that checkLogUpload collects from, so there is a batch to
    // send once the server asks.
    recordTouch('确定', 'Appalert');

    await checkLogUpload();
    // checkLogUpload resolves before an upload it started has finished, so an unwanted put could
    // only show up after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.puts).toEqual([]);

    await setUploadWanted(true);
    await checkLogUpload();
    await expect.poll(() => store.puts.length).toBe(1);
    const [put] = store.puts;
    // The shared collector uses the real clock, so the number in the name can only be matched as
    // digits.
    expect(put?.objectKey).toMatch(/^oss-demo\/clog\/20931_\d+\.zip$/);
    expect(put?.config.addressPrefix).toBe(server.url);
    expect(put?.config.bucket).toBe('tamsi-clog-demo');
    expect(put?.credentials.accessKeyId).toMatch(/^STS\.demo/);
    expect(put?.body.type).toBe('application/zip');
  });

  it('gives no address when the server hands out no credentials', async () => {
    await signIn(null);
    const store = new FakeObjectStore();
    restoreStore = installObjectStore(store);
    // Null rather than a TypeError means the answer carried no accepted data, and the function
    // returned before connecting to the store.
    expect(await uploadToObjectStore(new Blob(['x']), 'not_found_user_1.zip')).toBeNull();
    expect(store.puts).toEqual([]);
  });

  it('gives no address when the store refuses the signature, and still drops its files', async () => {
    await signIn('20931');
    const real = new BrowserObjectStore();
    // Wraps the real store and swaps only the secret; key id and security token stay as issued, so
    // the refusal comes down to the signature.
    restoreStore = installObjectStore({
      connect: (config) =>
        real.connect({
          ...config,
          credentials: async () => ({
            ...(await config.credentials()),
            accessKeySecret: 'not-the-issued-secret',
          }),
        }),
    });
    const zip = new Blob([new Uint8Array([80, 75, 5, 6])], { type: 'application/zip' });
    expect(await uploadToObjectStore(zip, '20931_1.zip')).toBeNull();
    // Asks the server itself, since a null address alone would not prove that nothing was kept.
    expect((await fetch(`${server.url}/oss-demo/clog/20931_1.zip`)).status).toBe(404);

    const collector = new NetLogCollector(openIndexedDbLogBox, () => 7_000_000);
    await openLogStore(collector);
    addLogEntry(collector, LoggerActionType.touch, 'goBack', { pageName: 'CustomAppBar-我的' });
    await expect.poll(async () => (await openIndexedDbLogBox()).readAll()).toHaveLength(1);
    // Still under the refusing store: a refused put gives a null address and does not throw, so
    // this resolves and the files are removed all the same.
    await collectLogsForUpload(collector);
    expect(logUploadFiles.names()).toEqual([]);
  });
});

describe('onAppLifecycleChanged', () => {
  it('asks about the log and refreshes the read dot on each return to the foreground only', async () => {
    await signIn('20931');
    // Starts out as resumed, so the single refresh expected below belongs to the move from paused
    // back to resumed, not to the starting state.
    const lifecycle = new FakeAppLifecycle('resumed');
    const stop = observeAppLifecycle(lifecycle);
    const refreshes: unknown[] = [];
    const subscriptions = new EventSubscriptions();
    subscriptions.on('refreshMessageReadDot', (argument) => refreshes.push(argument));
    // A function, so that each poll filters the server's request list anew.
    const asked = () =>
      server.requests.filter((request) => request.path === '/adapter/clog/quest-clog-upload');

    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('detached');
    stop();
    subscriptions.dispose();

    // The refresh is emitted synchronously and can be checked at once, with null as the argument
    // of an event sent without one. The request runs aside and has to be polled for.
    expect(refreshes).toEqual([null]);
    await expect.poll(() => asked().length).toBe(1);
    expect(asked()[0]?.verdict).toEqual({ ok: true });
  });
});

describe('safeLogFileUser', () => {
  // Characters outside the allowed set are dropped, not replaced: "u-1 001?x=1" loses the space,
  // "?" and "=" and becomes "u-1001x1". A name with nothing left falls back to not_found_user.
  it.each([
    ['20931', '20931'],
    ['not_found_user', 'not_found_user'],
    ['../../etc/passwd', 'etcpasswd'],
    ['u-1 001?x=1', 'u-1001x1'],
    ['张三', 'not_found_user'],
  ])('%s gives %s', (userId, safe) => {
    expect(safeLogFileUser(userId)).toBe(safe);
  });
});
