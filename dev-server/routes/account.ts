/*
 * Serves sign-in, passwords, the user record, identity documents, account cancellation and
 * messages on top of the shared in-memory world. Signing in runs from a puzzle to an SMS code to a
 * login token; a password reset runs from an SMS code to a short-lived token to the new password.
 * Puzzles and reset tokens live in maps inside signInRoutes, while users, documents, notices and
 * sent codes belong to the world. Handlers wrapped in forUser receive the caller's user record and
 * change it in place. Refusals travel as a text, with null meaning that the step may go on.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decimal, jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import {
  bodyOf,
  forUser,
  checkSmsCode,
  numberOf,
  ownOrigin,
  queryText,
  sendSms,
  textOf,
  worldOf,
} from '../kit.ts';
import { drawPuzzle, encodePng, newPuzzle, type Puzzle } from '../pictures.ts';
import type { DevRoutes } from '../types.ts';
import { certificatesOf, noticesOf, type Certificate, type Notice } from '../world/account.ts';
import { newId } from '../world/basics.ts';
import { pointsAccountOf } from '../world/cards.ts';
import { userByPhone, type WorldUser } from '../world/enterprise.ts';
import type { World } from '../world/index.ts';
import { encryptForToken } from './client-log.ts';

// The account pages: signing in (the picture puzzle before a login SMS code), the login password,
// the user record and its profile update, the identity documents, the account cancellation and
// the message center. Every SMS code "sent" is printed on the stand-in's console.

export { DEMO_PASSWORD, DEMO_PHONE, NO_PASSWORD_PHONE } from '../world/enterprise.ts';
export { SEEDED_ID_CARD_NUMBER } from '../world/account.ts';
export { DEMO_SMS_CODE } from '../kit.ts';
/** How far a puzzle answer may lie from the marked value. */
export const PUZZLE_TOLERANCE = 2;

/**
 * The two routes that send a login code and issue a token refuse any other clientId with 400.
 */
const CLIENT_ID = 'kx';
/**
 * Counted in code points by passwordRefusal, so a character outside the basic plane counts once.
 */
const PASSWORD_MIN_LENGTH = 8;
const PUZZLE_LIFETIME_MS = 5 * 60_000;
/**
 * The fifth wrong answer itself discards the puzzle; there is no sixth try.
 */
const PUZZLE_TRIES = 5;
const SMS_TOKEN_LIFETIME_MS = 10 * 60_000;
/**
 * Eleven digits, a 1 followed by 3 to 9: 13600136000 passes and 12600136000 does not.
 */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const NOTICE_PAGE = 20;

/** Whether a typed answer reads the marked value closely enough. */
export function isPuzzleSolved(puzzle: Puzzle, typed: string): boolean {
  const trimmed = typed.trim();
  // Number('') is 0, so without this check an empty answer would solve a puzzle whose value is 2
  // or less. It also keeps out signs, decimals and inner spaces.
  if (!/^\d{1,4}$/.test(trimmed)) return false;
  return Math.abs(Number(trimmed) - puzzle.value) <= PUZZLE_TOLERANCE;
}

/** The text behind a Base64 secret; null when it is not Base64 of UTF-8. */
function decodeSecret(encoded: string): string | null {
  // Buffer.from skips characters that are not Base64 instead of failing, so the form has to be
  // checked first: groups of four, with padding in the last one alone.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) return null;
  try {
    // With fatal set, bytes that are not UTF-8 throw and end as null; without it they would turn
    // into replacement characters and pass as a password.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
  } catch {
    return null;
  }
}

/**
 * Twelve random bytes give 24 hex digits, so newToken('sms') has 28 characters with its prefix and
 * dash.
 */
function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/**
 * Returns the refusal text, or null for an acceptable password. Text that could not be decoded
 * arrives as null and is treated like an empty one, so after a null result the callers hold a real
 * string of at least eight characters.
 */
function passwordRefusal(password: string | null): string | null {
  if (password === null || password === '') return '请输入密码';
  return [...password].length < PASSWORD_MIN_LENGTH ? `密码长度不能少于${PASSWORD_MIN_LENGTH}位` : null;
}

// ---- the user record ----

