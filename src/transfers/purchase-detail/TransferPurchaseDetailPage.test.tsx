// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeJson, jsonObject } from '../../core/json';
import { Navigator, NavigatorHost, decodeRouteMap, routeNameOf } from '../../ui-kit/navigation';
import {
  TransferPurchaseDetailPage,
  type TransferPurchaseDetailPageProps,
} from './TransferPurchaseDetailPage';

// Vitest lifts this call above the imports, so the stub is in place before the page's modules load
// and the taps made here write no client log.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
// Both tests look things up through the shared document, so a page left mounted would make a
// lookup such as 采购单明细-1 match twice.
afterEach(cleanup);

/**
 * Pushes the page onto a real navigator and hands back the list that the route factory fills. The
 * list is still empty on return and grows as taps open routes, so read it after the tap.
 */
function show(props: TransferPurchaseDetailPageProps): string[] {
  const opened: string[] = [];
  const navigator = new Navigator({ transitionMs: 0 });
  navigator.setRouteFactory((path) => {
    // Notes each opened route as its name and its decoded data, so a test can compare both as one
    // readable text.
    opened.push(`${routeNameOf(path)} ${encodeJson(decodeRouteMap(path.split('?data=')[1] ?? ''))}`);
    return { page: <div>gallery</div> };
  });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // The push runs inside act so that the page is rendered before the first lookup; void drops its
  // result, which keeps act synchronous.
  act(() => void navigator.push({ page: <TransferPurchaseDetailPage {...props} /> }));
  return opened;
}

describe('the purchase-detail view', () => {
  it('numbers photo entries by position and opens the gallery on the one picture tapped', () => {
    const opened = show({
      purchaseFillType: 1,
      amount: '12.5',
      detail: [
        jsonObject({ itemImg: [] }),
        jsonObject({ itemName: '纸', itemQuantity: '2', itemImg: ['a.png', 'b.png', 'c.png'] }),
      ],
    });
    expect(screen.getByText('12.5')).toBeTruthy();
    const second = screen.getByRole('region', { name: '采购单明细-2' });
    expect(within(screen.getByRole('region', { name: '采购单明细-1' })).queryAllByRole('button')).toEqual([]);
    // Index 2 is the third picture, and the route carries c.png alone, not the entry's three
    // pictures.
    fireEvent.click(within(second).getAllByRole('button', { name: '查看图片' })[2] as HTMLElement);
    expect(opened).toEqual(['/photoViewGalleryScreen {"images":["c.png"]}']);
    // A photo entry shows no goods name.
    expect(screen.queryByText('纸')).toBeNull();
  });

  // 2, a missing type and the unlisted 7 share one outcome: whatever is not 1 gives goods lines,
  // and the picture in the entry stays hidden.
  it.each([2, undefined, 7])(
    'shows goods lines for the fill type %s, a missing text as empty',
    (fillType) => {
      show({
        purchaseFillType: fillType,
        detail: [jsonObject({ itemName: '大米', itemImg: ['a.png'] })],
      });
      const entry = screen.getByRole('region', { name: '采购单明细-1' });
      expect(within(entry).getByText('大米')).toBeTruthy();
      expect(within(entry).getByText('数量（包含单位：个/斤/吨等）')).toBeTruthy();
      expect(within(entry).queryByRole('button')).toBeNull();
      expect(screen.getByText('转账金额')).toBeTruthy();
    },
  );
});
