// The page the browser benchmarks open: the app's navigator with pages built from the kit, and a
// 1,000-row list of invoices drawn through the kit's windowed list. `window.__bench` lets the
// benchmark push pages and read what the pages measured.
import { createRoot } from 'react-dom/client';
import { useLayoutEffect } from 'react';
import '../../src/ui-kit/theme/global.css';
import { formatYenAmount } from '../../src/core/format';
import { CustomAppBar } from '../../src/ui-kit/app-bar';
import { Navigator, NavigatorHost } from '../../src/ui-kit/navigation';
import { PageScaffold } from '../../src/ui-kit/page';
import { su } from '../../src/ui-kit/theme';
import { WindowedList } from '../../src/ui-kit/windowed-list';

interface BenchHooks {
  /** Milliseconds from each tap on "下一页" to the first paint of the page it pushed. */
  pushTimes: number[];
  pushPages(count: number): Promise<void>;
  popTo(depth: number): void;
  depth(): number;
  openList(): void;
}

declare global {
  interface Window {
    __bench?: BenchHooks;
  }
}

const navigator = new Navigator();
/**
 * Holds the moment of a tap until the page it pushes mounts and takes it. Null means that no tap
 * is waiting, which is how pages opened by `pushPages` or at the start stay out of `pushTimes`.
 */
let tapTime: number | null = null;

/** Calls back once the frame that shows the current DOM has been painted. */
function afterNextPaint(callback: () => void): void {
  // A frame callback runs before its frame is painted, so the measuring can't end here. The
  // message posted from it arrives as a task of its own, after the browser has had its turn to
  // draw.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = callback;
    channel.port2.postMessage(null);
  });
}

function openPage(depth: number): Promise<unknown> {
  return navigator.push({ page: <FormPage depth={depth} />, transition: 'slideFromRight' });
}

const ROWS = ['报销事由', '费用类型', '成本中心', '发票抬头', '税号', '开户银行', '银行账号', '联系电话'];

function FormPage({ depth }: { readonly depth: number }) {
  // A layout effect runs once the page's DOM is in place and before the browser paints it, so the
  // frame awaited below is the one that first shows the page. Clearing `tapTime` at once lets one
  // tap give one measurement.
  useLayoutEffect(() => {
    if (tapTime === null) return;
    const started = tapTime;
    tapTime = null;
    // `bench` is declared further down, which works because the effect runs after the module has
    // been evaluated. Both times count from the page's time origin: a tap at 1,000 ms painted at
    // 1,080 ms adds 80.
    afterNextPaint(() => bench.pushTimes.push(performance.now() - started));
  }, []);
  return (
    <PageScaffold appBar={<CustomAppBar title={`第${depth}页`} onBack={() => navigator.pop()} />}>
      {ROWS.map((label) => (
        <div
          key={label}
          style={{ display: 'flex', padding: `${su(14)} ${su(16)}`, borderBottom: '1px solid #eee' }}
        >
          <span style={{ width: su(100), color: '#666' }}>{label}</span>
          <span>
            第{depth}页的{label}
          </span>
        </div>
      ))}
      <button
        type="button"
        style={{ margin: su(16), padding: su(12), width: `calc(100% - ${su(32)})` }}
        onClick={(event) => {
          // The event's own time stamp also counts the wait before this handler ran. It is set
          // before the push, since the new page reads it on mounting.
          tapTime = event.timeStamp;
          void openPage(depth + 1);
        }}
      >
        下一页
      </button>
    </PageScaffold>
  );
}

const STATUSES = ['未报销', '报销中', '已报销'];

/**
 * The texts follow from the index, so each run draws the same rows. Index 13 shows 第14张, the
 * amount 12,345 + 221 = 12,566 fen, the date 2026-05-13 and the status 报销中.
 */
function InvoiceRow({ index }: { readonly index: number }) {
  return (
    <div
      style={{
        padding: `${su(10)} ${su(16)}`,
        borderBottom: '1px solid #eee',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>上海澄岭餐饮管理有限公司 第{index + 1}张</span>
        <strong>{formatYenAmount(12_345 + index * 17, 'fen')}</strong>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', color: '#999', fontSize: su(12) }}>
        <span>
          2026-0{(index % 9) + 1}-1{index % 10} · 增值税电子普通发票
        </span>
        <span>{STATUSES[index % 3]}</span>
      </div>
    </div>
  );
}

function ListPage() {
  return (
    <PageScaffold appBar={<CustomAppBar title="发票列表" onBack={() => navigator.pop()} />}>
      <WindowedList
        className="bench-list"
        itemCount={1000}
        itemHeightUnits={() => 64}
        overscan={4}
        renderItem={(index) => <InvoiceRow index={index} />}
      />
    </PageScaffold>
  );
}

const bench: BenchHooks = {
  pushTimes: [],
  async pushPages(count) {
    for (let i = 0; i < count; i++) void openPage(navigator.stack.length + 1);
    // Resolves 400 ms after the last push, without waiting for the promises that the pushes
    // return.
    await new Promise((resolve) => setTimeout(resolve, 400));
  },
  popTo(depth) {
    // A depth at or above the current length pops nothing.
    while (navigator.stack.length > depth) navigator.pop();
  },
  depth: () => navigator.stack.length,
  openList() {
    void navigator.push({ page: <ListPage />, transition: 'none' });
  },
};
window.__bench = bench;

void openPage(1);
const host = document.getElementById('root');
if (host === null) throw new Error('The page has no #root element');
createRoot(host).render(<NavigatorHost navigator={navigator} />);
