import { createCipheriv, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import {
  bodyOf,
  forUser,
  loginToken,
  openCredential,
  ownOrigin,
  queryText,
  textOf,
  withOwnAddresses,
  worldOf,
} from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { submitRefillProof } from './purchase-documents-recharge.ts';
import {
  handInRefillCard,
  offlineOrderByNo,
  recordRefillCard,
  type SeededOrderDetail,
} from '../world/offlineOrders.ts';
import { newId } from '../world/basics.ts';
import {
  COMPLETE_SCC_STATUSES,
  PAYEE_TEMPLATE_ID,
  PAYEE_DOCUMENT_TEMPLATE,
  SEEDED_SIGN_RULE,
  answeredSccSubmit,
  draftTokenOf,
  keepSccSubmitAnswer,
  type TemplateGroupCount,
} from '../world/purchaseDocuments.ts';
import type { World } from '../world/index.ts';
import { RECHARGE_CARD_SCENE, type RechargeCardAccountRow } from '../world/rechargeCards.ts';

// Payment documents: the supplier detail with its numbers sealed per answer, the platform's check
// of a payee, and the document saved or submitted (a repeated request kept once, the version
// checked, the payee's numbers opened as the platform does).

/** GET ?count=0, 2 or 4: how many step groups the document template has, until the next reset. */
export const TEMPLATE_GROUPS_SWITCH_PATH = '/__dev/purchase-documents/template-groups';
/** GET ?type=0|1|2&threshold=fen: the sign rule the client constants carry, until the next reset. */
export const SIGN_RULE_SWITCH_PATH = '/__dev/purchase-documents/sign-rule';
/** GET: the stored documents' order numbers, states and versions, for the tests. */
export const STORED_DOCUMENTS_PATH = '/__dev/purchase-documents/documents';
/** A payee the platform refuses, whatever the library says of it. */
export const REFUSED_PAYEE_ID_NUMBER = '110101199001010000';

/** A personal number as the platform sends it: AES-128-CBC under a key and IV made for the answer. */
function sealed(plain: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function templateValuesOfSupplier(world: World, supplierId: number): JsonObject[] {
  const photos = world.supplierPhotos.get(supplierId);
  if (photos === undefined) return [];
  const [cert, back] = PAYEE_DOCUMENT_TEMPLATE;
  return [
    jsonObject({
      componentId: cert?.get('id') ?? null,
      templateId: String(PAYEE_TEMPLATE_ID),
      componentValue: photos[0],
    }),
    jsonObject({
      componentId: back?.get('id') ?? null,
      templateId: String(PAYEE_TEMPLATE_ID),
      componentValue: photos[1],
    }),
  ];
}

/** The version the stored document of an order is at: its last save, or its seed's. */
function currentDraftVersion(world: World, orderNo: string): number | null {
  const stored = world.sccDocuments.get(orderNo);
  if (stored !== undefined) return stored.draftVersion;
  const draft = offlineOrderByNo(world, orderNo)?.detail.get('purchaseDraftContentDTO');
  const version = isJsonObject(draft) ? draft.get('draftVersion') : null;
  return typeof version === 'number' ? version : null;
}

/** Null when the draft's payee numbers open under its key and the request's token, else the refusal. */
function unreadablePayee(request: FastifyRequest, draft: JsonObject): string | null {
  const payee = draft.get('payeeInfo');
  if (!isJsonObject(payee)) return null;
  const key = draft.get('encryptSecretKey');
  for (const field of ['encryptCertNo', 'encryptContact']) {
    const cipherText = payee.get(field);
    if (typeof cipherText !== 'string' || cipherText === '') continue;
    if (typeof key !== 'string' || openCredential(cipherText, key, loginToken(request)) === null) {
      return '收款人信息无法解密';
    }
  }
  return null;
}

function rechargeAccountOf(world: World, draft: JsonObject): RechargeCardAccountRow | undefined {
  return world.rechargeCardAccounts.find(
    (row) =>
      String(row.sccEntId) === String(draft.get('rechargeCardSccEntId')) &&
      String(row.aggregationId) === String(draft.get('aggregationId')),
  );
}

/**
 * A recharge-card record handed in uses up its amount of the supplier account's invoicing quota
 * (a save does not); null when it did, else the refusal. An account without a balance keeps none.
 */
function spendInvoicingQuota(account: RechargeCardAccountRow, amount: number): string | null {
  if (account.balance === null) return null;
  if (amount > account.balance) return '开票额度不足，暂无法开票，请选择其他供应商';
  account.balance -= amount;
  return null;
}

/**
 * A recharge-card record's first save: the platform files a new record (a row of 充值卡填单 with
 * its detail) holding the draft, and answers its order number.
 */
function createRefillCardRecord(request: FastifyRequest, reply: FastifyReply, userId: string): FastifyReply {
  const world = worldOf(request);
  const body = bodyOf(request);
  const draft = body.get('purchaseDraftContentDTO');
  const sccStatus = body.get('sccStatus');
  if (!isJsonObject(draft)) return answer(reply, 1, '单据内容不能为空');
  if (sccStatus !== 2 && sccStatus !== 3) return answer(reply, 1, '单据状态不正确');
  const amount = draft.get('amount');
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    return answer(reply, 1, '充值金额不正确');
  }
  const account = rechargeAccountOf(world, draft);
  if (account === undefined) return answer(reply, 1, '充值卡账户不存在');
  const unreadable = unreadablePayee(request, draft);
  if (unreadable !== null) return answer(reply, 1, unreadable);
  const overQuota = sccStatus === 3 ? spendInvoicingQuota(account, amount) : null;
  if (overQuota !== null) return answer(reply, 1, overQuota);
  const orderNo = `RC2026${String(newId(world)).padStart(6, '0')}`;
  recordRefillCard(world, {
    orderNo,
    userId,
    stationName: `${account.sccEntName ?? '--'}充值卡`,
    amount,
    createTime: Date.now(),
    bizName: RECHARGE_CARD_SCENE,
    sccStatus,
  });
  world.sccDocuments.set(orderNo, { orderNo, sccStatus, draftVersion: 1, draft: keptDraft(request, draft) });
  keepSccSubmitAnswer(world, userId, request.rawBody ?? '', orderNo);
  return ok(reply, orderNo);
}

/** The draft as the platform keeps it: with what of the saver's token its numbers were sealed under. */
function keptDraft(request: FastifyRequest, draft: JsonObject): JsonObject {
  const kept = new Map<string, JsonValue>(draft);
  kept.set('token', draftTokenOf(loginToken(request)));
  return kept;
}

/** The state of an order's document: its last save's, or its seed's. */
function documentState(world: World, order: SeededOrderDetail, orderNo: string): JsonValue | undefined {
  return world.sccDocuments.get(orderNo)?.sccStatus ?? order.detail.get('sccStatus');
}

/**
 * A payment document saved (2) or handed in (3): the employee's own order, at the version it was
 * loaded at, not yet complete. A recharge-card record handed in spends the invoicing quota then.
 */
function submitDocument(request: FastifyRequest, reply: FastifyReply, userId: string): FastifyReply {
  const world = worldOf(request);
  const body = bodyOf(request);
  const orderNo = textOf(body, 'outOrderNo');
  const draft = body.get('purchaseDraftContentDTO');
  const sccStatus = body.get('sccStatus');
  const order = offlineOrderByNo(world, orderNo);
  if (order === null || order.userId !== userId) return answer(reply, 1, '订单不存在');
  if (!isJsonObject(draft)) return answer(reply, 1, '单据内容不能为空');
  if (sccStatus !== 2 && sccStatus !== 3) return answer(reply, 1, '单据状态不正确');
  const state = documentState(world, order, orderNo);
  if (typeof state === 'number' && COMPLETE_SCC_STATUSES.has(state)) return answer(reply, 1, '凭证已提交');
  const current = currentDraftVersion(world, orderNo);
  const sent = body.get('draftVersion') ?? null;
  if (current !== null && sent !== current) return answer(reply, 1, '单据已更新，请刷新后重试');
  const unreadable = unreadablePayee(request, draft);
  if (unreadable !== null) return answer(reply, 1, unreadable);
  const isRefillCardHandIn = body.get('paidRecordType') === 4 && sccStatus === 3;
  if (isRefillCardHandIn) {
    const account = rechargeAccountOf(world, draft);
    const amount = draft.get('amount');
    if (account === undefined) return answer(reply, 1, '充值卡账户不存在');
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return answer(reply, 1, '充值金额不正确');
    }
    const overQuota = spendInvoicingQuota(account, amount);
    if (overQuota !== null) return answer(reply, 1, overQuota);
  }
  world.sccDocuments.set(orderNo, {
    orderNo,
    sccStatus,
    draftVersion: (current ?? 0) + 1,
    draft: keptDraft(request, draft),
  });
  if (isRefillCardHandIn) handInRefillCard(world, orderNo);
  keepSccSubmitAnswer(world, userId, request.rawBody ?? '', null);
  return ok(reply);
}

