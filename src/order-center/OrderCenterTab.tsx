import { EmptyStateView, TabTitleBar } from '../ui-kit/components';
import { PageScaffold } from '../ui-kit/page';
import { WAITING_PAGE_TEXTS } from '../ui-kit/routing';

/** The order-center tab of the root page; its lists are not built yet. */
export function OrderCenterTabPage() {
  return (
    <PageScaffold appBar={<TabTitleBar title="订单中心" />}>
      <EmptyStateView title={WAITING_PAGE_TEXTS.title} subtitle={WAITING_PAGE_TEXTS.subtitle} />
    </PageScaffold>
  );
}
