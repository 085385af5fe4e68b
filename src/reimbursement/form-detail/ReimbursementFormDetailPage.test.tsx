// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { decodeJsonObject } from '../../core/json';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { fetchApprovalTaskInfo } from '../../widgets/approval-process/approvalApi';
import { APPROVAL_GREEN, APPROVAL_ORANGE } from '../../widgets/approval-process/approvalFlow';
import { fakeFormDetailServices } from './fakeFormDetailServices';
import { ReimbursementFormDetailPage } from './ReimbursementFormDetailPage';
import { pageServices } from '../../ui-kit/page';

// Vitest hoists these mocks above the imports, so the page's modules load with the stubs already
// in place. This one also lets the tests read what was logged.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../widgets/approval-process/approvalApi', () => ({ fetchApprovalTaskInfo: vi.fn() }));
// Bare stubs that return undefined: the tests feed their answers through the page's services
// instead.
vi.mock('../api', () => ({
  fetchReimbursementFormDetail: vi.fn(),
  recallReimbursementForm: vi.fn(),
  sendReimbursementFormToEmail: vi.fn(),
}));

// The form's keys without its closing brace; each test adds its status.
const FORM =
  '{"travelId":7001,"travelName":"三月差旅","travelBeginDate":"2024-03-05","travelEndDate":"2024-03-07",' +
  '"recptNum":2,"recptTotalAmount":"350.00","totalAmount":"512.50","overAmount":"12.50","submitAmount":"500.00",' +
  '"subsidyAmount":"162.50","expenseType":0,"travelReason":"客户拜访","costCenterName":"华东销售部",' +
  '"projectCenterName":"","expenseTmpl":"http://h/forms/7001.pdf","approveStatus":"0",' +
  '"attachList":[{"type":2,"name":"行程","attachId":"9","attachName":"三月自驾行程.pdf"}],' +
  '"approveList":[{"nodeTitle":"发起申请","nodeKey":"申请人","nodeInfoList":[{"name":"我","status":1}]},' +
  '{"nodeTitle":"部门审批","nodeKey":"部门负责人","nodeInfoList":[{"name":"王五","status":0}]},' +
  '{"nodeTitle":"财务审批","nodeKey":"财务","nodeInfoList":[{"name":"赵六","status":0}]}]';

/**
 * Wraps the form in an accepted answer and pushes the page on a navigator of its own, so dialogs
 * have a host to open in. Overrides are spread last, so a test can replace even fetchDetail.
 */
function show(form: string, overrides: Parameters<typeof fakeFormDetailServices>[0] = {}) {
  const fake = fakeFormDetailServices({
    fetchDetail: async () => decodeJsonObject(`{"code":0,"data":${form}}`),
    ...overrides,
  });
  const navigator = new Navigator({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // The void makes the callback return undefined, which keeps act synchronous.
  act(
    () => void navigator.push({ page: <ReimbursementFormDetailPage id="7001" services={fake.services} /> }),
  );
  return fake;
}

// The mocks are shared by the whole module; without this, a "not called" check would count calls
// of an earlier test.
beforeEach(() => vi.clearAllMocks());
afterEach(() => cleanup());

describe('the form detail page', () => {
  it('draws the loaded form: title, cards, the flow it carries without asking, attachments, bar', async () => {
    show(`${FORM},"travelStatus":4}`);
    // Waits for the load; the queries after it can be synchronous because the cards and the bar
    // appear in the same render.
    expect(await screen.findByText('华东销售部')).toBeTruthy();
    expect(document.querySelector('header')?.textContent).toBe('审批中');
    expect(screen.getByText('2024-03-05 至 2024-03-07')).toBeTruthy();
    for (const text of ['¥512.50', '超标：¥12.50', '¥500.00', '¥350.00', '2张', '¥162.50']) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    const block = screen.getByRole('region', { name: '审批流程' });
    const dots = [...block.querySelectorAll('[data-color]')].map((dot) => dot.getAttribute('data-color'));
    // The three nodes carry the statuses 1, 0 and 0, hence one green dot and two orange ones.
    expect(dots).toEqual([APPROVAL_GREEN, APPROVAL_ORANGE, APPROVAL_ORANGE]);
    // With approveStatus "0" no stamp is drawn; the finished form below has "1" and shows one.
    expect(block.querySelector('[data-picture]')).toBeNull();
    // The form brought its own approveList, so the flow must not be requested again.
    expect(fetchApprovalTaskInfo).not.toHaveBeenCalled();
    // The label comes from the attachment's type 2, not from its name "行程".
    expect(screen.getByText('自驾行程费用单')).toBeTruthy();
    expect(screen.getByText('三月自驾行程.pdf')).toBeTruthy();
    const bar = screen.getByTestId('form-detail-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['撤回', '分享', '查看报销单', '发到邮箱']);
    // An approver's remark opens over the page.
    fireEvent.click(within(block).getAllByRole('button')[0] as HTMLElement);
    expect(recordTouch).toHaveBeenCalledWith('_showToast', 'InvoiceApprovalProcess');
    expect(await screen.findByText('审批人还没有完成审批')).toBeTruthy();
  });

  it('has no 撤回 once finished, shows the approved stamp, and for type 5 only the total', async () => {
    // expenseType and approveStatus already stand in FORM as 0 and "0"; the case relies on the
    // later duplicate key winning when the text is decoded.
    show(`${FORM},"travelStatus":6,"expenseType":5,"approveStatus":"1"}`);
    // The absence checks below mean something only once the form is drawn, so this waits for the
    // bar first.
    await screen.findByText('发到邮箱');
    expect(document.querySelector('header')?.textContent).toBe('已完成');
    expect(screen.queryByText('超标情况')).toBeNull();
    expect(screen.queryByText('差旅补助')).toBeNull();
    expect(document.querySelector('[data-picture="icon_approver_passed"]')).not.toBeNull();
    const bar = screen.getByTestId('form-detail-bar');
    expect(within(bar).queryByText('撤回')).toBeNull();
  });

  it('opens the mail dialog with the stored address and logs only the fixed tap words', async () => {
    // The page's real alert replaces the fake one, so that the dialog is drawn and can be typed
    // into.
    show(`${FORM},"travelStatus":4}`, {
      readMailAddress: () => 'me@corp.cn',
      alert: pageServices().alert,
    });
    fireEvent.click(await screen.findByText('发到邮箱'));
    const alert = await screen.findByRole('alertdialog', { name: '发送报销单到邮箱' });
    const input = within(alert).getByPlaceholderText<HTMLInputElement>('请输入送达邮箱账号');
    expect(input.value).toBe('me@corp.cn');
    fireEvent.change(input, { target: { value: 'other@corp.cn' } });
    fireEvent.click(within(alert).getByText('确定'));
    // Joins the arguments of every logged touch into one string. The expected tap words prove that
    // logging took place, and the missing "@" that neither the stored nor the typed address got
    // into it.
    const logged = vi.mocked(recordTouch).mock.calls.flat().join(' ');
    expect(logged).toContain('tapSendToMail InvoiceFolderStatusBottom');
    expect(logged).not.toContain('@');
  });

  it('leaves only the navigation bar when the load fails', async () => {
    show('{}', { fetchDetail: async () => decodeJsonObject('{"code":1,"msg":"报销单不存在"}') });
    // A failed load adds no text to wait for, so an empty asynchronous act lets the pending
    // promises settle before the absence checks.
    await act(async () => undefined);
    expect(screen.queryByRole('region', { name: '审批流程' })).toBeNull();
    expect(screen.queryByTestId('form-detail-bar')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});
