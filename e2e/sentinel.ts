// Watches everything a browser test's app lets out of the phone where a secret must never go: the
// request URLs, the console, the client log kept in IndexedDB and the error reports the stand-in
// received. A secret is whatever the test typed and registered, plus what the stand-in issued
// (login tokens, SMS codes, the seeded identity number).

import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_SMS_CODE, SEEDED_ID_CARD_NUMBER } from '../dev-server/routes/account.ts';
import { DEMO_TOKEN } from '../dev-server/sessions.ts';

export interface SecretFinding {
  secret: string;
  /** "url", "console", "client log" or "error report". */
  place: string;
  /** The text it stood in, with the secret blanked out. */
  excerpt: string;
}

/** The stand-in's demo secrets, besides the tokens and codes it hands out as tests run. */
const STAND_IN_SECRETS = [DEMO_TOKEN, DEMO_PASSWORD, DEMO_SMS_CODE, SEEDED_ID_CARD_NUMBER];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A short all-digit secret (an SMS code) counts only as a number of its own, so "123456" inside
 * a time stamp is not taken for the code.
 */
function secretPattern(secret: string): RegExp {
  const escaped = escapeRegExp(secret);
  return /^\d{1,8}$/.test(secret) ? new RegExp(`(?<!\\d)${escaped}(?!\\d)`, 'g') : new RegExp(escaped, 'g');
}

/** Every place and text, and the secrets among them. */
export function findSecrets(
  texts: readonly { place: string; text: string }[],
  secrets: Iterable<string>,
): SecretFinding[] {
  const findings: SecretFinding[] = [];
  const patterns = [...new Set(secrets)]
    .filter((s) => s.length >= 4)
    .map((s) => [s, secretPattern(s)] as const);
  for (const { place, text } of texts) {
    for (const [secret, pattern] of patterns) {
      pattern.lastIndex = 0;
      const match = pattern.exec(text);
      if (match === null) continue;
      const from = Math.max(0, match.index - 60);
      const excerpt = text.slice(from, match.index + secret.length + 60).replace(pattern, '«secret»');
      findings.push({ secret, place, excerpt });
    }
  }
  return findings;
}

interface LoggedRequest {
  headers: [string, string][];
}

async function json<T>(url: string): Promise<T> {
  return (await (await fetch(url)).json()) as T;
}

/** Tokens the stand-in accepted on signed requests: every login it issued that the app used. */
async function issuedTokens(appUrl: string): Promise<string[]> {
  const { requests } = await json<{ requests: LoggedRequest[] }>(`${appUrl}/__dev/requests`);
  return requests
    .flatMap((request) => request.headers)
    .filter(([name, value]) => name.toLowerCase() === 'authorization' && value !== '')
    .map(([, value]) => value);
}

async function sentSmsCodes(appUrl: string): Promise<string[]> {
  const { sms } = await json<{ sms: { code: string }[] }>(`${appUrl}/__dev/account/sms`);
  return sms.map((entry) => entry.code);
}

/** The error reports received since the count given, as JSON texts. */
async function reportTexts(appUrl: string, since: number): Promise<string[]> {
  const text = await (await fetch(`${appUrl}/__dev/reports`)).text();
  const { reports } = JSON.parse(text) as { reports: unknown[] };
  // A reset in the middle of a test empties the list: then every report is new.
  return (reports.length >= since ? reports.slice(since) : reports).map((report) => JSON.stringify(report));
}

async function reportCount(appUrl: string): Promise<number> {
  return (await json<{ reports: unknown[] }>(`${appUrl}/__dev/reports`)).reports.length;
}

/** The records of the client log, read inside the page (empty when the log was never opened). */
export function clientLogTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    if (!known.some((db) => db.name === 'logData')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('logData');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('logData does not open'));
    });
    try {
      if (!db.objectStoreNames.contains('tamsiLog')) return [];
      return await new Promise<string[]>((resolve, reject) => {
        const all = db.transaction('tamsiLog').objectStore('tamsiLog').getAll();
        all.onsuccess = () => resolve((all.result as unknown[]).map((value) => String(value)));
        all.onerror = () => reject(all.error ?? new Error('tamsiLog does not read'));
      });
    } finally {
      db.close();
    }
  });
}

export class SecretsSentinel {
  private readonly secrets = new Set<string>(STAND_IN_SECRETS);
  private readonly texts: { place: string; text: string }[] = [];

  private constructor(
    private readonly context: BrowserContext,
    private readonly appUrl: string,
    private readonly reportsBefore: number,
  ) {
    context.on('request', (request) => this.texts.push({ place: 'url', text: request.url() }));
    context.on('console', (message) => this.texts.push({ place: 'console', text: message.text() }));
    context.on('weberror', (error) =>
      this.texts.push({ place: 'console', text: `${String(error.error())}\n${error.error().stack ?? ''}` }),
    );
  }

  /** Starts watching a fresh context; call before the first page opens. */
  static async watch(context: BrowserContext, appUrl: string): Promise<SecretsSentinel> {
    return new SecretsSentinel(context, appUrl, await reportCount(appUrl));
  }

  /** Registers a secret the test is about to type, and gives it back for the typing. */
  secret(value: string): string {
    this.secrets.add(value);
    return value;
  }

  /** Everything seen so far with the secrets in it; reads the client log from the page given. */
  async findings(page?: Page): Promise<SecretFinding[]> {
    const logPage = page ?? this.context.pages().find((p) => !p.isClosed());
    const logTexts = logPage === undefined ? [] : await clientLogTexts(logPage);
    const [tokens, codes, reports] = await Promise.all([
      issuedTokens(this.appUrl),
      sentSmsCodes(this.appUrl),
      reportTexts(this.appUrl, this.reportsBefore),
    ]);
    const texts = [
      ...this.texts,
      ...logTexts.map((text) => ({ place: 'client log', text })),
      ...reports.map((text) => ({ place: 'error report', text })),
    ];
    return findSecrets(texts, [...this.secrets, ...tokens, ...codes]);
  }

  /** Fails the test when a secret got out; call at the end, before the context closes. */
  async verify(page?: Page): Promise<void> {
    const found = await this.findings(page);
    if (found.length === 0) return;
    const lines = found.map((f) => `- ${f.place}: ${f.excerpt}`);
    throw new Error(`${String(found.length)} secret(s) left the app:\n${lines.join('\n')}`);
  }
}
