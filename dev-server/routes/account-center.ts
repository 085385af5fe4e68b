/*
 * Serves the account pages from memory, with one state object per signed-in user. A handler
 * resolves the caller through signedIn, answers 401 when there is none, and otherwise reads or
 * changes that user's state in place, so later requests see the change. The states are seeded on
 * first use and dropped on a dev reset. Document numbers leave either masked or sealed for the
 * caller's token. Cancellation expects its SMS request before the code check.
 */
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import type { DevRoutes } from '../types.ts';
import { encryptForToken } from './client-log.ts';

// The account pages' paths: the profile update, the identity documents, the three requests of an
// account cancellation and the message center. Every signed-in user starts from the same seed.

/** The SMS code the stand-in "sends" for a cancellation. */
export const DEV_CANCEL_SMS_CODE = '123456';
/**
 * The seed holds 25 notices, so an unfiltered list needs a second page: ids 1000 to 981 first,
 * then 980 to 977 and 900.
 */
const NOTICE_PAGE = 20;
/**
 * A fixed moment instead of the clock, so the seeded notice times are the same on every run.
 */
const SEED_NOW = 1_709_600_000_000;

/**
 * Exported so that a test can look for it in the sealed text and compare it with the opened one.
 */
export const SEEDED_ID_CARD_NUMBER = '11010519900307123X';

interface Certificate {
  id: string;
  certType: number;
  nameCn: string;
  surName: string;
  firstName: string;
  certNo: string;
  validDate: string;
  birthday: string;
  sex: number;
}

/**
 * noticeType is 1 for order notices and 2 for system ones, and readFlag is 0 until the notice is
 * read. noticeParam carries the order number, or null on a system notice.
 */
interface Notice {
  id: number;
  noticeType: number;
  noticeSubType: number;
  noticeTitle: string;
  noticeContent: string;
  noticeTime: number;
  noticeParam: string | null;
  actionType: number;
  readFlag: number;
}

interface AccountState {
  certificates: Certificate[];
  nextCertId: number;
  notices: Notice[];
  cancelSmsSent: boolean;
  cancelled: boolean;
  profile: { headImg: string | null; realName: string | null };
}

/**
 * The three active parts each set window.__pwned to a different number, so the value left behind
 * tells which of them ran last. The paragraph and the https link are ordinary content beside them.
 */
const HOSTILE_NOTICE =
  '<p>系统将于今晚 23:00 维护。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
  '<a href="javascript:window.__pwned=3">点我</a> <a href="https://docs.example.com/maintenance">维护说明</a>';

function seedNotices(): Notice[] {
  const notices: Notice[] = [];
  // Newest first, as the platform lists them; ids count down so the cursor is the last id held.
  for (let i = 0; i < 24; i++) {
    const id = 1000 - i;
    const isOrder = i % 2 === 0;
    // Even steps make order notices with subtypes cycling 1 to 4 (i = 0, 2, 4, 6, then 1 again at
    // 8); odd steps make system notices with subtypes 2, 4 and 6. The first six are unread, three
    // of each type.
    notices.push({
      id,
      noticeType: isOrder ? 1 : 2,
      noticeSubType: isOrder ? (i % 8) / 2 + 1 : (i % 6) + 1,
      noticeTitle: isOrder
        ? `订单 DV2024030${String(i).padStart(4, '0')} 已出票`
        : `系统提示 ${String(i + 1)}`,
      noticeContent: isOrder
        ? '您的订单已处理完成，请在订单中心查看详情并及时上传发票。'
        : '您有一条新的系统提示，请及时查看。',
      noticeTime: SEED_NOW - i * 3_600_000,
      noticeParam: isOrder ? `DV2024030${String(i).padStart(4, '0')}` : null,
      actionType: 0,
      readFlag: i < 6 ? 0 : 1,
    });
  }
  // Both its id and its time come after the loop's last notice (id 977, 23 hours back), so
  // appending it keeps the list newest first. It is unread, which brings the unread system notices
  // to four.
  notices.push({
    id: 900,
    noticeType: 2,
    noticeSubType: 1,
    noticeTitle: '系统维护通知',
    noticeContent: HOSTILE_NOTICE,
    noticeTime: SEED_NOW - 30 * 3_600_000,
    noticeParam: null,
    actionType: 0,
    readFlag: 0,
  });
  return notices;
}

