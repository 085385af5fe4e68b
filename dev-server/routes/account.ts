import { randomBytes, randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { DEMO_USER_ID } from '../sessions.ts';
import type { DevRoutes } from '../types.ts';

// Signing in and the login password: two demo accounts, the picture puzzle before a login SMS
// code, SMS codes "sent" to the stand-in's console, the first password, its change and its reset.

/** The demo account: signs in with the SMS code or with its password. */
export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'Demo1234';
/** An account that has never had a login password: an SMS login asks for one. */
export const NO_PASSWORD_PHONE = '13900139000';
/** Every SMS code the stand-in sends. */
export const DEMO_SMS_CODE = '123456';
/** How far a puzzle answer may lie from the marked value. */
export const PUZZLE_TOLERANCE = 2;

const NO_PASSWORD_USER_ID = 'demo-user-0002';
const CLIENT_ID = 'kx';
const PASSWORD_MIN_LENGTH = 8;
const PUZZLE_LIFETIME_MS = 5 * 60_000;
const PUZZLE_TRIES = 5;
const SMS_LIFETIME_MS = 5 * 60_000;
const SMS_INTERVAL_MS = 60_000;
const SMS_CODE_TRIES = 5;
const SMS_TOKEN_LIFETIME_MS = 10 * 60_000;
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

// ---- the picture puzzle: a scale with a marked value, drawn into a PNG of our own ----

type Rgb = readonly [number, number, number];

class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fill(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) this.set(x + dx, y + dy, colour);
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Rgb, thickness = 1): void {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.fill(x - thickness / 2, y - thickness / 2, thickness, thickness, colour);
    }
  }
}

// 5×7 glyphs, one text per row, "#" for a lit cell.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
};

function drawText(
  picture: Picture,
  text: string,
  centreX: number,
  top: number,
  scale: number,
  colour: Rgb,
): void {
  const advance = 6 * scale;
  let x = centreX - (text.length * advance - scale) / 2;
  for (const character of text) {
    const rows = GLYPHS[character] ?? [];
    // Each character sits a little off the baseline, so the picture is no clean line of type.
    const jitter = randomInt(-1, 2);
    rows.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell === '#') picture.fill(x + gx * scale, top + jitter + gy * scale, scale, scale, colour);
      });
    });
    x += advance;
  }
}

const WIDTH = 320;
const HEIGHT = 160;
const SCALE_LEFT = 24;
const SCALE_RIGHT = 296;
// The scale sits high enough that the lower right corner stays free for the "换一题" button.
const SCALE_Y = 84;
const SCALE_SPAN = 100;

export interface Puzzle {
  /** The lowest value of the scale; the scale runs over 100 from it. */
  readonly start: number;
  /** The value the marker points at: the answer. */
  readonly value: number;
}

export function newPuzzle(): Puzzle {
  const start = randomInt(0, 21) * 10;
  // Not on a labelled tick, so the answer has to be read between the ticks.
  let offset = randomInt(3, 98);
  if (offset % 10 === 0) offset += 3;
  return { start, value: start + offset };
}

function scaleX(offset: number): number {
  return SCALE_LEFT + ((SCALE_RIGHT - SCALE_LEFT) * offset) / SCALE_SPAN;
}

