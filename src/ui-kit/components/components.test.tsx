// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { debugLine } from '../../core/debug-line';
import { decimal } from '../../core/json';
import { Navigator, NavigatorHost } from '../navigation';
import { PICTURE_GROUPS, withPictures } from './appPictures';
import { assetPngImage } from './assetImage';
import { dashCount } from './DashedLine';
import { EmptyStateView } from './EmptyStateView';
import { KeepAliveTabs } from './KeepAliveTabs';
import { NetworkImageView } from './NetworkImageView';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';
import { PriceText } from './PriceText';
import { START_PICTURES } from './startPictures';

// Vitest hoists these mocks above the imports, so the components under test already receive the
// stubs when they load. Each factory stands for the whole module: a component that starts using
// another export of it needs that export added here.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
vi.mock('../../core/debug-line', () => ({ debugLine: vi.fn() }));

// The call count of debugLine has to start at zero in each test, because the NetworkImageView
// tests assert that it was not called yet, or exactly once.
afterEach(() => {
  cleanup();
  vi.mocked(debugLine).mockClear();
});

// An app image is a drawn picture or, for a name the app draws none of, a file.
const imageNames = (container: HTMLElement) =>
  [...container.querySelectorAll('img, [data-picture]')].map(
    (element) => element.getAttribute('data-picture') ?? element.getAttribute('src'),
  );

describe('PriceText', () => {
  // An amount in fen is shown in yuan with two decimals (1234 / 100 = 12.34), a decimal in yuan
  // keeps its own digits, and a text value goes behind the sign unchanged.
  it.each([
    [1234, 'fen', '¥12.34'],
    [decimal(12), 'yuan', '¥12'],
    ['--', 'fen', '¥--'],
  ] as const)('%s %s shows %s', (value, unit, text) => {
    const { container } = render(<PriceText value={value} unit={unit} valueSize={16} symbolSize={12} />);
    expect(container.textContent).toBe(text);
  });

  it('draws nothing without a value', () => {
    const { container } = render(<PriceText value={undefined} unit="fen" valueSize={16} symbolSize={12} />);
    expect(container.textContent).toBe('');
  });
});

// The three cases fit one dash per whole 8 units of width: 100 / 8 = 12.5 gives 12, 7 has no room
// for one, and 8 is the first width that has.
it.each([
  [100, 12],
  [7, 0],
  [8, 1],
])('a dashed line %i wide has %i dashes', (width, count) => {
  expect(dashCount(width)).toBe(count);
});

it('shows the empty-state icon by default', () => {
  const { container } = render(
    <EmptyStateView title="暂无未报销发票" subtitle="订单成功开票后的发票在这里查看哦" />,
  );
  expect(imageNames(container)).toEqual(['calendar_event_empty_icon']);
  expect(screen.getByText('暂无未报销发票')).toBeTruthy();
});

describe('the app pictures', () => {
  // This relies on the table of the check boxes not being loaded yet. Loaded tables are kept at
  // module level and outlive cleanup, so an earlier test drawing a picture of the same table would
  // make the empty box below fail.
  it('draws the pictures the app has, and asks for a file only by a name it has none of', async () => {
    const { container } = render(
      <>
        {assetPngImage('tab_home_dis_icon')}
        {assetPngImage('icon_checkbox_checked')}
        {assetPngImage('no_such_picture')}
      </>,
    );
    // Only the two drawn pictures match, since the file fallback is a plain img without
    // data-picture. The spans stay in place while their content arrives, so boxes[1] can still be
    // asked after the wait.
    const boxes = container.querySelectorAll('[data-picture]');
    // A picture of the start at once; one of a later table in its box once its table is here.
    expect(boxes[0]?.querySelector('svg')).not.toBeNull();
    // The dynamic import settles after the render at the earliest, so LaterPicture has drawn null
    // inside the span by now.
    expect(boxes[1]?.childElementCount).toBe(0);
    expect(imageNames(container)).toEqual([
      'tab_home_dis_icon',
      'icon_checkbox_checked',
      '/assets/images/no_such_picture.png',
    ]);
    await waitFor(() => expect(boxes[1]?.querySelector('svg')).not.toBeNull());
    // Once here, a table draws at once.
    const later = render(<>{assetPngImage('icon_checkbox_normal')}</>);
    // No wait here on purpose: appPicture finds the table in its loaded map and renders the
    // picture directly, without LaterPicture and its effect.
    expect(later.container.querySelector('[data-picture] svg')).not.toBeNull();
  });

  it("hands over a page's code once the tables it draws are here: their pictures draw at once", async () => {
    // A table that no other test here draws from, so the immediate svg below can only come from
    // withPictures having waited for it.
    const load = withPictures(async () => 'the page', 'account');
    expect(await load()).toBe('the page');
    const { container } = render(<>{assetPngImage('mine_setting_icon')}</>);
    expect(container.querySelector('[data-picture] svg')).not.toBeNull();
  });

  it('fetches for each name the table that draws it, and no name is drawn by two tables', async () => {
    // The start's names count as taken from the outset, because appPicture looks there first and a
    // group's picture of the same name would never be reached.
    const seen = new Set(Object.keys(START_PICTURES));
    for (const group of PICTURE_GROUPS) {
      const names = group.names.split(' ');
      // The names string is kept by hand beside the table, so both must list the same keys in any
      // order. A name missing from the string would fall back to an image file, and one missing
      // from the table would leave its box empty for good.
      expect(Object.keys(await group.load()).sort()).toEqual([...names].sort());
      for (const name of names) {
        expect(seen.has(name), name).toBe(false);
        seen.add(name);
      }
    }
  });
});