/**
 * Builds fresh objects on each call, so one user's edits do not reach another's state. nextCertId
 * starts just above the seeded id 7001.
 */
function seedState(): AccountState {
  return {
    certificates: [
      {
        id: '7001',
        certType: 1,
        nameCn: '李四',
        surName: 'LI',
        firstName: 'SI',
        certNo: SEEDED_ID_CARD_NUMBER,
        validDate: '2030-03-07',
        birthday: '1990-03-07',
        sex: 1,
      },
    ],
    nextCertId: 7002,
    notices: seedNotices(),
    cancelSmsSent: false,
    cancelled: false,
    profile: { headImg: null, realName: null },
  };
}

function masked(certNo: string): string {
  // Three leading and four trailing characters stay readable: the 18 characters of the seeded
  // number become 110, eleven stars and 123X. Up to seven characters there is nothing between the
  // two ends to hide, and below seven the repeat count would be negative and throw.
  return certNo.length <= 7
    ? certNo
    : `${certNo.slice(0, 3)}${'*'.repeat(certNo.length - 7)}${certNo.slice(-4)}`;
}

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
 * Sends each field under its own name, so a field added to Notice also appears in the answers.
 */
function noticeJson(notice: Notice): JsonObject {
  return jsonObject({ ...notice });
}

function unreadCount(state: AccountState, noticeType: number): number {
  return state.notices.filter((n) => n.noticeType === noticeType && n.readFlag === 0).length;
}

