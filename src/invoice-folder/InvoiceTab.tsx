import { CustomAppBar } from '../ui-kit/app-bar';
import { EmptyStateView } from '../ui-kit/components';
import { PageScaffold } from '../ui-kit/page';

/** The invoice tab of the root page, for now its frame with an empty folder. */
export function InvoiceTabPage() {
  return (
    <PageScaffold appBar={<CustomAppBar title="票据管理" />}>
      <EmptyStateView title="暂无票据" />
    </PageScaffold>
  );
}
