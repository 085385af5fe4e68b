/*
 * Exercises the contract routes of the dev server through the app's own request functions, so the
 * request shape and the answer are checked together. `withStandIn` gives the tests a running
 * server signed in with the demo token, and `standIn.server.world` lets them look at the records
 * the handlers change in place. The cases need a freshly seeded world per test: OC2026000007 is
 * signed in the first one and must be unsigned again in a later one. Contract status 1 is signed,
 * 2 unsigned and 3 waiting for a remote signature.
 */
import { describe, expect, it } from 'vitest';
import { getApi } from '../../src/core/api/index.ts';
import { jsonObject } from '../../src/core/json/index.ts';
import { fetchOfflineTradeDetail } from '../../src/offline-orders/api.ts';
import {
  cancelRemoteSign,
  createRemoteSign,
  fetchContractInfo,
  getRemoteSign,
  saveContractSignature,
  sendContractEmail,
} from '../../src/supply-ordering/api/index.ts';
import { DEMO_TOKEN } from '../sessions.ts';
import { dataOf, withStandIn } from '../testKit.ts';
import { NO_PAY_PASSWORD_USER_ID } from '../world/enterprise.ts';
import { CONTRACT_NOT_ISSUED_MSG } from './supply-ordering-contracts.ts';
import { shanghaiDayStamp } from '../world/shanghaiTime.ts';

const standIn = withStandIn({ token: DEMO_TOKEN });

/** The signed confirmation of OC2026000019 as the stand-in issued it. */
const signedUrl = () => `${standIn.server.url}/__dev/supply-ordering/contracts/signed-OC2026000019.pdf`;

