import { CustomAppBar } from '../../ui-kit/app-bar';
import { EmptyStateView } from '../../ui-kit/components';
import { PageScaffold } from '../../ui-kit/page';

/** The home tab of the root page, for now its frame without scenes. */
export function HomeTabPage() {
  return (
    <PageScaffold appBar={<CustomAppBar title="首页" />}>
      <EmptyStateView title="暂无内容" />
    </PageScaffold>
  );
}
