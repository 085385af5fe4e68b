// A page for trying the navigator by hand and in browser tests: it shows the title it was opened
// with and closes with what was typed. Only development builds register it.
import { useState } from 'react';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { decodeRouteArguments, popWithResult } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { firstParameter, type Router } from './router';

export const DEV_DEMO_ROUTE = '/devNavigationDemo';

function DevDemoPage({ title }: { title: string }) {
  const [text, setText] = useState('');
  return (
    <PageScaffold appBar={<CustomAppBar title={title} />}>
      <input aria-label="结果" value={text} onChange={(event) => setText(event.target.value)} />
      <TapTracker actionLabel="完成" pageLabel="DevDemoPage" onTap={() => popWithResult(text)}>
        <button type="button">完成</button>
      </TapTracker>
    </PageScaffold>
  );
}

export function registerDevDemoRoute(router: Router, isDevelopment: boolean = import.meta.env.DEV): void {
  if (!isDevelopment) return;
  router.define(
    DEV_DEMO_ROUTE,
    {
      build: (parameters) => (
        <DevDemoPage title={decodeRouteArguments(firstParameter(parameters, 'data') ?? '').text('title')} />
      ),
    },
    'slideFromRight',
  );
}
