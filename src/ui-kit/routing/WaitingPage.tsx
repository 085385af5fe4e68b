import { CustomAppBar } from '../app-bar';
import { EmptyStateView } from '../components';
import { PageScaffold } from '../page';

export const WAITING_PAGE_TEXTS = {
  title: '功能即将开放',
  subtitle: '该页面正在建设中，敬请期待',
} as const;

export interface WaitingPageProps {
  readonly title: string;
}

/** Stands in for a page that is not built yet, so that its route can be opened and closed. */
export function WaitingPage({ title }: WaitingPageProps) {
  return (
    <PageScaffold appBar={<CustomAppBar title={title} />}>
      <EmptyStateView title={WAITING_PAGE_TEXTS.title} subtitle={WAITING_PAGE_TEXTS.subtitle} />
    </PageScaffold>
  );
}
