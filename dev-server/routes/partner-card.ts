import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { ok } from '../answers.ts';
import { currentUser, forUser, ownOrigin } from '../kit.ts';
import { bankLogoSvg } from '../pictures.ts';
import type { DevRoutes } from '../types.ts';
import { cardOf, type PayCard } from '../world/cards.ts';
import type { WorldUser } from '../world/enterprise.ts';

// The partner-bank card: the occupations of the application and the employee's card state.

export const SEEDED_OCCUPATIONS: readonly JsonObject[] = [
  jsonObject({ job: 1, desc: '国家机关、党群组织、企业、事业单位负责人' }),
  jsonObject({ job: 2, desc: '专业技术人员' }),
  jsonObject({ job: 3, desc: '办事人员和有关人员' }),
  jsonObject({ job: 4, desc: '商业、服务业人员' }),
  jsonObject({ job: 8, desc: '不便分类的其他从业人员' }),
];

const BANK_LOGO_PATH = '/__dev/partner-card/bank-logo.svg';

function cardJson(card: PayCard, user: WorldUser, origin: string): JsonObject {
  if (card.status !== 1) {
    return jsonObject({ status: card.status, xsAuditComment: null, bankName: card.bankName, balance: 0 });
  }
  return jsonObject({
    status: card.status,
    acctNo: card.acctNo,
    xsAuditComment: '',
    bankName: card.bankName,
    bankLogo: `${origin}${BANK_LOGO_PATH}`,
    // In fen; the bank writes a whole balance as an integer.
    balance: card.balance,
    bindAcctNo: card.bindAcctNo,
    bindPhone: user.phone,
    acctName: card.acctName,
    hasExpired: false,
    certExpireDate: card.certExpireDate,
  });
}

export const partnerCardRoutes: DevRoutes = (app) => {
  app.get(BANK_LOGO_PATH, async (_request, reply) => reply.type('image/svg+xml').send(bankLogoSvg()));

  app.get(
    '/adapter/bank/job-list',
    forUser(async (_request, reply) => ok(reply, [...SEEDED_OCCUPATIONS])),
  );

  app.get('/adapter/bank/regist-status', async (request, reply) => {
    // The home tab asks before anyone signs in: a visitor, or an employee who never applied, has no card.
    const user = currentUser(request);
    const card = user === null ? null : cardOf(app.world, user.userId);
    return ok(reply, user === null || card === null ? null : cardJson(card, user, ownOrigin(request)));
  });
};
