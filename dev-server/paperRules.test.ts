/*
 * Checks two refusals end to end: a test signs in, calls an endpoint function of the app, compares
 * code and message with the constants the route module exports, then looks into the server's world
 * to see that nothing changed. Each test ends with a nearby call that succeeds, so a server that
 * refused everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmSubmitReimbursementForm,
  type SubmitFormBody,
  removeInvoicesFromForm,
} from '../src/reimbursement/api.ts';
import {
  HANDED_IN_INVOICE_CODE,
  HANDED_IN_INVOICE_MSG,
  invoiceFolderRoutes,
} from './routes/invoice-folder.ts';
import {
  FEE_TYPE_MISSING_CODE,
  FEE_TYPE_MISSING_MSG,
  reimbursementPreviewRoutes,
} from './routes/reimbursement-preview.ts';
import { DEMO_TOKEN } from './sessions.ts';
import { withStandIn } from './testKit.ts';

// Paper the stand-in refuses as the platform would, by the app's own endpoint functions.

const standIn = withStandIn({ routes: [invoiceFolderRoutes, reimbursementPreviewRoutes] });

const form = (travelId: string, feeType: number | null): SubmitFormBody => ({
  travelId,
  travelReason: '部门团建',
  feeType,
  feeRemark: null,
  costCenterId: '3101',
  writeSignImage: null,
});

describe('the paper rules of the stand-in', () => {
  it('takes no confirm-submit without the fee type that its submit asked for', async () => {
    await standIn.signIn(DEMO_TOKEN);
    const refused = await confirmSubmitReimbursementForm(form('7003', null));
    expect([refused.get('code'), refused.get('msg')]).toEqual([FEE_TYPE_MISSING_CODE, FEE_TYPE_MISSING_MSG]);
    // Code and message alone would not show a refusal sent after the form had already moved on.
    expect(standIn.server.world.reimbursements.find((item) => item.id === 7003)?.travelStatus).toBe(1);
    // Only the fee type differs from the refused call, which pins the refusal on it.
    expect((await confirmSubmitReimbursementForm(form('7003', 702))).get('code')).toBe(0);
  });

  it('deletes no invoice of a form in approval, nor the others sent with it', async () => {
    await standIn.signIn(DEMO_TOKEN);
    // 6111 is filed in 7001, which is in approval; 6101 is free.
    const refused = await removeInvoicesFromForm(null, [6101, 6111]);
    expect([refused.get('code'), refused.get('msg')]).toEqual([
      HANDED_IN_INVOICE_CODE,
      HANDED_IN_INVOICE_MSG,
    ]);
    const kept = standIn.server.world.storedInvoices.filter(
      (invoice) => invoice.id === 6101 || invoice.id === 6111,
    );
    expect(kept).toHaveLength(2);
    // Must follow the count above, which still expects 6101 in the store.
    expect((await removeInvoicesFromForm(null, [6101])).get('code')).toBe(0);
  });
});
