import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { DEMO_USER_ID } from '../sessions.ts';
import type { DevRoutes } from '../types.ts';

// Small lookups that several features make: the goods specifications of the supply chain, and
// the occupations and the card state of the partner-bank card.

export const SEEDED_GOODS_SPECS: readonly JsonObject[] = [
  jsonObject({
    id: '1',
    specName: '箱',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-01 09:00:00',
  }),
  jsonObject({
    id: '2',
    specName: '千克',
    gmtCreate: '2024-03-01 09:00:00',
    gmtModified: '2024-03-02 14:20:00',
  }),
  jsonObject({ id: '3', specName: '件', gmtCreate: '2024-03-01 09:00:00', gmtModified: null }),
  // A specification the platform keeps without a name.
  jsonObject({ id: '4', specName: null, gmtCreate: '2024-03-04 11:30:00', gmtModified: null }),
];

export const SEEDED_OCCUPATIONS: readonly JsonObject[] = [
  jsonObject({ job: 1, desc: '国家机关、党群组织、企业、事业单位负责人' }),
  jsonObject({ job: 2, desc: '专业技术人员' }),
  jsonObject({ job: 3, desc: '办事人员和有关人员' }),
  jsonObject({ job: 4, desc: '商业、服务业人员' }),
  jsonObject({ job: 8, desc: '不便分类的其他从业人员' }),
];

/** The demo user's card is open; every other user has applied and waits for the bank. */
function cardState(userId: string): JsonObject {
  if (userId !== DEMO_USER_ID) {
    return jsonObject({ status: 2, xsAuditComment: null, bankName: '澄岭示范合作银行', balance: 0 });
  }
  return jsonObject({
    status: 1,
    acctNo: '6230580000123456789',
    xsAuditComment: '',
    bankName: '澄岭示范合作银行',
    bankLogo: 'https://static.example.com/bank/logo.png',
    // In fen; the bank writes a whole balance as an integer.
    balance: 1_280_050,
    bindAcctNo: '6222020200112233445',
    bindPhone: '13800000000',
    acctName: '李四',
    hasExpired: false,
    certExpireDate: null,
  });
}

export const smallServiceRoutes: DevRoutes = (app) => {
  app.get('/adapter/scc/spec-list', async (request, reply) => {
    if (request.devUserId === null) return answer(reply, 401, '请先登录');
    return ok(reply, [...SEEDED_GOODS_SPECS]);
  });

  app.get('/adapter/bank/job-list', async (request, reply) => {
    if (request.devUserId === null) return answer(reply, 401, '请先登录');
    return ok(reply, [...SEEDED_OCCUPATIONS]);
  });

  app.get('/adapter/bank/regist-status', async (request, reply) => {
    // The home tab asks before anyone signs in: a visitor has no card.
    if (request.devUserId === null) return ok(reply, null);
    return ok(reply, cardState(request.devUserId));
  });
};
