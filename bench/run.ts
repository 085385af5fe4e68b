// `npm run bench`: what the request core itself costs per request, the JSON codec against the
// platform's parser, the records on top of it, the gzip size of the app's initial JavaScript, and
// the built app on the stand-in in Chromium on a phone's CPU and link (./appBench.ts).
// The app's modules are loaded through Vite, so they see the same settings as a development build.

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'vite';
import { PROJECT_ROOT } from '../dev-server/settings.ts';
import { decodeJsonObject, decimal, encodeJson, jsonObject, type JsonValue } from '../src/core/json/index.ts';
import { measure, measureAsync } from './measure.ts';
import { benchApp, printAppBench } from './appBench.ts';

/**
 * These are types only and vanish at run time; the modules behind them are loaded by loadApp
 * through Vite.
 */
type ApiModule = typeof import('../src/core/api/index.ts');
type HttpAdapter = import('../src/core/api/index.ts').HttpAdapter;
type JsonModule = typeof import('../src/core/json/index.ts');
type PreferencesModule = typeof import('../src/core/preferences/index.ts');
type PlatformModule = typeof import('../src/platform/index.ts');
type RecordsModule = typeof import('./records.ts');

function line(label: string, value: string): void {
  // Labels are padded to 44 characters to line the values up; a longer label is not cut but pushes
  // its value to the right.
  console.log(`${label.padEnd(44)} ${value}`);
}

/** A typical answer: a page of 20 small orders, about 4 KB. */
function typicalAnswer(): string {
  const list: JsonValue[] = [];
  for (let i = 0; i < 20; i++) {
    list.push(
      jsonObject({
        id: 1789234567890123456n + BigInt(i),
        orderNo: `PO${String(i).padStart(12, '0')}`,
        amount: 1250 + i,
        price: decimal(12.5),
        payeeName: '上海澄岭餐饮管理有限公司',
        status: i % 3,
        createTime: 1_700_000_000_000 + i,
      }),
    );
  }
  return encodeJson(jsonObject({ code: 0, msg: '成功', data: jsonObject({ total: 20, list }) }));
}

/** An answer of about 1 MB with integers, decimals, texts and ids beyond 2^53. */
function largeAnswer(): string {
  const list: JsonValue[] = [];
  let size = 0;
  // The size adds up string lengths, not bytes, and leaves out the commas and the envelope, so the
  // finished text ends somewhat above 1,000,000 characters. The loop checks before adding, so the
  // item that crosses the limit is kept.
  for (let i = 0; size < 1_000_000; i++) {
    const item = jsonObject({
      id: 1789234567890123456n + BigInt(i),
      amount: 100 + i,
      rate: decimal(0.06),
      billPrice: decimal(12),
      name: `发票-${i}`,
      remark: i % 2 === 0 ? null : '餐饮服务',
      tags: ['a', 'b'],
      isPaid: i % 2 === 0,
    });
    size += encodeJson(item).length;
    list.push(item);
  }
  return encodeJson(jsonObject({ code: 0, msg: '成功', data: jsonObject({ list }) }));
}

async function loadApp(): Promise<{
  api: ApiModule;
  json: JsonModule;
  preferences: PreferencesModule;
  platform: PlatformModule;
  records: RecordsModule;
  close: () => Promise<void>;
}> {
  // The project's own Vite config is not read, so whatever the modules need to load must be set
  // here. In middleware mode, with hot reload and the web socket off, Vite only transforms modules
  // and opens no port of its own.
  const vite = await createServer({
    mode: 'development',
    configFile: false,
    root: PROJECT_ROOT,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // antd-mobile's CommonJS build requires CSS; its ES build goes through Vite.
    resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }] },
    ssr: { noExternal: ['antd-mobile'] },
  });
  // One server loads all five modules, so a module they share is evaluated once and its state is
  // common to them. A direct import through Node would be a separate instance.
  const load = (path: string) => vite.ssrLoadModule(path);
  return {
    api: (await load('/src/core/api/index.ts')) as ApiModule,
    json: (await load('/src/core/json/index.ts')) as JsonModule,
    preferences: (await load('/src/core/preferences/index.ts')) as PreferencesModule,
    platform: (await load('/src/platform/index.ts')) as PlatformModule,
    // Through Vite too: a record's module reaches the kit's style sheets, which Node cannot load.
    records: (await load('/bench/records.ts')) as RecordsModule,
    // The caller must close the server, and only after the last load has finished.
    close: () => vite.close(),
  };
}

/**
 * Times the request core against a bare JSON round trip over the same stub. The preferences, clock
 * and client are installed first, in the module instances Vite loaded, because the measured calls
 * go through api's module-level functions and take no client as an argument.
 */
