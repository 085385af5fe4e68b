// "/approvalProcessView": the approval flow of one business object on its own page.
import { CustomAppBar } from '../../ui-kit/app-bar';
import { PageScaffold } from '../../ui-kit/page';
import { ApprovalProcessWidget } from './ApprovalProcessWidget';
import styles from './ApprovalProcess.module.css';

export interface ApprovalProcessViewProps {
  readonly bizType?: number | null;
  readonly orderId?: string | null;
}

/** Without both values there is nothing to ask for: the bar and the block's title alone. */
export function ApprovalProcessView({ bizType, orderId }: ApprovalProcessViewProps) {
  return (
    <PageScaffold appBar={<CustomAppBar title="审批详情" />}>
      <div style={{ overflowY: 'auto', height: '100%' }}>
        {typeof bizType !== 'number' || typeof orderId !== 'string' ? (
          <section className={styles.block} aria-label="审批流程">
            <div className={styles.title}>审批流程</div>
          </section>
        ) : (
          <ApprovalProcessWidget bizType={bizType} bizId={orderId} />
        )}
      </div>
    </PageScaffold>
  );
}
