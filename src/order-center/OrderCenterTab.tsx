import { CustomAppBar } from '../ui-kit/app-bar';
import { EmptyStateView } from '../ui-kit/components';
import { PageScaffold } from '../ui-kit/page';

/** The order-center tab of the root page, for now its frame with an empty list. */
export function OrderCenterTabPage() {
  return (
    <PageScaffold appBar={<CustomAppBar title="订单中心" />}>
      <EmptyStateView title="暂无订单" />
    </PageScaffold>
  );
}