function userRecord(world: World, user: WorldUser, origin: string): JsonObject {
  const { enterprise } = world;
  // A user without a points account gets null here, and the whole entPntAccountInfo block goes out
  // as null.
  const points = pointsAccountOf(world, user.userId);
  // The user's phone goes out twice, as phone and as mobile. Inside the points block userId is the
  // separate pointsUserId, not the id at the top level.
  return jsonObject({
    enterpriseInfoDTO: jsonObject({
      enterpriseName: enterprise.enterpriseName,
      deptName: user.deptName,
      position: user.position,
      approveFlag: true,
      enterpriseId: enterprise.enterpriseId,
      logo: `${origin}${enterprise.logoPath}`,
    }),
    userInfoDTO: jsonObject({
      phone: user.phone,
      headImg: user.headImg,
      name: user.name,
      sex: user.sex,
      birthday: user.birthday,
      mobile: user.phone,
      userStatus: 1,
      trainAccount: null,
    }),
    userId: user.userId,
    entPntAccountInfo:
      points === null
        ? null
        : jsonObject({
            id: points.id,
            userId: user.pointsUserId,
            entId: enterprise.enterpriseId,
            pntType: 1,
            // The platform writes an empty balance as the integer 0.
            availablePntAmount: points.availablePntAmount,
            accumulatePntAmount: decimal(points.accumulatePntAmount),
          }),
  });
}

// ---- identity documents ----

function masked(certNo: string): string {
  // The first three and last four characters stay, so A1234567 becomes A12*4567. Seven characters
  // or fewer are returned unchanged, which also keeps the repeat count from going negative.
  return certNo.length <= 7
    ? certNo
    : `${certNo.slice(0, 3)}${'*'.repeat(certNo.length - 7)}${certNo.slice(-4)}`;
}

/**
 * Builds a new object on each call, so the detail route can add the sealed fields to it without
 * touching the stored document. The full number and the owner's id are left out.
 */
function briefOf(cert: Certificate): JsonObject {
  return jsonObject({
    sex: cert.sex,
    certType: cert.certType,
    desensitizedCertNo: masked(cert.certNo),
    firstName: cert.firstName,
    id: cert.id,
    nameCn: cert.nameCn,
    surName: cert.surName,
    validDate: cert.validDate,
    birthday: cert.birthday,
    showDelete: false,
  });
}

/**
 * The owner comes from the caller, who passes the signed-in user's id, so a userId in the body has
 * no effect. Missing texts and numbers fall back to a default instead of being refused.
 */
function certificateOf(body: JsonObject, id: string, userId: string): Certificate {
  return {
    id,
    userId,
    certType: numberOf(body, 'certType') ?? 0,
    nameCn: textOf(body, 'nameCn'),
    surName: textOf(body, 'surName'),
    firstName: textOf(body, 'firstName'),
    certNo: textOf(body, 'certNo'),
    validDate: textOf(body, 'validDate'),
    birthday: textOf(body, 'birthday'),
    sex: numberOf(body, 'sex') ?? 0,
  };
}

// ---- notices ----

function noticeJson({ userId: _userId, ...notice }: Notice): JsonObject {
  // The parameter pattern has already split off userId, so the owner is not sent with the notice.
  return jsonObject({ ...notice });
}

function unreadCount(notices: readonly Notice[], noticeType: number): number {
  return notices.filter((n) => n.noticeType === noticeType && n.readFlag === 0).length;
}

/**
 * Reads the notices anew on each call, so a handler that has just changed some must call it after
 * the change.
 */
function unreadCounts(world: World, userId: string): JsonObject {
  const notices = noticesOf(world, userId);
  return jsonObject({
    orderNoticeTypeCount: unreadCount(notices, 1),
    systemNoticeTypeCount: unreadCount(notices, 2),
  });
}

// ---- the routes ----

interface LivePuzzle extends Puzzle {
  readonly expiresAt: number;
  /**
   * Not readonly, because the login SMS route counts on the object stored in the map.
   */
  wrongTries: number;
}

