import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import {
  ALL_CARD_PICTURES,
  UPLOAD_SAMPLE_PICTURES,
} from '../../src/partner-card/card-guide/guidePictures.ts';
import { answer, ok } from '../answers.ts';
import { registerImageStore } from '../imageStore.ts';
import { bodyOf, currentUser, forUser, ownOrigin, textOf } from '../kit.ts';
import { bankLogoSvg } from '../pictures.ts';
import type { DevRoutes } from '../types.ts';
import { cardOf, type PayCard } from '../world/cards.ts';
import type { WorldUser } from '../world/enterprise.ts';
import type { UploadsWorld } from '../world/basics.ts';

// The partner-bank card: the occupations of the application, the employee's card state, the ID
// photos the bank takes and the renewal of the document it holds.

export const SEEDED_OCCUPATIONS: readonly JsonObject[] = [
  jsonObject({ job: 1, desc: '国家机关、党群组织、企业、事业单位负责人' }),
  jsonObject({ job: 2, desc: '专业技术人员' }),
  jsonObject({ job: 3, desc: '办事人员和有关人员' }),
  jsonObject({ job: 4, desc: '商业、服务业人员' }),
  jsonObject({ job: 8, desc: '不便分类的其他从业人员' }),
];

const BANK_LOGO_PATH = '/__dev/partner-card/bank-logo.svg';
export const CERT_PHOTO_PATH = '/__dev/partner-card/cert-photos';
const CARD_PICTURE_PATH = '/tamsi/app/images/tarnbank';

/** Whether an address is an ID photo this stand-in stored, as the bank takes no other. */
export function isStoredCertPhoto(world: UploadsWorld, url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path.startsWith(`${CERT_PHOTO_PATH}/`) && world.images.has(path);
  } catch {
    return false;
  }
}

/** A landscape ID card, for the photo instructions' samples. */
function samplePictureSvg(index: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 170">' +
    '<rect width="345" height="170" fill="#f4f6fc"/>' +
    '<rect x="72" y="20" width="200" height="128" rx="10" fill="#fff" stroke="#7d8fc4" stroke-width="2"/>' +
    '<rect x="90" y="44" width="90" height="8" rx="4" fill="#b8c4e6"/>' +
    '<rect x="90" y="64" width="70" height="8" rx="4" fill="#b8c4e6"/>' +
    '<rect x="90" y="118" width="150" height="8" rx="4" fill="#b8c4e6"/>' +
    '<circle cx="232" cy="70" r="18" fill="#b8c4e6"/>' +
    `<text x="172" y="166" text-anchor="middle" font-size="12" fill="#7d8fc4">示例 ${String(index + 1)}</text>` +
    '</svg>'
  );
}

/** A phone screen with the guide's step, for the pictures the card pages show. */
function guidePictureSvg(index: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 157 314">' +
    '<rect width="157" height="314" rx="12" fill="#eef2fb"/>' +
    '<rect x="10" y="24" width="137" height="266" rx="6" fill="#fff" stroke="#002fa7" stroke-width="2"/>' +
    '<rect x="22" y="44" width="113" height="16" rx="4" fill="#002fa7"/>' +
    '<rect x="22" y="74" width="90" height="8" rx="4" fill="#b8c4e6"/>' +
    '<rect x="22" y="92" width="70" height="8" rx="4" fill="#b8c4e6"/>' +
    `<text x="78" y="180" text-anchor="middle" font-size="22" fill="#002fa7">指南 ${String(index + 1)}</text>` +
    '</svg>'
  );
}

function cardJson(card: PayCard, user: WorldUser, origin: string): JsonObject {
  if (card.status !== 1) {
    return jsonObject({
      status: card.status,
      xsAuditComment: card.xsAuditComment,
      bankName: card.bankName,
      balance: 0,
    });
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
    hasExpired: card.hasExpired,
    certExpireDate: card.certExpireDate,
  });
}

export const partnerCardRoutes: DevRoutes = (app) => {
  app.get(BANK_LOGO_PATH, async (_request, reply) => reply.type('image/svg+xml').send(bankLogoSvg()));

  app.get<{ Params: { name: string } }>(`${CARD_PICTURE_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    const sample = (UPLOAD_SAMPLE_PICTURES as readonly string[]).indexOf(name);
    const index = ALL_CARD_PICTURES.indexOf(name);
    if (index < 0) return reply.code(404).send();
    return reply.type('image/svg+xml').send(sample >= 0 ? samplePictureSvg(sample) : guidePictureSvg(index));
  });

  registerImageStore(app, {
    uploadPath: '/adapter/image/cert/upload',
    servePath: CERT_PHOTO_PATH,
    missingText: '请选择证件照片',
    wrongTypeText: '证件照片格式不支持',
    answerData: (url) => url,
  });

  // The bank takes the renewed document and stops warning; the same photos again change nothing.
  app.post(
    '/adapter/bank/refresh-expired-cert',
    forUser(async (request, reply, user) => {
      const body = bodyOf(request);
      const card = cardOf(app.world, user.userId);
      if (card?.status !== 1) return answer(reply, 1, '您尚未开通禾澈卡');
      const urls = [textOf(body, 'backImageUrl'), textOf(body, 'frontImageUrl')];
      if (!urls.every((url) => isStoredCertPhoto(app.world, url)))
        return answer(reply, 1, '请上传身份证正反面照片');
      card.hasExpired = false;
      card.certExpireDate = null;
      return ok(reply, null);
    }),
  );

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