export function drawPuzzle(puzzle: Puzzle): Picture {
  const picture = new Picture(WIDTH, HEIGHT);
  picture.fill(0, 0, WIDTH, HEIGHT, [246, 248, 253]);
  // Noise: specks and a few faint strokes.
  for (let i = 0; i < 900; i++) {
    const shade = randomInt(180, 236);
    picture.set(randomInt(0, WIDTH), randomInt(0, HEIGHT), [shade, shade + randomInt(0, 12), 240]);
  }
  for (let i = 0; i < 5; i++) {
    const shade = randomInt(200, 226);
    picture.line(randomInt(0, WIDTH), randomInt(0, HEIGHT), randomInt(0, WIDTH), randomInt(0, HEIGHT), [
      shade,
      shade,
      238,
    ]);
  }
  const ink: Rgb = [40, 52, 96];
  picture.line(SCALE_LEFT, SCALE_Y, SCALE_RIGHT, SCALE_Y, ink, 2);
  for (let offset = 0; offset <= SCALE_SPAN; offset += 5) {
    const x = scaleX(offset);
    const isMajor = offset % 10 === 0;
    picture.line(x, SCALE_Y, x, SCALE_Y + (isMajor ? 10 : 5), ink, isMajor ? 2 : 1);
    if (isMajor && offset % 20 === 0)
      drawText(picture, String(puzzle.start + offset), x, SCALE_Y + 16, 2, ink);
  }
  // The marker: a red triangle pointing down at the value, a "?" above it.
  const red: Rgb = [226, 38, 62];
  const markerX = scaleX(puzzle.value - puzzle.start);
  for (let row = 0; row < 14; row++) {
    const half = (14 - row) * 0.6;
    picture.line(markerX - half, SCALE_Y - 18 + row, markerX + half, SCALE_Y - 18 + row, red);
  }
  picture.line(markerX, SCALE_Y - 4, markerX, SCALE_Y + 2, red, 2);
  drawText(picture, '?', markerX, SCALE_Y - 54, 5, red);
  return picture;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** An 8-bit RGB PNG of the picture. */
export function encodePng(picture: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rowLength = picture.width * 3;
  const raw = Buffer.alloc((rowLength + 1) * picture.height);
  for (let y = 0; y < picture.height; y++) {
    // Each row starts with its filter type, 0 (none).
    raw.set(picture.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Whether a typed answer reads the marked value closely enough. */
export function isPuzzleSolved(puzzle: Puzzle, typed: string): boolean {
  const trimmed = typed.trim();
  if (!/^\d{1,4}$/.test(trimmed)) return false;
  return Math.abs(Number(trimmed) - puzzle.value) <= PUZZLE_TOLERANCE;
}

// ---- accounts, codes and tokens ----

interface DemoAccount {
  readonly userId: string;
  password: string | null;
}

type SmsPurpose = 'login' | 'reset';

interface SentSms {
  readonly phone: string;
  readonly purpose: SmsPurpose;
  readonly code: string;
  readonly sentAt: number;
  wrongTries: number;
}

interface LivePuzzle extends Puzzle {
  readonly expiresAt: number;
  wrongTries: number;
}

function seedAccounts(): Map<string, DemoAccount> {
  return new Map([
    [DEMO_PHONE, { userId: DEMO_USER_ID, password: DEMO_PASSWORD }],
    [NO_PASSWORD_PHONE, { userId: NO_PASSWORD_USER_ID, password: null }],
  ]);
}

function bodyOf(request: FastifyRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : new Map();
}

function textOf(body: JsonObject, key: string): string {
  const value = body.get(key);
  return typeof value === 'string' ? value : '';
}

/** The text behind a Base64 secret; null when it is not Base64 of UTF-8. */
function decodeSecret(encoded: string): string | null {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
  } catch {
    return null;
  }
}

function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export const accountRoutes: DevRoutes = (app) => {
  let accounts = seedAccounts();
  const puzzles = new Map<string, LivePuzzle>();
  const sentSms = new Map<string, SentSms>();
  const smsTokens = new Map<string, { phone: string; expiresAt: number }>();
  let lastCodeToken = '';
  app.onDevReset(() => {
    accounts = seedAccounts();
    puzzles.clear();
    sentSms.clear();
    smsTokens.clear();
  });

  const smsKey = (phone: string, purpose: SmsPurpose): string => `${purpose}:${phone}`;

  /** Sends the SMS code, unless one went to that phone for that purpose less than a minute ago. */
  const sendSms = (phone: string, purpose: SmsPurpose): string | null => {
    const now = Date.now();
    const last = sentSms.get(smsKey(phone, purpose));
    if (last !== undefined && now - last.sentAt < SMS_INTERVAL_MS) return '验证码发送过于频繁，请稍后再试';
    sentSms.set(smsKey(phone, purpose), { phone, purpose, code: DEMO_SMS_CODE, sentAt: now, wrongTries: 0 });
    console.info(`[stand-in] SMS ${purpose} code to ${maskedPhone(phone)}: ${DEMO_SMS_CODE}`);
    return null;
  };

  /** Null when the code is the one sent (it is used up then); otherwise the refusal. */
  const useSmsCode = (phone: string, purpose: SmsPurpose, code: string): string | null => {
    const key = smsKey(phone, purpose);
    const sent = sentSms.get(key);
    if (sent === undefined || Date.now() - sent.sentAt > SMS_LIFETIME_MS) return '请先获取验证码';
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= SMS_CODE_TRIES) sentSms.delete(key);
      return '验证码错误';
    }
    sentSms.delete(key);
    return null;
  };

  const accountOfUser = (userId: string | null): DemoAccount | null =>
    [...accounts.values()].find((account) => account.userId === userId) ?? null;

  const passwordRefusal = (password: string | null): string | null => {
    if (password === null || password === '') return '请输入密码';
    return [...password].length < PASSWORD_MIN_LENGTH ? `密码长度不能少于${PASSWORD_MIN_LENGTH}位` : null;
  };

  app.get('/adapter/auth/graphic-code', async (_request, reply) => {
    const puzzle = newPuzzle();
    const codeToken = newToken('puzzle');
    puzzles.set(codeToken, { ...puzzle, expiresAt: Date.now() + PUZZLE_LIFETIME_MS, wrongTries: 0 });
    lastCodeToken = codeToken;
    const imgContent = encodePng(drawPuzzle(puzzle)).toString('base64');
    return ok(reply, jsonObject({ imgContent, codeToken }));
  });

  app.post('/adapter/auth/sendSms', async (request, reply) => {
    const body = bodyOf(request);
    if (textOf(body, 'clientId') !== CLIENT_ID) return answer(reply, 400, 'clientId 不正确');
    const phone = textOf(body, 'phone');
    const codeToken = textOf(body, 'codeToken');
    const puzzle = puzzles.get(codeToken);
    if (puzzle === undefined || Date.now() > puzzle.expiresAt)
      return answer(reply, 1, '图形验证码已失效，请换一题');
    if (!isPuzzleSolved(puzzle, textOf(body, 'codeResult'))) {
      puzzle.wrongTries += 1;
      if (puzzle.wrongTries >= PUZZLE_TRIES) {
        puzzles.delete(codeToken);
        return answer(reply, 1, '答错次数过多，请换一题');
      }
      return answer(reply, 1, '答案不正确，请再试一次');
    }
    puzzles.delete(codeToken);
    if (!MOBILE_NUMBER.test(phone)) return answer(reply, 1, '手机号格式不正确');
    if (!accounts.has(phone)) return answer(reply, 1, '该手机号未注册');
    const refusal = sendSms(phone, 'login');
    return refusal === null ? ok(reply) : answer(reply, 1, refusal);
  });

  app.post('/adapter/auth/token', async (request, reply) => {
    const body = bodyOf(request);
    if (textOf(body, 'clientId') !== CLIENT_ID) return answer(reply, 400, 'clientId 不正确');
    const phone = textOf(body, 'userName');
    const secret = decodeSecret(textOf(body, 'encryptPassword'));
    const account = accounts.get(phone);
    if (account === undefined) return answer(reply, 1, '该手机号未注册');
    switch (body.get('grantTypeInt')) {
      case 2: {
        const refusal = useSmsCode(phone, 'login', secret ?? '');
        if (refusal !== null) return answer(reply, 1, refusal);
        break;
      }
      case 1:
        if (account.password === null) return answer(reply, 1, '该账号未设置登录密码，请使用验证码登录');
        if (secret !== account.password) return answer(reply, 1, '账号或密码错误');
        break;
      default:
        return answer(reply, 400, 'grantTypeInt 不正确');
    }
    const tokenValue = app.devSessions.issue(account.userId);
    return ok(
      reply,
      jsonObject({
        uid: account.userId,
        tokenValue,
        expiration: Date.now() + 30 * 24 * 3600_000,
        tokenType: 'bearer',
        refreshToken: newToken('refresh'),
        scope: ['app'],
        psFlag: account.password === null ? 0 : 1,
      }),
    );
  });

  app.get('/adapter/auth/unbindAppAlias', async (_request, reply) => ok(reply));

  app.get('/adapter/auth/revoke', async (request, reply) => {
    if (request.devUserId === null) return answer(reply, 1, '当前未登录');
    const token = request.headers.authorization;
    if (typeof token === 'string') app.devSessions.revoke(token);
    return ok(reply);
  });

  app.post('/adapter/userInfo/setupPassword', async (request, reply) => {
    const body = bodyOf(request);
    const account = accountOfUser(app.devSessions.userOf(textOf(body, 'tokenValue')));
    if (account === null) return answer(reply, 401, '登录已失效，请重新登录');
    const password = decodeSecret(textOf(body, 'encryptPassword'));
    const refusal = passwordRefusal(password);
    if (refusal !== null) return answer(reply, 1, refusal);
    account.password = password;
    return ok(reply);
  });

  app.post('/adapter/userInfo/changePassword', async (request, reply) => {
    const body = bodyOf(request);
    const account = accountOfUser(app.devSessions.userOf(textOf(body, 'tokenValue')));
    if (account === null) return answer(reply, 401, '登录已失效，请重新登录');
    if (account.password === null || decodeSecret(textOf(body, 'encryptOldPassword')) !== account.password) {
      return answer(reply, 1, '旧密码不正确');
    }
    const password = decodeSecret(textOf(body, 'encryptNewPassword'));
    const refusal = passwordRefusal(password);
    if (refusal !== null) return answer(reply, 1, refusal);
    account.password = password;
    return ok(reply);
  });

  app.post('/adapter/userInfo/preResetPassword', async (request, reply) => {
    const phone = textOf(bodyOf(request), 'phone');
    if (!accounts.has(phone)) return answer(reply, 1, '该手机号未注册');
    const refusal = sendSms(phone, 'reset');
    return refusal === null ? ok(reply) : answer(reply, 1, refusal);
  });

  app.post('/adapter/userInfo/validate-sms-code', async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body, 'phone');
    const refusal = useSmsCode(phone, 'reset', textOf(body, 'smsCode'));
    if (refusal !== null) return answer(reply, 1, refusal);
    const smsToken = newToken('sms');
    smsTokens.set(smsToken, { phone, expiresAt: Date.now() + SMS_TOKEN_LIFETIME_MS });
    return ok(reply, jsonObject({ smsToken }));
  });

  app.post('/adapter/userInfo/resetPassword', async (request, reply) => {
    const body = bodyOf(request);
    const proof = smsTokens.get(textOf(body, 'smsToken'));
    const account = proof === undefined ? undefined : accounts.get(proof.phone);
    if (proof === undefined || account === undefined || Date.now() > proof.expiresAt) {
      return answer(reply, 1, '验证已过期，请重新获取验证码');
    }
    const password = decodeSecret(textOf(body, 'encryptPassword'));
    const refusal = passwordRefusal(password);
    if (refusal !== null) return answer(reply, 1, refusal);
    account.password = password;
    smsTokens.delete(textOf(body, 'smsToken'));
    return ok(reply);
  });

  // For tests: the answer of a puzzle (the last one handed out without a token), and the SMS
  // codes the stand-in sent.
  app.get<{ Querystring: { codeToken?: string } }>('/__dev/account/puzzle', async (request, reply) => {
    const puzzle = puzzles.get(request.query.codeToken ?? lastCodeToken);
    if (puzzle === undefined) return reply.code(404).send({ error: 'no such puzzle' });
    return { value: puzzle.value, start: puzzle.start };
  });
  app.get('/__dev/account/sms', async () => ({
    sms: [...sentSms.values()].map(({ phone, purpose, code }) => ({ phone, purpose, code })),
  }));
};