describe('the stand-in of the purchase confirmations', () => {
  it('signs face to face once, and the order detail then shows the signed document', async () => {
    const answer = await saveContractSignature('SOOC2026000007', 'https://pads/1.png');
    const url = String(answer.get('data'));
    expect(url).toMatch(/\/__dev\/supply-ordering\/contracts\/signed-OC2026000007\.pdf$/);
    expect((await fetch(url)).headers.get('content-type')).toBe('application/pdf');
    // The detail takes status and address from the same contract record the signing changed; the
    // file name turns from "unsigned-" to "signed-" with status 1.
    const detail = dataOf(await fetchOfflineTradeDetail('OC2026000007'));
    expect([detail.get('contractStatusExt'), detail.get('contractUrl')]).toEqual([1, url]);
    // A second picture address counts as another signature and is refused. Sending 1.png again
    // would be answered as a success.
    expect((await saveContractSignature('SOOC2026000007', 'https://pads/2.png')).get('msg')).toBe(
      '采购确认单已签署',
    );
  });

  it('hands out a new link and password each time, and withdraws', async () => {
    // Reading twice must not renew: the route creates a signing only when none is there, so both
    // answers carry one password.
    const first = dataOf(await getRemoteSign('SOOC2026000013'));
    const again = dataOf(await getRemoteSign('SOOC2026000013'));
    expect(again.get('contractPassword')).toBe(first.get('contractPassword'));
    const renewed = dataOf(await createRemoteSign('SOOC2026000013'));
    expect(renewed.get('contractPassword')).not.toBe(first.get('contractPassword'));
    expect(renewed.get('signUrl')).not.toBe(first.get('signUrl'));
    expect((await cancelRemoteSign('SOOC2026000013')).get('code')).toBe(0);
    // Withdrawn already, as after a lost answer: the same again is no error.
    expect((await cancelRemoteSign('SOOC2026000013')).get('code')).toBe(0);
    // This contract is signed, not withdrawn, so the tolerance for repeated withdrawals does not
    // cover it.
    expect((await cancelRemoteSign('SOOC2026000019')).get('msg')).toBe('当前无远程签署');
    // Renewing needs status 3, and the withdrawal above set it back to 2.
    expect((await createRemoteSign('SOOC2026000013')).get('code')).toBe(1);
  });

  // The calls are wrapped in functions so that they run after the other employee has signed in,
  // not while the table is built.
  it.each([
    ['signs', () => saveContractSignature('SOOC2026000007', 'https://pads/1.png')],
    ['hands out the remote link and password', () => getRemoteSign('SOOC2026000025')],
    ['renews the remote link', () => createRemoteSign('SOOC2026000025')],
    ['withdraws the remote signing', () => cancelRemoteSign('SOOC2026000025')],
  ])('neither %s nor tells more than not-found to another employee', async (_case, call) => {
    await standIn.signIn(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    const answer = await call();
    // `?? null` makes an absent `data` and an explicit null compare alike.
    expect([answer.get('code'), answer.get('msg'), answer.get('data') ?? null]).toEqual([
      1,
      '订单不存在',
      null,
    ]);
    // The refusals must also leave the records alone: a signature would have set status 1, a
    // withdrawal status 2, and a renewal would have replaced the seeded password.
    const contracts = standIn.server.world.contracts;
    expect([contracts.get('SOOC2026000007')?.contractStatus, contracts.get('SOOC2026000025')]).toMatchObject([
      2,
      { contractStatus: 3, remote: { password: 'R7K2Q9' } },
    ]);
  });

  it('sends the document to a valid address only', async () => {
    expect((await sendContractEmail('HTOC2026000019', 'li@example.com', signedUrl())).get('code')).toBe(0);
    // The address pattern wants at least one dot in the domain, which "li@example" lacks.
    expect((await sendContractEmail('HTOC2026000019', 'li@example', signedUrl())).get('msg')).toBe(
      '邮箱格式不正确',
    );
    expect(standIn.server.world.sentContractMails).toEqual([
      { email: 'li@example.com', contractNo: 'HTOC2026000019', contractUrl: signedUrl() },
    ]);
  });

  // The pairs are built by functions because `signedUrl` reads the running server's address. The
  // first three rows pair a genuine number with a wrong address, the last two a genuine address
  // with a wrong number.
  it.each<[string, () => [string, string]]>([
    ['a script address', () => ['HTOC2026000019', 'javascript:alert(1)//signed-OC2026000019.pdf']],
    ['a file of the phone', () => ['HTOC2026000019', 'file:///sdcard/signed-OC2026000019.pdf']],
    ['a foreign host', () => ['HTOC2026000019', 'https://files.example.com/signed-OC2026000019.pdf']],
    ['another number than its own', () => ['HTOC2026000025', signedUrl()]],
    ['a number it never issued', () => ['HT1', signedUrl()]],
  ])('sends nothing for %s', async (_case, sent) => {
    const [contractNo, contractUrl] = sent();
    expect((await sendContractEmail(contractNo, 'li@example.com', contractUrl)).get('msg')).toBe(
      CONTRACT_NOT_ISSUED_MSG,
    );
    expect(standIn.server.world.sentContractMails).toEqual([]);
  });

  it("sends nothing of another employee's order", async () => {
    // Number and address are both genuine here; the owner alone differs, and the answer is the
    // same as for a document that does not exist.
    await standIn.signIn(standIn.server.sessions.issue(NO_PAY_PASSWORD_USER_ID));
    const answer = await sendContractEmail('HTOC2026000019', 'li@example.com', signedUrl());
    expect(answer.get('msg')).toBe(CONTRACT_NOT_ISSUED_MSG);
    expect(standIn.server.world.sentContractMails).toEqual([]);
  });

  it('gives the confirmation of a business only to a query whose orderNo is the bare key', async () => {
    const info = dataOf(await fetchContractInfo('banquets'));
    // Numbered as the platform numbers confirmations: HT, the day, the scene.
    const day = shanghaiDayStamp(Date.now());
    expect([info.get('contractNo'), info.get('contractStatus'), info.get('signatureUrl')]).toEqual([
      `HT${day}0101`,
      2,
      null,
    ]);
    // The query becomes `orderNo=SO1`, so no bare `orderNo` part is left in it.
    const filled = await getApi('adapter/pay-offline/get-contract-info', {
      query: jsonObject({ orderNo: 'SO1', bizType: 'banquets' }),
    });
    expect(filled.get('msg')).toBe('orderNo 须为空');
  });
});
