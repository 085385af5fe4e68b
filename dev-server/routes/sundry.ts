import { createCipheriv, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { isJsonObject, jsonObject, type JsonObject, type JsonValue } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { registerImageStore } from '../imageStore.ts';
import { bodyOf, forUser, textOf, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { newId } from '../world/basics.ts';
import type { SundryChargeRow, SundryPayeeRow } from '../world/sundry.ts';
import { maskedContact } from '../world/supplyOrdering.ts';
import { SUNDRY_CHARGES } from './quota-supply-chain.ts';

// Sundry charges: a trade number for a document, the create of a charge (kept once per trade
// number), the payees of the sundry-charge supplier library and the upload of their ID photos.

/** GET with ?on=1 or ?on=0: whether trade numbers are refused, until the next reset. */
export const TRADE_NUMBER_REFUSE_SWITCH_PATH = '/__dev/sundry/refuse-trade-number';
export const SUPPLIER_CERT_PHOTO_PATH = '/__dev/sundry/cert-photos';
const PAYEE_PAGE_SIZE = 20;

/** A personal number as the platform sends it: AES-128-CBC under a key and IV made for the answer. */
function sealed(plain: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

function payeeJson(row: SundryPayeeRow): JsonObject {
  if (!row.isEncrypted) {
    return jsonObject({
      id: row.id,
      supplierName: row.supplierName,
      supplierContact: row.phone,
      encryptDTO: null,
      gmtCreate: row.gmtCreate,
      gmtModified: null,
    });
  }
  const key = randomBytes(16);
  const iv = randomBytes(16);
  return jsonObject({
    id: row.id,
    supplierName: row.supplierName,
    supplierContact: maskedContact(row.phone),
    encryptDTO: jsonObject({
      iv: iv.toString('base64'),
      key: key.toString('base64'),
      certNo: sealed(row.certNo, key, iv),
      phone: sealed(row.phone, key, iv),
    }),
    gmtCreate: row.gmtCreate,
    gmtModified: null,
  });
}

function positiveInteger(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

type TemplateValues = SundryChargeRow['templateComponentList'];

/** The stored values of a create, or the refusal's message. */
function templateValuesOf(request: FastifyRequest, list: JsonValue | undefined): TemplateValues | string {
  if (!Array.isArray(list)) return '模板信息格式不正确';
  const values: { componentId: string; componentValue: string | null }[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) return '模板信息格式不正确';
    const componentId = entry.get('componentId');
    const componentValue = entry.get('componentValue') ?? null;
    if (typeof componentId !== 'string' || (componentValue !== null && typeof componentValue !== 'string')) {
      return '模板信息格式不正确';
    }
    values.push({ componentId, componentValue });
  }
  for (const component of worldOf(request).sundryTemplate) {
    if (component.get('required') !== 1) continue;
    const value = values.find((entry) => entry.componentId === component.get('id'))?.componentValue ?? null;
    if (value === null || value === '') return `请填写${String(component.get('componentLabel'))}`;
  }
  return values;
}

export const sundryRoutes: DevRoutes = (app) => {
  // GET: the charges created since the last reset, for the browser tests.
  app.get('/__dev/sundry/charges', async (request) => worldOf(request).sundryCharges);

  app.get(TRADE_NUMBER_REFUSE_SWITCH_PATH, async (request) => {
    worldOf(request).refusesOutTradeNumbers = (request.query as { on?: string }).on === '1';
    return { refusesOutTradeNumbers: worldOf(request).refusesOutTradeNumbers };
  });

  app.post(
    '/adapter/app/commons/outTradeNo/create',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      if (world.refusesOutTradeNumbers) return answer(reply, 50_010, '交易号生成失败');
      const outTradeNo = `OT${String(Date.now())}${String(newId(world))}`;
      world.outTradeNumbers.set(outTradeNo, user.userId);
      return ok(reply, jsonObject({ outTradeNo }));
    }),
  );

  app.post(
    '/adapter/scc/sundry/create',
    forUser(async (request, reply, user) => {
      const world = worldOf(request);
      const body = bodyOf(request);
      const outTradeNo = textOf(body, 'outTradeNo');
      if (world.outTradeNumbers.get(outTradeNo) !== user.userId) return answer(reply, 40_001, '交易号无效');
      // A create sent again with its trade number is the same charge.
      const earlier = world.sundryCharges.find((charge) => charge.outTradeNo === outTradeNo);
      if (earlier !== undefined) return ok(reply, jsonObject({ bizOrderNo: earlier.bizOrderNo }));
      const amountText = textOf(body, 'amount');
      if (!/^\d+$/.test(amountText)) return answer(reply, 40_002, '费用金额格式不正确');
      const amount = Number(amountText);
      if (amount <= 0 || !Number.isSafeInteger(amount)) return answer(reply, 40_003, '费用金额须大于0');
      const sundryChargesId = positiveInteger(body.get('sundryChargesId'));
      if (!SUNDRY_CHARGES.some((charge) => charge.id === sundryChargesId) || sundryChargesId === null) {
        return answer(reply, 40_004, '杂费类型不存在');
      }
      const values = templateValuesOf(request, body.get('templateComponentList'));
      if (typeof values === 'string') return answer(reply, 40_005, values);
      const charge: SundryChargeRow = {
        bizOrderNo: `SC${String(newId(world))}`,
        outTradeNo,
        userId: user.userId,
        amount,
        sundryChargesId,
        lat: body.get('lat') ?? null,
        lng: body.get('lng') ?? null,
        templateComponentList: values,
        createTime: Date.now(),
      };
      world.sundryCharges.push(charge);
      return ok(reply, jsonObject({ bizOrderNo: charge.bizOrderNo }));
    }),
  );

  app.post(
    '/adapter/scc/sundry-charges/supplier/list',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const pageNum = positiveInteger(body.get('pageNum')) ?? positiveInteger(body.get('pageNo')) ?? 1;
      const size = positiveInteger(body.get('pageSize')) ?? PAYEE_PAGE_SIZE;
      const keyword = textOf(body, 'keyword').trim();
      const matches = worldOf(request).sundryPayees.filter((row) => row.supplierName.includes(keyword));
      const list = matches.slice((pageNum - 1) * size, pageNum * size).map(payeeJson);
      return ok(reply, jsonObject({ list, total: matches.length }));
    }),
  );

  registerImageStore(app, {
    uploadPath: '/adapter/image/cert/supplier-cert/upload',
    servePath: SUPPLIER_CERT_PHOTO_PATH,
    missingText: '请选择证件照片',
    wrongTypeText: '证件照片格式不支持',
    answerData: (url) => url,
  });
};
