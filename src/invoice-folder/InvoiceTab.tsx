import { EmptyStateView, TabTitleBar } from '../ui-kit/components';
import { PageScaffold } from '../ui-kit/page';
import { WAITING_PAGE_TEXTS } from '../ui-kit/routing';

/** The invoice tab of the root page; its folder is not built yet. */
export function InvoiceTabPage() {
  return (
    <PageScaffold appBar={<TabTitleBar title="票据管理" />}>
      <EmptyStateView title={WAITING_PAGE_TEXTS.title} subtitle={WAITING_PAGE_TEXTS.subtitle} />
    </PageScaffold>
  );
}
