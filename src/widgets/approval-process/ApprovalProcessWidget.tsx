// The approval flow block: `ApprovalProcessWidget` loads the flow of a business object,
// `InvoiceApprovalProcess` draws one a loaded record already carries.
import { useEffect, useState } from 'react';
import { AlertType } from '../../models/enums';
import { assetPngImage } from '../../ui-kit/components';
import { showAppAlert } from '../../ui-kit/dialogs';
import { popRoute } from '../../ui-kit/navigation';
import { useModel } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { ForwardArrowIcon } from '../template-form';
import { fetchApprovalTaskInfo } from './approvalApi';
import {
  approvalMemberRemark,
  approvalMemberStatusLabel,
  approvalNodeDotColor,
  approvalResultIcon,
  isOwnApprovalRow,
  APPROVAL_GREEN,
  type ApprovalNode,
  type ApprovalNodeMember,
} from './approvalFlow';
import { ApprovalProcessState, type FetchApprovalTaskInfo } from './approvalProcessModel';
import styles from './ApprovalProcess.module.css';

/** The one-button alert with an approver's remark. */
export function showApprovalMemberRemark(member: ApprovalNodeMember): void {
  // Both texts are empty for an unknown status; the alert is still opened then.
  const { title, text } = approvalMemberRemark(member);
  void showAppAlert(popRoute, popRoute, AlertType.oneButtonInRow, { title, content: text });
}

/**
 * The two strings a tap is logged under, handed down from the entry component to each approver row
 * and spread into `TapTracker`.
 */
interface TapLabels {
  readonly actionLabel: string;
  readonly pageLabel: string;
}

/**
 * The drawing is shared, so these labels are what tells the two entry components apart in the
 * touch log. The tests assert the exact strings.
 */
const WIDGET_TAP: TapLabels = { actionLabel: '01', pageLabel: 'ApprovalProcessWidget' };
const INVOICE_TAP: TapLabels = { actionLabel: '_showToast', pageLabel: 'InvoiceApprovalProcess' };

/**
 * The employee's own row returns early with the name alone. All other rows are tappable, even with
 * an unknown status: the label is then left out, but the arrow and the tap remain.
 */
function MemberRow({ member, tap }: { readonly member: ApprovalNodeMember; readonly tap: TapLabels }) {
  if (isOwnApprovalRow(member)) {
    return (
      <div className={styles.member}>
        <span>{member.name}</span>
      </div>
    );
  }
  // Null for a missing or unlisted status, so the label span is skipped below while the button
  // stays.
  const label = approvalMemberStatusLabel(member.status);
  return (
    <div className={styles.member}>
      <span>{member.name ?? ''}</span>
      <TapTracker {...tap} onTap={() => showApprovalMemberRemark(member)}>
        <button type="button" className={styles.memberStatus}>
          {label !== null && <span className={label.isRed ? styles.refused : undefined}>{label.text}</span>}
          {/* "invoice_folder_preview_more" */}
          <ForwardArrowIcon size={14} color="#A3A3B8" />
        </button>
      </TapTracker>
    </div>
  );
}

/**
 * `index` and `count` shape the timeline. With three nodes, the first has a transparent upper
 * segment, the first two draw a line down to the next node, and the last draws none.
 * `approveStatus` is the status of the whole flow; the node's own `status` is not used for the
 * dot.
 */
function NodeRow(props: {
  readonly node: ApprovalNode;
  readonly index: number;
  readonly count: number;
  readonly approveStatus: number | null;
  readonly tap: TapLabels;
}) {
  const { node, index, count, approveStatus, tap } = props;
  return (
    <div className={styles.node} data-testid="approval-node">
      <div className={styles.timeline}>
        <div
          className={styles.segment}
          style={{ background: index === 0 ? 'transparent' : APPROVAL_GREEN }}
        />
        <div
          className={styles.dot}
          data-color={approvalNodeDotColor(approveStatus, index)}
          style={{ background: approvalNodeDotColor(approveStatus, index) }}
        />
        {index < count - 1 && <div className={styles.line} />}
      </div>
      <div className={styles.nodeBody}>
        <div className={styles.label}>{node.nodeTitle ?? ''}</div>
        <div className={styles.nodeRow}>
          <span className={styles.label}>{node.nodeKey ?? ''}</span>
          <div className={styles.members}>
            {node.members.map((member, memberIndex) => (
              <MemberRow key={memberIndex} member={member} tap={tap} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The drawing behind both exported components. Without nodes, and with a status other than 1 or 2,
 * just the title is left, which is what the loading widget shows until its answer arrives.
 */
function ApprovalFlowView(props: {
  readonly approveStatus: number | null;
  readonly nodes: readonly ApprovalNode[];
  readonly tap: TapLabels;
}) {
  const { approveStatus, nodes, tap } = props;
  // Chosen from the flow status alone, so a stamp does not depend on there being any nodes.
  const stamp = approvalResultIcon(approveStatus);
  return (
    <section className={styles.block} aria-label="审批流程">
      <div className={styles.title}>审批流程</div>
      {nodes.map((node, index) => (
        <NodeRow
          key={index}
          node={node}
          index={index}
          count={nodes.length}
          approveStatus={approveStatus}
          tap={tap}
        />
      ))}
      {stamp !== null && (
        <div className={styles.stamp} data-picture={stamp}>
          {assetPngImage(stamp)}
        </div>
      )}
    </section>
  );
}

export interface ApprovalProcessWidgetProps {
  readonly bizType: number;
  readonly bizId: string;
  /**
   * Can be replaced, as the tests do. It is read when the state is created, so passing another
   * function on a later render has no effect.
   */
  readonly fetch?: FetchApprovalTaskInfo;
}

/** Loads the flow once when it first shows; a failed load keeps the bare title. */
export function ApprovalProcessWidget({
  bizType,
  bizId,
  fetch = fetchApprovalTaskInfo,
}: ApprovalProcessWidgetProps) {
  // The initializer runs on the first render only, so the state keeps the `bizType` and `bizId` it
  // was created with. To show another business object in the same place, the parent must remount
  // the widget, for example with a different `key`.
  const [state] = useState(() => new ApprovalProcessState(bizType, bizId, fetch));
  // Subscribes the component to the state. The load replaces the nodes and the status and then
  // notifies, and that is what redraws the block.
  useModel(state);
  // `state` keeps its identity, so the effect runs on mount. Should React run it again, as Strict
  // Mode does in development, `hasStarted` inside the state turns the second call into a no-op.
  useEffect(() => {
    void state.loadApprovalNodes();
  }, [state]);
  return <ApprovalFlowView approveStatus={state.approveStatus} nodes={state.nodes} tap={WIDGET_TAP} />;
}

export interface InvoiceApprovalProcessProps {
  readonly approveStatus: number | null;
  readonly nodes: readonly ApprovalNode[];
}

/**
 * Requests nothing: the caller supplies parsed nodes and a numeric status. A status still held as
 * text has to go through `parseApproveStatus` first, because the colour and stamp rules compare
 * with numbers.
 */
export function InvoiceApprovalProcess({ approveStatus, nodes }: InvoiceApprovalProcessProps) {
  return <ApprovalFlowView approveStatus={approveStatus} nodes={nodes} tap={INVOICE_TAP} />;
}