function signInRoutes(app: FastifyInstance): void {
  // Keyed by codeToken. An entry goes when it is solved, when it has used up its tries, or on a
  // dev reset.
  const puzzles = new Map<string, LivePuzzle>();
  // Keyed by the token handed out after a reset code was checked; the phone kept here decides
  // whose password the reset changes.
  const smsTokens = new Map<string, { phone: string; expiresAt: number }>();
  // Read by the test route alone. It may outlive its puzzle, in which case the lookup there finds
  // nothing and answers 404.
  let lastCodeToken = '';
  app.onDevReset(() => {
    puzzles.clear();
    smsTokens.clear();
  });

  /** The user whose login token a password form carries in its body. */
  const userOfBodyToken = (request: FastifyRequest): WorldUser | null => {
    // The password forms are tied to the token in their body, not to the login of the request, so
    // they also work before the app has stored the new token.
    const userId = app.devSessions.userOf(textOf(bodyOf(request), 'tokenValue'));
    return app.world.users.find((user) => user.userId === userId) ?? null;
  };

  app.get('/adapter/auth/graphic-code', async (_request, reply) => {
    const puzzle = newPuzzle();
    const codeToken = newToken('puzzle');
    // The value to find stays on the server; the answer holds the drawn picture and the token
    // under which the puzzle is looked up again.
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
    // An unknown, used or expired puzzle gets the same answer, and no try is counted.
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
    // The puzzle is used up before the phone is looked at, so a malformed or unregistered number
    // also costs the user a new puzzle.
    puzzles.delete(codeToken);
    if (!MOBILE_NUMBER.test(phone)) return answer(reply, 1, '手机号格式不正确');
    if (userByPhone(app.world, phone) === null) return answer(reply, 1, '该手机号未注册');
    // The purpose is named again when the code is checked, so login, reset and cancellation each
    // ask for their own code.
    const refusal = sendSms(app.world, phone, 'login');
    return refusal === null ? ok(reply) : answer(reply, 1, refusal);
  });

  app.post('/adapter/auth/token', async (request, reply) => {
    const body = bodyOf(request);
    if (textOf(body, 'clientId') !== CLIENT_ID) return answer(reply, 400, 'clientId 不正确');
    const phone = textOf(body, 'userName');
    // The same field holds the SMS code or the password, depending on grantTypeInt. It is null
    // when the text is not valid Base64 of UTF-8.
    const secret = decodeSecret(textOf(body, 'encryptPassword'));
    const user = userByPhone(app.world, phone);
    if (user === null) return answer(reply, 1, '该手机号未注册');
    switch (body.get('grantTypeInt')) {
      case 2: {
        const refusal = checkSmsCode(app.world, phone, 'login', secret ?? '');
        if (refusal !== null) return answer(reply, 1, refusal);
        break;
      }
      case 1:
        // Must come before the comparison: an undecodable secret is null as well, and null
        // compared with a null password would count as a match and sign the caller in.
        if (user.password === null) return answer(reply, 1, '该账号未设置登录密码，请使用验证码登录');
        if (secret !== user.password) return answer(reply, 1, '账号或密码错误');
        break;
      default:
        return answer(reply, 400, 'grantTypeInt 不正确');
    }
    // Reached after either grant has passed its own check, so no session is issued for a refused
    // login.
    const tokenValue = app.devSessions.issue(user.userId);
    // The expiration is 30 days ahead in milliseconds. psFlag 0 tells the app that the account
    // still has no password.
    return ok(
      reply,
      jsonObject({
        uid: user.userId,
        tokenValue,
        expiration: Date.now() + 30 * 24 * 3600_000,
        tokenType: 'bearer',
        refreshToken: newToken('refresh'),
        scope: ['app'],
        psFlag: user.password === null ? 0 : 1,
      }),
    );
  });

  // Answers success with no login needed and nothing changed.
  app.get('/adapter/auth/unbindAppAlias', async (_request, reply) => ok(reply));

  app.get('/adapter/auth/revoke', async (request, reply) => {
    if (request.devUserId === null) return answer(reply, 1, '当前未登录');
    const token = request.headers.authorization;
    // Ends just the session whose token this request carries; the user's other tokens are not
    // touched here.
    if (typeof token === 'string') app.devSessions.revoke(token);
    return ok(reply);
  });

  app.post('/adapter/userInfo/setupPassword', async (request, reply) => {
    const user = userOfBodyToken(request);
    if (user === null) return answer(reply, 401, '登录已失效，请重新登录');
    const password = decodeSecret(textOf(bodyOf(request), 'encryptPassword'));
    // Once this is null, password is known to be a string, so the assignment below cannot clear
    // the account's password.
    const refusal = passwordRefusal(password);
    if (refusal !== null) return answer(reply, 1, refusal);
    user.password = password;
    return ok(reply);
  });

  app.post('/adapter/userInfo/changePassword', async (request, reply) => {
    const body = bodyOf(request);
    const user = userOfBodyToken(request);
    if (user === null) return answer(reply, 401, '登录已失效，请重新登录');
    // The null check is needed for the same reason as at login: an old password that fails to
    // decode is null and would otherwise equal a password never set.
    if (user.password === null || decodeSecret(textOf(body, 'encryptOldPassword')) !== user.password) {
      return answer(reply, 1, '旧密码不正确');
    }
    const password = decodeSecret(textOf(body, 'encryptNewPassword'));
    const refusal = passwordRefusal(password);
    if (refusal !== null) return answer(reply, 1, refusal);
    user.password = password;
    return ok(reply);
  });

  app.post('/adapter/userInfo/preResetPassword', async (request, reply) => {
    const phone = textOf(bodyOf(request), 'phone');
    if (userByPhone(app.world, phone) === null) return answer(reply, 1, '该手机号未注册');
    const refusal = sendSms(app.world, phone, 'reset');
    return refusal === null ? ok(reply) : answer(reply, 1, refusal);
  });

  app.post('/adapter/userInfo/validate-sms-code', async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body, 'phone');
    // Here the code arrives as plain text, unlike at login, where it is Base64-encoded.
    const refusal = checkSmsCode(app.world, phone, 'reset', textOf(body, 'smsCode'));
    if (refusal !== null) return answer(reply, 1, refusal);
    const smsToken = newToken('sms');
    // Ties the proof to the phone that was checked, so the next step needs no phone in its body
    // and cannot be turned to another account.
    smsTokens.set(smsToken, { phone, expiresAt: Date.now() + SMS_TOKEN_LIFETIME_MS });
    return ok(reply, jsonObject({ smsToken }));
  });

  app.post('/adapter/userInfo/resetPassword', async (request, reply) => {
    const body = bodyOf(request);
    const proof = smsTokens.get(textOf(body, 'smsToken'));
    const user = proof === undefined ? null : userByPhone(app.world, proof.phone);
    if (proof === undefined || user === null || Date.now() > proof.expiresAt) {
      return answer(reply, 1, '验证已过期，请重新获取验证码');
    }
    const password = decodeSecret(textOf(body, 'encryptPassword'));
    const refusal = passwordRefusal(password);
    // A password that is refused leaves the token in place, so the user can try another one within
    // its ten minutes without a new SMS.
    if (refusal !== null) return answer(reply, 1, refusal);
    user.password = password;
    // Deleted after the password is set, which makes the token good for one successful reset.
    smsTokens.delete(textOf(body, 'smsToken'));
    return ok(reply);
  });

  // For tests: the answer of a puzzle (the last one handed out without a token), and the SMS
  // codes the stand-in sent.
  app.get<{ Querystring: { codeToken?: string } }>('/__dev/account/puzzle', async (request, reply) => {
    // Only a missing codeToken falls back to the last puzzle; an unknown one is looked up as given
    // and ends in 404.
    const puzzle = puzzles.get(request.query.codeToken ?? lastCodeToken);
    if (puzzle === undefined) return reply.code(404).send({ error: 'no such puzzle' });
    return { value: puzzle.value, start: puzzle.start };
  });
  app.get('/__dev/account/sms', async () => ({
    sms: [...app.world.sentSms.values()].map(({ phone, purpose, code }) => ({ phone, purpose, code })),
  }));
}