function queryText(request: FastifyRequest, key: string): string | null {
  const query = request.query;
  if (typeof query !== 'object' || query === null || !(key in query)) return null;
  const value: unknown = Reflect.get(query, key);
  // An empty value and the literal text "null" count as absent, as does a repeated key, which
  // arrives as an array.
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

function bodyOf(request: FastifyRequest): JsonObject {
  // A missing or non-object body becomes an empty map, so the readers below fall back to '' and 0
  // and the handler refuses with its usual message instead of throwing.
  return isJsonObject(request.body ?? null) ? (request.body as JsonObject) : new Map<string, JsonValue>();
}

function textOf(body: JsonObject, key: string): string {
  const value = body.get(key);
  return typeof value === 'string' ? value : '';
}

function intOf(body: JsonObject, key: string): number {
  const value = body.get(key);
  return typeof value === 'number' ? value : 0;
}

export const accountCenterRoutes: DevRoutes = (app) => {
  // Belongs to one registration of the routes, so two servers in a process do not share users.
  const states = new Map<string, AccountState>();
  app.onDevReset(() => states.clear());
  // Hands out the stored object itself, not a copy; handlers change it directly and need no write
  // back.
  const stateOf = (userId: string): AccountState => {
    let state = states.get(userId);
    if (state === undefined) {
      state = seedState();
      states.set(userId, state);
    }
    return state;
  };
  const signedIn = (request: FastifyRequest): AccountState | null =>
    request.devUserId === null ? null : stateOf(request.devUserId);

  app.post('/adapter/userInfo/updateUser', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    const body = bodyOf(request);
    const realName = textOf(body, 'realName');
    if (realName === '') return answer(reply, 1, '姓名不能为空');
    state.profile = { headImg: textOf(body, 'headImg') || null, realName };
    return ok(reply);
  });

  app.get('/adapter/cert/list-brief', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    return ok(reply, state.certificates.map(briefOf));
  });

  app.get('/adapter/cert/detail', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    // Without a certId the query reads as null, which equals no id, so the request ends as an
    // unknown document.
    const cert = state.certificates.find((c) => c.id === queryText(request, 'certId'));
    if (cert === undefined) return answer(reply, 1, '证件不存在');
    // Sealed with the token from this very request; another login would receive a different
    // sealing. When nothing could be sealed, both fields go out as null.
    const sealed = encryptForToken(cert.certNo, request.headers.authorization ?? '');
    const detail = briefOf(cert);
    detail.set('encryptKey', null);
    detail.set('encryptedCertNo', sealed?.encryptedData ?? null);
    detail.set('iv', sealed?.iv ?? null);
    return ok(reply, detail);
  });

  const certificateOf = (body: JsonObject, id: string): Certificate => ({
    id,
    certType: intOf(body, 'certType'),
    nameCn: textOf(body, 'nameCn'),
    surName: textOf(body, 'surName'),
    firstName: textOf(body, 'firstName'),
    certNo: textOf(body, 'certNo'),
    validDate: textOf(body, 'validDate'),
    birthday: textOf(body, 'birthday'),
    sex: intOf(body, 'sex'),
  });

  app.post('/adapter/cert/add', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    // The id is taken before the duplicate check, so a refused add leaves a gap in the numbering;
    // ids stay unique all the same.
    const cert = certificateOf(bodyOf(request), String(state.nextCertId++));
    // One document per type: with the seed in place, adding another of certType 1 is refused.
    if (state.certificates.some((c) => c.certType === cert.certType))
      return answer(reply, 1, '该类型证件已存在');
    state.certificates.push(cert);
    return ok(reply);
  });

  app.post('/adapter/cert/update', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    const body = bodyOf(request);
    const index = state.certificates.findIndex((c) => c.id === textOf(body, 'id'));
    if (index < 0) return answer(reply, 1, '证件不存在');
    // The record is replaced whole, so a field the body leaves out becomes '' or 0 rather than
    // keeping its old value.
    state.certificates[index] = certificateOf(body, textOf(body, 'id'));
    return ok(reply);
  });

  app.post('/adapter/userInfo/cancel-msg', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    state.cancelSmsSent = true;
    return ok(reply);
  });

  app.post('/adapter/userInfo/cancel-valid-msg-code', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    if (!state.cancelSmsSent) return answer(reply, 1, '请先获取验证码');
    if (textOf(bodyOf(request), 'msgCode') !== DEV_CANCEL_SMS_CODE) return answer(reply, 1, '验证码错误');
    return ok(reply);
  });

  app.post('/adapter/userInfo/cancel-account', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    if (textOf(bodyOf(request), 'msgCode') !== DEV_CANCEL_SMS_CODE)
      return answer(reply, 1, '验证码已失效，请重新验证');
    state.cancelled = true;
    return answer(reply, 0, 'SUCCESS');
  });

  app.get('/adapter/app/notice/queryList', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    const type = queryText(request, 'noticeType');
    const last = queryText(request, 'lastNoticeId');
    // The cursor excludes itself: 981 yields 980 and below. Text that is no number becomes NaN,
    // every comparison with it fails, and the page is empty.
    const lastId = last === null ? null : Number(last);
    const page = state.notices
      .filter((n) => type === null || n.noticeType === Number(type))
      .filter((n) => lastId === null || n.id < lastId)
      .slice(0, NOTICE_PAGE);
    return ok(reply, page.map(noticeJson));
  });

  app.get('/adapter/app/notice/queryUnreadCount', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    return ok(
      reply,
      jsonObject({
        orderNoticeTypeCount: unreadCount(state, 1),
        systemNoticeTypeCount: unreadCount(state, 2),
      }),
    );
  });

  app.get('/adapter/app/notice/updateRead', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    const id = queryText(request, 'id');
    // Without an id, all of the user's notices are marked. The counts below are taken afterwards,
    // so they already show the change.
    for (const notice of state.notices) if (id === null || notice.id === Number(id)) notice.readFlag = 1;
    return ok(
      reply,
      jsonObject({
        orderNoticeTypeCount: unreadCount(state, 1),
        systemNoticeTypeCount: unreadCount(state, 2),
      }),
    );
  });

  app.get('/adapter/app/notice/delete', async (request, reply) => {
    const state = signedIn(request);
    if (state === null) return answer(reply, 401, '请先登录');
    // A missing id becomes 0, which no seeded notice has, so the request is refused as an unknown
    // notice.
    const id = Number(queryText(request, 'id'));
    const before = state.notices.length;
    state.notices = state.notices.filter((n) => n.id !== id);
    // An unchanged length is the sign that no notice had this id.
    if (state.notices.length === before) return answer(reply, 1, '通知不存在');
    // The platform names the order count so in this answer.
    return ok(
      reply,
      jsonObject({
        activityNoticeTypeCount: unreadCount(state, 1),
        systemNoticeTypeCount: unreadCount(state, 2),
      }),
    );
  });
};