async function benchRequestCore(app: Awaited<ReturnType<typeof loadApp>>): Promise<void> {
  const { api, json, preferences, platform } = app;
  const answer = typicalAnswer();
  // The answer is encoded once and handed back at once, so neither network time nor encoding the
  // answer enters the figures.
  const stub: HttpAdapter = async () => ({ data: answer, status: 200 });

  await preferences.initPreferences(
    new preferences.MemoryPreferenceBackend({ userToken_: 'demo-token-0001' }),
  );
  const config = new api.AppConfig();
  config.flavor = api.AppCategory.tamsiPay;
  config.packageInfo = platform.packageInfoFromVersion('1.0.0');
  // The time source is a constant and the clock is synced to that same value, so every run sees
  // the same time.
  const clock = new api.ServerClock(() => 1_800_000_000_000);
  clock.config = config;
  clock.synced(1_800_000_000_000);
  api.installServerClock(clock);
  api.installApiClient(
    api.initApiClient(new api.ApiClient(), { adapter: stub, baseUrl: 'http://bench.invalid/' }),
  );

  const body = json.jsonObject({
    sceneId: 12,
    amount: 1250,
    price: json.decimal(12.5),
    remark: '午餐',
    payeeName: '上海澄岭餐饮管理有限公司',
  });
  const query = json.jsonObject({ pageNum: 1, pageSize: 20, orderStatus: 10 });
  // The same stub reached without the chain: one header, JSON.stringify and JSON.parse.
  const options = { baseUrl: 'http://bench.invalid/', timeoutMs: 60_000 };
  // Built once outside the measured calls, so the bare figures do not include making the header
  // list.
  const headers: [string, string][] = [['Content-Type', 'application/json']];
  const bare = {
    post: async (url: string, data: unknown): Promise<unknown> =>
      JSON.parse((await stub({ url, method: 'POST', headers, data: JSON.stringify(data) }, options)).data),
    get: async (url: string, params: Record<string, number>): Promise<unknown> => {
      // For the call measured below this gives pageNum=1&pageSize=20&orderStatus=10.
      const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      return JSON.parse(
        (await stub({ url: `${url}?${query}`, method: 'GET', headers, data: undefined }, options)).data,
      );
    },
  };
  // Must keep the same fields and values as body above, or the two POST figures would no longer
  // compare like with like.
  const plainBody = {
    sceneId: 12,
    amount: 1250,
    price: 12.5,
    remark: '午餐',
    payeeName: '上海澄岭餐饮管理有限公司',
  };

  // The four measurements are awaited in turn, so none competes with another for the CPU. Each
  // takes the defaults: 50 warm-up runs, then 500 ms or 20,000 runs, whichever comes first.
  const corePost = await measureAsync(() => api.postApi('adapter/bench/post', body));
  const barePost = await measureAsync(() => bare.post('adapter/bench/post', plainBody));
  const coreGet = await measureAsync(() => api.getApi('adapter/bench/get', { query }));
  const bareGet = await measureAsync(() =>
    bare.get('adapter/bench/get', { pageNum: 1, pageSize: 20, orderStatus: 10 }),
  );

  console.log(`\nRequest core per request, answer of ${(answer.length / 1024).toFixed(1)} KiB, stub adapter`);
  for (const [name, core, plain] of [
    ['POST', corePost, barePost],
    ['GET', coreGet, bareGet],
  ] as const) {
    // Milliseconds times 1000 are microseconds: 0.05 ms prints as 50.0 µs.
    line(`  ${name} core (headers, signature, codec)`, `${(core.ms * 1000).toFixed(1)} µs`);
    line(`  ${name} bare (JSON.stringify/parse)`, `${(plain.ms * 1000).toFixed(1)} µs`);
    line(`  ${name} ratio core / bare`, `${(core.ms / plain.ms).toFixed(2)}`);
  }
}

function benchCodec(): void {
  const text = largeAnswer();
  // The run limit matters only for quick decodes: at 10 ms each the 1500 ms budget ends the loop
  // after about 150 runs, at 5 ms the limit of 200 ends it after about one second.
  const codec = measure(() => decodeJsonObject(text), { budgetMs: 1500, maxRuns: 200, warmUpRuns: 3 });
  const native = measure(() => JSON.parse(text), { budgetMs: 1500, maxRuns: 200, warmUpRuns: 3 });
  console.log(`\nJSON decode of a ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MiB answer`);
  line('  app codec (decodeJsonObject)', `${codec.ms.toFixed(2)} ms`);
  line('  JSON.parse', `${native.ms.toFixed(2)} ms`);
  line('  ratio codec / JSON.parse', `${(codec.ms / native.ms).toFixed(2)}`);
}

/** The entry script of dist/index.html and every module it imports statically, transitively. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The pattern needs type="module" to stand before src in the tag. With no match the list stays
  // empty and the totals come out as zero.
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    // Marked before its imports are followed, so modules that import each other do not recurse
    // forever, and a chunk shared by several files is counted once.
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports and re-exports only; import("…") loads later and is not initial.
    for (const m of code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']([^"']+\.js)["']/g,
    )) {
      const target = m[1];
      // Only relative paths are followed, resolved against the importing file: "./b.js" in
      // assets/a.js is assets/b.js.
      if (target !== undefined && target.startsWith('.')) visit(resolve(dirname(file), target));
    }
  };
  // An entry's src starts at the site's root, so "/assets/index.js" is read from assets/index.js
  // inside dist.
  for (const entry of entries) visit(join(dist, entry.replace(/^\//, '')));
  return [...seen];
}

function benchBundle(): void {
  // BENCH_DIST points the count at another build. The build must already exist, since a missing
  // index.html makes the read throw.
  const dist = process.env.BENCH_DIST ?? join(PROJECT_ROOT, 'dist');
  const files = initialScripts(dist);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed by itself, as separately fetched files are, so the sum is larger
    // than one archive of them all would usually be.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`\nInitial JavaScript of the built app (${files.length} files)`);
  line('  minified', `${(raw / 1024).toFixed(1)} KiB`);
  line('  gzip', `${(gzip / 1024).toFixed(1)} KiB`);
}

const app = await loadApp();
await benchRequestCore(app);
benchCodec();
console.log('');
app.records.benchRecords();
// The records bench runs code loaded through Vite, so the server is closed only after it; the
// bundle count just reads built files.
await app.close();
benchBundle();
printAppBench(await benchApp(), line);
