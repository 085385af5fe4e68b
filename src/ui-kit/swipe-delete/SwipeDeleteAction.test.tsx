// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { SwipeDeleteAction } from './SwipeDeleteAction';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

describe('SwipeDeleteAction', () => {
  it('puts the red "删除" behind the row; its tap is logged with the row and runs the handler', () => {
    const onTap = vi.fn();
    render(
      <SwipeDeleteAction pageLabel="ScannerTaskListCell" onTap={onTap}>
        <p>任务</p>
      </SwipeDeleteAction>,
    );
    const button = screen.getByRole('button', { name: '删除' });
    expect(button.getAttribute('style')).toContain('--background-color: #FF2247');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(vi.mocked(recordTouch).mock.calls).toEqual([['删除', 'ScannerTaskListCell']]);
  });

  it('leaves a row without anything to delete as a plain row', () => {
    render(
      <SwipeDeleteAction pageLabel="x" onTap={vi.fn()} isEnabled={false}>
        <p>任务</p>
      </SwipeDeleteAction>,
    );
    screen.getByText('任务');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