/**
 * forUser passes the signed-in user as third argument, so the handlers below do not test for a
 * login themselves.
 */
function profileRoutes(app: FastifyInstance): void {
  app.get(
    '/adapter/userInfo/enterprise-user-info',
    forUser(async (request, reply, user) =>
      ok(reply, userRecord(worldOf(request), user, ownOrigin(request))),
    ),
  );

  app.post(
    '/adapter/userInfo/updateUser',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const realName = textOf(body, 'realName');
      if (realName === '') return answer(reply, 1, '姓名不能为空');
      user.name = realName;
      // A body without headImg clears the picture, since both fields are written on every update.
      user.headImg = textOf(body, 'headImg') || null;
      return ok(reply);
    }),
  );

  app.get(
    '/adapter/cert/list-brief',
    forUser(async (request, reply, user) =>
      ok(reply, certificatesOf(worldOf(request), user.userId).map(briefOf)),
    ),
  );

  app.get(
    '/adapter/cert/detail',
    forUser(async (request, reply, user) => {
      const certId = queryText(request, 'certId');
      // The search covers the caller's own documents, so another user's id is answered like one
      // that does not exist.
      const cert = certificatesOf(worldOf(request), user.userId).find((c) => c.id === certId);
      if (cert === undefined) return answer(reply, 1, '证件不存在');
      // Sealed with the token of this request, the one the app uses to open it. If nothing could
      // be sealed, both fields go out as null.
      const sealed = encryptForToken(cert.certNo, request.headers.authorization ?? '');
      const detail = briefOf(cert);
      detail.set('encryptKey', null);
      detail.set('encryptedCertNo', sealed?.encryptedData ?? null);
      detail.set('iv', sealed?.iv ?? null);
      return ok(reply, detail);
    }),
  );

  app.post(
    '/adapter/cert/add',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const cert = certificateOf(bodyOf(request), String(newId(world)), user.userId);
      // A user holds one document per type. The new id has been drawn by then, so a refused add
      // leaves a gap in the numbering.
      if (certificatesOf(world, user.userId).some((c) => c.certType === cert.certType))
        return answer(reply, 1, '该类型证件已存在');
      world.certificates.push(cert);
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/cert/update',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const body = bodyOf(request);
      const id = textOf(body, 'id');
      // The world keeps all users' documents in one list, so the owner has to match as well as the
      // id.
      const index = world.certificates.findIndex((c) => c.id === id && c.userId === user.userId);
      if (index < 0) return answer(reply, 1, '证件不存在');
      // Takes the old record's place in the list and replaces it whole: fields missing from the
      // body are not carried over.
      world.certificates[index] = certificateOf(body, id, user.userId);
      return ok(reply);
    }),
  );
}

