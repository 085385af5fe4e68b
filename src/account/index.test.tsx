// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { recordTouch } from '../core/client-log';
import { Navigator, NavigatorHost } from '../ui-kit/navigation';
import { showPhotoSourceSheet } from './index';

// Vitest lifts this call above the imports, so the sheet code already receives the mocked
// recordTouch.
vi.mock('../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator({ transitionMs: 0 });
  // One page lies under the sheet, so the stack holds two routes while the sheet is open and one
  // after it closes.
  void navigator.push({ page: <p>个人信息</p>, path: '/personalInformation' });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
});

afterEach(() => {
  cleanup();
  // The mock is shared by the tests; without clearing, a call from an earlier case could satisfy a
  // later check.
  vi.mocked(recordTouch).mockClear();
});

it.each([
  ['拍照', 'cameraAction', 'camera'],
  ['从手机相册选择', '从手机相册选择', 'album'],
])('the photo-source sheet closes before %s runs its action', (row, actionLabel, source) => {
  const ran: string[] = [];
  // Notes the stack length at the moment the action runs: "with 1 routes" proves that the sheet
  // had already gone.
  const note = (name: string) => () => ran.push(`${name} with ${navigator.stack.length} routes`);
  act(() => void showPhotoSourceSheet(note('camera'), note('album')));
  fireEvent.click(screen.getByRole('button', { name: row }));
  expect(ran).toEqual([`${source} with 1 routes`]);
  expect(recordTouch).toHaveBeenCalledWith(actionLabel, 'CommonBottomSheet');
});

it('cancels the photo-source sheet with its own action label', () => {
  const onCamera = vi.fn();
  // The same mock stands for both actions, so one check covers them both.
  act(() => void showPhotoSourceSheet(onCamera, onCamera));
  fireEvent.click(screen.getByRole('button', { name: '取消' }));
  expect(onCamera).not.toHaveBeenCalled();
  expect(recordTouch).toHaveBeenCalledWith('04-取消', 'CommonBottomSheet');
  expect(navigator.stack).toHaveLength(1);
});