describe('NetworkImageView', () => {
  it('draws a grey box without any request for an empty url', () => {
    const { container } = render(<NetworkImageView url="" width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('spins while loading, and shows the error picture and logs the address when the answer is no image', async () => {
    const { container } = render(
      <NetworkImageView url="https://oss.example/a.png?Signature=abc" width={40} height={40} />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The img comes some time after the first render; throwing makes waitFor try again until it is
    // there.
    const image = await vi.waitFor(() => {
      const img = container.querySelector('img');
      if (img === null) throw new Error('not yet');
      return img;
    });
    expect(debugLine).not.toHaveBeenCalled();
    // jsdom does not load images by default, so the failure has to be fired by hand.
    fireEvent.error(image);
    expect(imageNames(container)).toEqual(['tab_home_dis_icon']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The address is expected without its query: "?Signature=abc" must not reach the log.
    expect(debugLine).toHaveBeenCalledExactlyOnceWith(
      'picture failed',
      'https://oss.example/a.png',
      'not an image',
    );
  });

  it('logs an address it may not draw from, and asks nothing of it', async () => {
    const { container } = render(<NetworkImageView url="file:///sdcard/a.png" width={40} height={40} />);
    // The refusal shows up asynchronously too, so the error picture is waited for before the
    // absence of an img is checked.
    await vi.waitFor(() => expect(imageNames(container)).toEqual(['tab_home_dis_icon']));
    expect(container.querySelector('img[src^="file:"]')).toBeNull();
    expect(debugLine).toHaveBeenCalledExactlyOnceWith(
      'picture failed',
      'file:///sdcard/a.png',
      'The picture address is not allowed',
    );
  });
});

it('shows only the close button of a gallery without images, and closes it with popBack', () => {
  // With no transition time the pop can be checked right after the click, without waiting for an
  // animation.
  const navigator = new Navigator({ transitionMs: 0 });
  void navigator.push({ page: <p>详情</p>, path: '/' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // The host is mounted by now, so this push updates React state and needs act; the first push
  // came before the render and did not.
  act(
    () =>
      void navigator.push({ page: <PhotoViewGalleryScreen images={[]} />, path: '/photoViewGalleryScreen' }),
  );
  // Comparing the full list of labels also proves that no other button is drawn when there are no
  // images.
  expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['关闭']);
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(recordTouch).toHaveBeenCalledWith('popBack', 'PhotoViewGalleryScreen');
  expect(navigator.stack).toHaveLength(1);
});

it('keeps a hidden tab mounted with its state', () => {
  // The text lives only in this component's state, so it would be lost if its tab were unmounted
  // on switching.
  function Typed({ name }: { name: string }) {
    const [text, setText] = useState('');
    return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
  }
  render(
    <KeepAliveTabs
      tabs={[
        { key: 'pay', title: '支付记录', render: () => <Typed name="pay" /> },
        { key: 'transfer', title: '转账记录', render: () => <Typed name="transfer" /> },
      ]}
    />,
  );
  // A tab is mounted on its first visit, not in advance.
  expect(screen.queryByLabelText('transfer')).toBeNull();
  fireEvent.change(screen.getByLabelText('pay'), { target: { value: '五月' } });
  fireEvent.click(screen.getByText('转账记录'));
  fireEvent.click(screen.getByText('支付记录'));
  expect((screen.getByLabelText('pay') as HTMLInputElement).value).toBe('五月');
  // The pay tab is in front again, yet the transfer input is still in the document: hidden, not
  // unmounted.
  expect(screen.getByLabelText('transfer', { selector: 'input' })).toBeTruthy();
});
