/*
 * Serves signing, remote signing, e-mailing and preview of purchase confirmations to the signed-in
 * employee. The handlers share the contract records of the world and change them in place, so one
 * call's effect is seen by the next. Status drives them: 2 is unsigned, 3 waits for a remote
 * signature, 1 is signed and 5 void. Reading the remote signing moves a contract to 3, withdrawing
 * takes it back to 2, and a face-to-face signature ends at 1. Signing and withdrawing tolerate an
 * exact repeat, so a client that lost the answer can send again.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { jsonObject, type JsonObject } from '../../src/core/json/index.ts';
import { answer, ok } from '../answers.ts';
import { bodyOf, forUser, ownOrigin, queryText, textOf, worldOf } from '../kit.ts';
import type { DevRoutes } from '../types.ts';
import { preSignContractNo, type OrderContract, type RemoteSigning } from '../world/supplyOrdering.ts';
import { CONTRACT_FILES_PATH, contractFileUrl } from './supply-ordering-files.ts';
import { shanghaiLocalIso } from '../world/shanghaiTime.ts';

// The purchase confirmations of the goods orders: the face-to-face signature, the remote signing
// with its link and password, the e-mail, and the confirmation of a business before it has orders.

const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
/** A document address or number that is no confirmation of the employee's order. */
export const CONTRACT_NOT_ISSUED_MSG = '采购确认单不存在';
/**
 * I, O, 0 and 1 are left out, which leaves 32 characters. As 256 is a multiple of 32, the
 * remainder of a random byte picks each equally often; byte 37 gives index 5, "F".
 */
const PASSWORD_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Splits one draw of 14 random bytes: the first six become the password's characters, the other
 * eight the 16 hex digits of the link. The deadline is seven days ahead in Shanghai local time,
 * with milliseconds and offset appended as text.
 */
function newRemoteSigning(): RemoteSigning {
  const bytes = randomBytes(14);
  const password = [...bytes.subarray(0, 6)]
    .map((byte) => PASSWORD_LETTERS[byte % PASSWORD_LETTERS.length])
    .join('');
  return {
    signUrl: `https://sign.chengling.example/r/${bytes.subarray(6).toString('hex')}`,
    password,
    remark: '请在7日内完成签署',
    deadline: `${shanghaiLocalIso(Date.now() + 7 * 86_400_000)}.000+08:00`,
  };
}

/**
 * Renames the fields for the client: `deadline` goes out as `contractDeadline` and `password` as
 * `contractPassword`.
 */
function remoteJson(remote: RemoteSigning): JsonObject {
  return jsonObject({
    signUrl: remote.signUrl,
    contractDeadline: remote.deadline,
    contractPassword: remote.password,
    remark: remote.remark,
  });
}

/** The confirmation of the employee's own order; another employee's is as unknown as a missing one. */
function contractOf(request: FastifyRequest, tradeNo: string | null): OrderContract | undefined {
  // The record returned is the world's own and not a copy; the handlers rely on this when they
  // assign to it.
  const contract = tradeNo === null ? undefined : worldOf(request).contracts.get(tradeNo);
  return contract?.userId === request.devUserId ? contract : undefined;
}

