// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, routeNameOf } from '../../ui-kit/navigation';
import { openPlateNumberInput } from './openPlateNumberInput';
import {
  PLATE_NUMBER_INPUT_ROUTE,
  PlateNumberInputPage,
  readPlateNumberInputArgument,
} from './PlateNumberInputPage';

// Vitest lifts this call above the imports, so the page's modules already get the stub when they
// load.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator({ transitionMs: 0 });
  navigator.setRouteFactory((path) => {
    // Only the plate route is answered here; its query text goes through the same reader that the
    // widget exports.
    if (routeNameOf(path) !== PLATE_NUMBER_INPUT_ROUTE) return null;
    const data = new URLSearchParams(path.slice(path.indexOf('?'))).get('data') ?? '';
    return { page: <PlateNumberInputPage initialPlate={readPlateNumberInputArgument(data)} /> };
  });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  // A plain page goes in first, so the plate page has something beneath it to return to.
  act(() => void navigator.push({ page: <div>单据</div> }));
});

afterEach(cleanup);

function open(plate: string | null): Promise<string | null> {
  // TypeScript cannot see that the callback assigns this, so it needs a starting value. The helper
  // is deliberately not async: awaiting it would then also wait for the page to close, before the
  // test could tap.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = openPlateNumberInput(plate);
  });
  return result;
}

const tap = (name: string): void => {
  fireEvent.click(screen.getByRole('button', { name }));
};

function boxTexts(): string[] {
  return Array.from(screen.getByTestId('plate-boxes').children, (box) => box.textContent ?? '');
}

describe('PlateNumberInputPage', () => {
  it('types a plate on its keyboards and closes with it only once complete', async () => {
    const result = open(null);
    expect(boxTexts()).toEqual(['', '', '', '', '', '', '', '新\n能\n源\n']);
    // With nothing typed the model gives null, so the page must still be on top.
    tap('完成');
    expect(navigator.top?.name).toBe(PLATE_NUMBER_INPUT_ROUTE);

    tap('粤');
    const letters = screen.getByRole('group', { name: '字母数字键盘' });
    fireEvent.click(within(letters).getByRole('button', { name: '8' }));
    // One character is in, so a digit is refused at the second place and that box stays blank.
    expect(boxTexts()[1]).toBe('');
    // The province and six of these keys reach the limit of seven, so the last key, 6, is dropped.
    for (const key of ['B', '1', '2', '3', '4', '5', '6']) tap(key);
    expect(boxTexts()).toEqual(['粤', 'B', '1', '2', '3', '4', '5', '新\n能\n源\n']);

    // Ticking raises the limit to eight: the same 6 now goes in and takes the place of the marker
    // box.
    fireEvent.click(screen.getByRole('checkbox', { name: '此车是新能源' }));
    tap('6');
    expect(boxTexts()).toHaveLength(8);
    tap('完成');
    await expect(result).resolves.toBe('粤B123456');
  });

  it('opens an 8-character plate as new energy and gives nothing back on back', async () => {
    const result = open('沪AD12345');
    expect(screen.getByRole('checkbox', { name: '此车是新能源' }).getAttribute('aria-checked')).toBe('true');
    tap('删除');
    // Seven characters remain after the delete, so no blank box is needed and the marker follows
    // the 4 directly.
    expect(boxTexts().slice(-2)).toEqual(['4', '新\n能\n源\n']);
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(result).resolves.toBeNull();
  });
});