function cancellationRoutes(app: FastifyInstance): void {
  // The code goes to the account's own phone, whatever number the body names.
  app.post(
    '/adapter/userInfo/cancel-msg',
    forUser(async (request, reply, user) => {
      // The purpose 'cancel' is repeated in the two steps below, which check the code against the
      // same phone.
      const refusal = sendSms(worldOf(request), user.phone, 'cancel');
      return refusal === null ? ok(reply) : answer(reply, 1, refusal);
    }),
  );

  // Step 2 only checks the code; the cancellation itself uses it up.
  app.post(
    '/adapter/userInfo/cancel-valid-msg-code',
    forUser(async (request, reply, user) => {
      const code = textOf(bodyOf(request), 'msgCode');
      const refusal = checkSmsCode(worldOf(request), user.phone, 'cancel', code, false);
      return refusal === null ? ok(reply) : answer(reply, 1, refusal);
    }),
  );

  app.post(
    '/adapter/userInfo/cancel-account',
    forUser(async (request, reply, user) => {
      const code = textOf(bodyOf(request), 'msgCode');
      // Without the extra false of step 2 this check uses the code up, so it must come last.
      // Whatever the reason for a refusal, the app gets one message that sends it back to
      // verification.
      if (checkSmsCode(worldOf(request), user.phone, 'cancel', code) !== null)
        return answer(reply, 1, '验证码已失效，请重新验证');
      user.isCancelled = true;
      return answer(reply, 0, 'SUCCESS');
    }),
  );
}

function messageRoutes(app: FastifyInstance): void {
  app.get(
    '/adapter/app/notice/queryList',
    forUser(async (request, reply, user) => {
      const type = queryText(request, 'noticeType');
      const last = queryText(request, 'lastNoticeId');
      // Paging relies on ids falling down the list: the client sends the last id it holds and gets
      // up to 20 notices with lower ids. A cursor that is no number becomes NaN, matches nothing
      // and gives an empty page.
      const lastId = last === null ? null : Number(last);
      const page = noticesOf(worldOf(request), user.userId)
        .filter((n) => type === null || n.noticeType === Number(type))
        .filter((n) => lastId === null || n.id < lastId)
        .slice(0, NOTICE_PAGE);
      return ok(reply, page.map(noticeJson));
    }),
  );

  app.get(
    '/adapter/app/notice/queryUnreadCount',
    forUser(async (request, reply, user) => ok(reply, unreadCounts(worldOf(request), user.userId))),
  );

  app.get(
    '/adapter/app/notice/updateRead',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const id = queryText(request, 'id');
      // Without an id all of the user's notices are marked as read; with one that fits none,
      // nothing changes and the current counts are still returned.
      for (const notice of noticesOf(world, user.userId))
        if (id === null || notice.id === Number(id)) notice.readFlag = 1;
      return ok(reply, unreadCounts(world, user.userId));
    }),
  );

  app.get(
    '/adapter/app/notice/delete',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const id = Number(queryText(request, 'id'));
      // Searched in the world's list and not in the user's selection, because splice below needs
      // the position in that list.
      const index = world.notices.findIndex((n) => n.id === id && n.userId === user.userId);
      if (index < 0) return answer(reply, 1, '通知不存在');
      world.notices.splice(index, 1);
      // Read after the removal, so a deleted unread notice no longer counts.
      const notices = noticesOf(world, user.userId);
      // The platform names the order count so in this answer.
      return ok(
        reply,
        jsonObject({
          activityNoticeTypeCount: unreadCount(notices, 1),
          systemNoticeTypeCount: unreadCount(notices, 2),
        }),
      );
    }),
  );
}

/**
 * The four groups share one app and through it one world, so a password set or a name changed in
 * one group is seen by the others.
 */
export const accountRoutes: DevRoutes = (app) => {
  signInRoutes(app);
  profileRoutes(app);
  cancellationRoutes(app);
  messageRoutes(app);
};