export const supplyOrderingContractRoutes: DevRoutes = (app) => {
  app.post(
    '/adapter/pay-offline/scc-data/signature-url',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const contract = contractOf(request, textOf(body, 'outOrderNo'));
      const signatureUrl = textOf(body, 'signatureUrl');
      if (contract === undefined) return answer(reply, 1, '订单不存在');
      if (!/^https?:\/\//.test(signatureUrl)) return answer(reply, 1, '请先签署');
      // The same signature again, after its answer was lost: kept once, answered alike.
      if (contract.contractStatus === 1 && contract.signatureUrl === signatureUrl) {
        return ok(reply, contractFileUrl(request, contract));
      }
      // Status 1 gets here only with a different picture, as the same one was answered above.
      if (contract.contractStatus === 1) return answer(reply, 1, '采购确认单已签署');
      if (contract.contractStatus === 5) return answer(reply, 1, '采购确认单已作废');
      // The status must change before the address is built, because `contractFileUrl` picks
      // "signed" by it. Clearing `remote` ends a remote signing that was still open.
      contract.contractStatus = 1;
      contract.signatureUrl = signatureUrl;
      contract.remote = null;
      return ok(reply, contractFileUrl(request, contract));
    }),
  );

  app.get(
    '/adapter/contract/remote/sign/get',
    forUser(async (request, reply) => {
      const contract = contractOf(request, queryText(request, 'tradeNo'));
      if (contract === undefined) return answer(reply, 1, '订单不存在');
      if (contract.contractStatus === 1 || contract.contractStatus === 5)
        return answer(reply, 1, '当前状态不能远程签署');
      // This read also starts the signing: without one, a link and password are made and the
      // status becomes 3. A later read finds them and answers the same, so only the create route
      // renews.
      contract.remote ??= newRemoteSigning();
      contract.contractStatus = 3;
      return ok(reply, remoteJson(contract.remote));
    }),
  );

  app.get(
    '/adapter/contract/remote/sign/create',
    forUser(async (request, reply) => {
      const contract = contractOf(request, queryText(request, 'tradeNo'));
      if (contract === undefined) return answer(reply, 1, '订单不存在');
      // Renewal replaces an open signing and does not start one; the former link and password are
      // dropped from the record.
      if (contract.contractStatus !== 3) return answer(reply, 1, '当前无远程签署');
      contract.remote = newRemoteSigning();
      return ok(reply, remoteJson(contract.remote));
    }),
  );

  app.get(
    '/adapter/contract/remote/sign/cancel',
    forUser(async (request, reply) => {
      const contract = contractOf(request, queryText(request, 'tradeNo'));
      if (contract === undefined) return answer(reply, 1, '订单不存在');
      // Withdrawn already (a retry after a lost answer): nothing more to do.
      if (contract.contractStatus === 2 && contract.remote === null) return ok(reply);
      // A signed or void contract is refused here.
      if (contract.contractStatus !== 3) return answer(reply, 1, '当前无远程签署');
      contract.contractStatus = 2;
      contract.remote = null;
      return ok(reply);
    }),
  );

  app.post(
    '/adapter/scc/purchase/record/contract/send-email',
    forUser(async (request, reply) => {
      const body = bodyOf(request);
      const email = textOf(body, 'email');
      const contractUrl = textOf(body, 'contractUrl');
      const contractNo = textOf(body, 'contractNo');
      if (!EMAIL.test(email)) return answer(reply, 1, '邮箱格式不正确');
      if (contractUrl === '') return answer(reply, 1, '文档地址不能为空');
      // Only a document it issued goes out: the employee's own confirmation, under its number.
      const issued = [...worldOf(request).contracts.values()].some(
        (contract) =>
          contract.userId === request.devUserId &&
          contract.contractNo === contractNo &&
          contractFileUrl(request, contract) === contractUrl,
      );
      // The address is compared as a whole, origin and "signed" or "unsigned" included, so an
      // unsigned address no longer matches once the order is signed.
      if (!issued) return answer(reply, 1, CONTRACT_NOT_ISSUED_MSG);
      worldOf(request).sentContractMails.push({ email, contractNo, contractUrl });
      return ok(reply);
    }),
  );

  app.get(
    '/adapter/pay-offline/get-contract-info',
    forUser(async (request, reply) => {
      // The app sends "orderNo" as a bare key: no order exists yet.
      const query = (request.raw.url ?? '').split('?')[1] ?? '';
      // The raw query is split by hand because a parsed one would not tell `orderNo` from
      // `orderNo=`. `orderNo&bizType=banquets` passes; `orderNo=SO1&bizType=banquets` does not.
      if (!query.split('&').includes('orderNo')) return answer(reply, 1, 'orderNo 须为空');
      const bizType = queryText(request, 'bizType');
      if (bizType === null) return answer(reply, 1, '业务类型不能为空');
      // Nothing is stored for this preview: number and address are derived from the business type
      // on each request.
      return ok(
        reply,
        jsonObject({
          contractNo: preSignContractNo(worldOf(request), bizType),
          contractStatus: 2,
          contractUrl: `${ownOrigin(request)}${CONTRACT_FILES_PATH}/unsigned-PRE-${bizType}.pdf`,
          inControl: true,
          signatureUrl: null,
          jump: false,
        }),
      );
    }),
  );
};