export const purchaseDocumentRoutes: DevRoutes = (app) => {
  app.get(TEMPLATE_GROUPS_SWITCH_PATH, async (request) => {
    const count = Number(queryText(request, 'count'));
    const groups: TemplateGroupCount = count === 0 || count === 2 ? count : 4;
    worldOf(request).documentTemplateGroups = groups;
    return { documentTemplateGroups: groups };
  });

  app.get(SIGN_RULE_SWITCH_PATH, async (request, reply) => {
    const signType = Number(queryText(request, 'type') ?? SEEDED_SIGN_RULE.signType);
    const threshold = Number(queryText(request, 'threshold') ?? SEEDED_SIGN_RULE.threshold);
    if (![0, 1, 2].includes(signType) || !Number.isInteger(threshold) || threshold < 0) {
      return reply.code(400).send({ error: 'type is 0, 1 or 2; threshold whole fen' });
    }
    worldOf(request).purchaseSignRule = { signType, threshold };
    return worldOf(request).purchaseSignRule;
  });

  app.get(STORED_DOCUMENTS_PATH, async (request) =>
    [...worldOf(request).sccDocuments.values()].map(({ orderNo, sccStatus, draftVersion }) => ({
      orderNo,
      sccStatus,
      draftVersion,
    })),
  );

  app.get(
    '/adapter/scc/supplier/detail',
    forUser(async (request, reply) => {
      const world = worldOf(request);
      const id = Number(queryText(request, 'id'));
      const supplier = world.suppliers.find((row) => row.id === id);
      if (supplier === undefined) return answer(reply, 1, '供应商不存在');
      const key = randomBytes(16);
      const iv = randomBytes(16);
      const photos = withOwnAddresses(templateValuesOfSupplier(world, supplier.id), ownOrigin(request));
      return ok(
        reply,
        jsonObject({
          id: supplier.id,
          supplierType: supplier.supplierType,
          supplierName: supplier.supplierName,
          supplierMerchantName: supplier.supplierMerchantName,
          encryptDTO: jsonObject({
            iv: iv.toString('base64'),
            key: key.toString('base64'),
            certNo: sealed(supplier.idNumber, key, iv),
            phone: sealed(supplier.phone, key, iv),
          }),
          templateComponentValue: photos,
        }),
      );
    }),
  );

  app.post(
    '/adapter/scc/supplier/validate',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const idNumber = openCredential(
        textOf(body, 'encryptCertNo'),
        textOf(body, 'encryptSecretKey'),
        loginToken(request),
      );
      if (idNumber === null) return answer(reply, 1, '收款人信息无法解密');
      if (!/^\d{17}[\dXx]$/.test(idNumber)) return answer(reply, 1, '收款人身份证号不正确');
      const payeeType = body.get('payeeType');
      if (payeeType !== 1 && payeeType !== 2) return answer(reply, 1, '收款人类型不正确');
      if (textOf(body, 'userName') === '') return answer(reply, 1, '收款人姓名不能为空');
      if (payeeType === 2 && textOf(body, 'merchantName') === '') return answer(reply, 1, '商户名称不能为空');
      if (idNumber === REFUSED_PAYEE_ID_NUMBER) return answer(reply, 1, '收款人身份校验未通过');
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/pay-offline/recharge-card/account/list',
    forUser(async (request, reply) => {
      const aggregationId = bodyOf(request).get('aggregationId') ?? null;
      const accounts = worldOf(request).rechargeCardAccounts.filter(
        (row) => String(row.aggregationId) === String(aggregationId),
      );
      return ok(
        reply,
        accounts.map((row) =>
          jsonObject({
            aggregationId: row.aggregationId,
            entId: 1,
            sccEntId: row.sccEntId,
            sccEntName: row.sccEntName,
            balance: row.balance,
            bookAccount: row.bookAccount,
          }),
        ),
      );
    }),
  );

  app.post(
    '/adapter/pay-offline/scc-data/submit',
    forUser(async (request, reply, user) => {
      // The same request again, after its answer was lost: kept once, answered alike.
      const answered = answeredSccSubmit(worldOf(request), user.userId, request.rawBody ?? '');
      if (answered !== undefined) return ok(reply, answered);
      const body = bodyOf(request);
      if (body.get('paidRecordType') === 3) return submitRefillProof(request, reply);
      if (body.get('paidRecordType') === 4 && textOf(body, 'outOrderNo') === '') {
        return createRefillCardRecord(request, reply, user.userId);
      }
      return submitDocument(request, reply, user.userId);
    }),
  );
};
