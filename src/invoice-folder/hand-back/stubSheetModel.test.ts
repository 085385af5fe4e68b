/*
 * Drives the stub sheet model through its three outcomes: an address stopped before the request,
 * an accepted mail and a refused one. A helper builds the model over recording services with a
 * fixed answer, and each test then types an address, sends, and reads the calls off the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonObject } from '../../core/json';
import { recordingPageServices } from '../../ui-kit/page/testing';
import {
  EMAIL_INVALID_TEXT,
  EMAIL_MISSING_TEXT,
  StubSheetModel,
  type StubSheetServices,
} from './stubSheetModel';

/**
 * The default answer is an accepted one; a test passes its own answer to play a refusal.
 */
function stubSheet(answer = jsonObject({ code: 0, msg: '成功', data: null })) {
  const overlays: string[] = [];
  const services = {
    ...recordingPageServices(),
    emailAuditInvoicePdfs: vi.fn(async () => answer),
    // Notes the overlay before running the task, so a request made outside withLoading would leave
    // overlays empty.
    withLoading: <T>(task: () => Promise<T>) => {
      overlays.push('loading');
      return task();
    },
    handleApiError: vi.fn(),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies StubSheetServices;
  // The ids are deliberately out of numeric order: sorting them anywhere on the way would fail the
  // mailing test.
  return { model: new StubSheetModel([9003, 9001, 9007], services), services, overlays };
}

describe('the stub sheet page', () => {
  it.each([
    ['', EMAIL_MISSING_TEXT],
    [' a@b.cn', EMAIL_INVALID_TEXT],
    ['a@b.cn ', EMAIL_INVALID_TEXT],
    ['张三@b.cn', EMAIL_INVALID_TEXT],
  ])('stops the address %j with %s, before any request', async (email, message) => {
    const { model, services } = stubSheet();
    model.setEmail(email);
    await model.sendGiveBackTemplateToEmail();
    expect(services.toast.mock.calls).toEqual([[message]]);
    expect(services.emailAuditInvoicePdfs).not.toHaveBeenCalled();
  });

  it('mails the ids in their order under the overlay and closes with true', async () => {
    const { model, services, overlays } = stubSheet();
    expect(model.countText).toBe('3张');
    model.setEmail('li.ming@chengling.cn');
    await model.sendGiveBackTemplateToEmail();
    expect(services.emailAuditInvoicePdfs).toHaveBeenCalledWith('li.ming@chengling.cn', [9003, 9001, 9007]);
    expect(overlays).toEqual(['loading']);
    expect(services.toast).toHaveBeenCalledWith('已发送到邮箱请查收');
    expect(services.close).toHaveBeenCalledWith(true);
  });

  it('keeps the page and the address after a refusal', async () => {
    const refused = jsonObject({ code: 1, msg: '邮箱地址有误' });
    const { model, services } = stubSheet(refused);
    model.setEmail('li@chengling.cn');
    await model.sendGiveBackTemplateToEmail();
    expect(services.handleApiError).toHaveBeenCalledWith(refused);
    // No close call and an unchanged address mean the user can correct it and send again.
    expect([services.close.mock.calls.length, model.email]).toEqual([0, 'li@chengling.cn']);
  });
});
