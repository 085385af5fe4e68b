// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { decodeJsonObject } from '../../core/json';
import { Navigator, NavigatorHost } from '../../ui-kit/navigation';
import { APPROVAL_GREEN, APPROVAL_RED, parseApprovalNode } from './approvalFlow';
import { fetchApprovalTaskInfo } from './approvalApi';
import { ApprovalProcessView } from './ApprovalProcessView';
import { ApprovalProcessWidget, InvoiceApprovalProcess } from './ApprovalProcessWidget';

// Vitest hoists both mocks above the imports, so the components under test already receive the
// stubs when they load. This one lets a test read the labels a tap was logged with.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// Replaces the default loader of `ApprovalProcessWidget`, so a test that passes no `fetch` of its
// own can still prove that nothing was requested.
vi.mock('./approvalApi', () => ({ fetchApprovalTaskInfo: vi.fn() }));

/**
 * Three approvers that take different paths: 我 is drawn without a button, 王五 is refused with an
 * empty remark, and 赵六 has a status missing from the label table. The text is also spliced as it
 * stands into the answer of the loading test.
 */
const NODES =
  '[{"nodeTitle":"发起申请","nodeInfoList":[{"name":"我","status":1}]},' +
  '{"nodeTitle":"部门审批","nodeInfoList":[{"name":"王五","status":2,"remark":""}]},' +
  '{"nodeTitle":"财务审批","nodeInfoList":[{"name":"赵六","status":5,"remark":"不显示"}]}]';

let navigator: Navigator;

/**
 * The push runs inside `act` and without a transition, so the page is already in the DOM when this
 * returns and the tests can query it at once.
 */
function show(page: React.ReactNode) {
  navigator = new Navigator({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  act(() => void navigator.push({ page }));
}

// The module stubs are shared by the whole file; without this reset the "asks nothing" check would
// also count calls made by earlier tests.
beforeEach(() => vi.clearAllMocks());
afterEach(() => cleanup());

describe('the approval flow block', () => {
  it('draws a handed flow: dots by status, the stamp, no tap for 我, the remark alert', async () => {
    // `decodeJsonObject` takes the text of one object, so the array is split first and each node
    // is turned back into text before it is decoded.
    const nodes = (JSON.parse(NODES) as unknown[]).map((node) =>
      parseApprovalNode(decodeJsonObject(JSON.stringify(node))),
    );
    show(<InvoiceApprovalProcess approveStatus={2} nodes={nodes} />);
    const block = screen.getByRole('region', { name: '审批流程' });
    const dots = block.querySelectorAll('[data-color]');
    // The colours follow the flow status 2 and the position, not the approvers: index 0 stays
    // green although the flow is refused, and the later two are red whatever their members'
    // statuses are.
    expect([...dots].map((dot) => dot.getAttribute('data-color'))).toEqual([
      APPROVAL_GREEN,
      APPROVAL_RED,
      APPROVAL_RED,
    ]);
    expect(block.querySelector('[data-picture="icon_approver_refuse"]')).not.toBeNull();
    // 我 has no status and no arrow: two approvers are tappable.
    expect(within(block).getAllByRole('button')).toHaveLength(2);

    // Only 王五's button carries this name. 赵六's status 5 has no label, so that button holds just
    // the arrow.
    fireEvent.click(within(block).getByRole('button', { name: '驳回' }));
    expect(recordTouch).toHaveBeenCalledWith('_showToast', 'InvoiceApprovalProcess');
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('已驳回')).toBeTruthy();
    // The remark is an empty string, so the alert falls back to the default text of status 2.
    expect(within(alert).getByText('审批人已驳回该申请')).toBeTruthy();
  });

  it('loads its flow once and logs its own tap labels', async () => {
    // The status arrives as the text "1" and must be parsed to the number 1 before the passed
    // stamp can appear.
    const fetch = vi.fn(async () =>
      decodeJsonObject(`{"code":0,"data":{"approveStatus":"1","approveList":${NODES}}}`),
    );
    show(<ApprovalProcessWidget bizType={9} bizId="QA1" fetch={fetch} />);
    const block = screen.getByRole('region', { name: '审批流程' });
    expect(await within(block).findByText('王五')).toBeTruthy();
    expect(fetch).toHaveBeenCalledExactlyOnceWith('QA1', 9);
    expect(block.querySelector('[data-picture="icon_approver_passed"]')).not.toBeNull();
    // 我 gets no button, so the first one belongs to 王五.
    fireEvent.click(within(block).getAllByRole('button')[0] as HTMLElement);
    expect(recordTouch).toHaveBeenCalledWith('01', 'ApprovalProcessWidget');
  });

  // Each case leaves out one of the two values, which is enough for the view to draw the bare
  // title and never mount the loading widget.
  it.each([[{ bizType: 15 }], [{ orderId: 'OT1' }]])(
    'opens on %j with its bar and title and asks nothing',
    (args) => {
      show(<ApprovalProcessView {...args} />);
      expect(screen.getByText('审批详情')).toBeTruthy();
      expect(within(screen.getByRole('region', { name: '审批流程' })).getByText('审批流程')).toBeTruthy();
      expect(fetchApprovalTaskInfo).not.toHaveBeenCalled();
    },
  );
});
