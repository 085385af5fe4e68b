// Pages for trying the navigator by hand and in browser tests: the start page opens the demo
// route with a title and shows what the demo page closed with. Only development builds register
// the route.
import { useState } from 'react';
import { jsonObject } from '../../core/json';
import { CustomAppBar } from '../../ui-kit/app-bar';
import { decodeRouteArguments, navigateTo, popWithResult, routeWithArgument } from '../../ui-kit/navigation';
import { PageScaffold } from '../../ui-kit/page';
import { TapTracker } from '../../ui-kit/tap-tracker';
import { firstParameter, type Router } from '../../ui-kit/routing';

export const DEV_DEMO_ROUTE = '/devNavigationDemo';

const PAGE = 'DevDemoPage';

function DevDemoPage({ title }: { title: string }) {
  const [text, setText] = useState('');
  return (
    <PageScaffold appBar={<CustomAppBar title={title} />}>
      <input aria-label="结果" value={text} onChange={(event) => setText(event.target.value)} />
      <TapTracker actionLabel="完成" pageLabel={PAGE} onTap={() => popWithResult(text)}>
        <button type="button">完成</button>
      </TapTracker>
    </PageScaffold>
  );
}

/** Opens the demo route and shows its result; its note shows that the page keeps its state. */
export function DevDemoStartPage() {
  const [note, setNote] = useState('');
  const [result, setResult] = useState('');
  const open = async () => {
    const answer = await navigateTo(routeWithArgument(DEV_DEMO_ROUTE, jsonObject({ title: '填写结果' })));
    setResult(typeof answer === 'string' ? answer : '未填写');
  };
  return (
    <PageScaffold appBar={<CustomAppBar title="导航演示" />}>
      <input aria-label="备注" value={note} onChange={(event) => setNote(event.target.value)} />
      <TapTracker actionLabel="打开" pageLabel="DevDemoStartPage" onTap={() => void open()}>
        <button type="button">打开</button>
      </TapTracker>
      <output>{result}</output>
    </PageScaffold>
  );
}

export function registerDevDemoRoute(
  router: Router,
  isDevelopment: boolean = import.meta.env.MODE === 'development',
): void {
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
