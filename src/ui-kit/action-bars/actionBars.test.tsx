// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { BottomActionBar } from './BottomActionBar';
import { TabController } from './tabController';
import { UnderlineTabBar } from './UnderlineTabBar';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

// The first test gives the mock an implementation that writes into its own array. mockReset drops
// that along with the recorded calls, while mockClear would leave it in place for the next test.
afterEach(() => {
  cleanup();
  vi.mocked(recordTouch).mockReset();
});

it('logs a tap of the bar button as "02-" and its text before the page handler runs', () => {
  const order: string[] = [];
  // The log and the page handler write into one array, so the assertion proves which came first,
  // not merely that both ran.
  vi.mocked(recordTouch).mockImplementation((action, page) => order.push(`log ${action} ${page}`));
  render(<BottomActionBar text="保存" mode="onlyRight" onTap={() => order.push('save')} />);
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(order).toEqual(['log 02-保存 LeftButtonWidget', 'save']);
});

it('selects a tapped tab through the controller and reports its index', () => {
  // Two tabs and no initial index, so the controller starts at 0 and the first title is the
  // selected one.
  const controller = new TabController(2);
  const tapped: number[] = [];
  render(
    <UnderlineTabBar controller={controller} titles={['待还票', '已还票']} onTap={(i) => tapped.push(i)} />,
  );
  expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待还票');

  fireEvent.click(screen.getByRole('tab', { name: '已还票' }));
  expect(tapped).toEqual([1]);
  expect(controller.index).toBe(1);
  expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已还票');

  // The page may move the selection itself (a swipe of its panes); the bar follows.
  act(() => controller.select(0));
  // Calling select(0) directly notifies the controller's listeners without going through the bar's
  // onTap.
  expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待还票');
});
