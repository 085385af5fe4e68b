// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { SwipeDeleteAction } from './SwipeDeleteAction';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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

  it("draws antd-mobile's swipe action, element for element, so its style sheet holds", () => {
    const { container } = render(
      <SwipeDeleteAction pageLabel="x" onTap={vi.fn()}>
        <p>任务</p>
      </SwipeDeleteAction>,
    );
    expect(container.innerHTML.replace(/ _row_\w+/, '')).toBe(
      '<div class="adm-swipe-action"><div class="adm-swipe-action-track" style="transform: none;">' +
        '<div class="adm-swipe-action-actions adm-swipe-action-actions-left"></div>' +
        '<div class="adm-swipe-action-content"><div style="pointer-events: auto;"><p>任务</p></div></div>' +
        '<div class="adm-swipe-action-actions adm-swipe-action-actions-right"><button type="button" ' +
        'class="adm-button adm-button-default adm-button-shape-default adm-swipe-action-action-button" ' +
        'style="--background-color: #FF2247;"><span>删除</span></button></div></div></div>',
    );
  });

  it('opens when its button takes the focus; then a click on the face only closes it', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    const onFace = vi.fn();
    render(
      <SwipeDeleteAction pageLabel="x" onTap={vi.fn()}>
        <button type="button" onClick={onFace}>
          任务
        </button>
      </SwipeDeleteAction>,
    );
    fireEvent.focus(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '任务' }));
    expect(onFace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '任务' }));
    expect(onFace).toHaveBeenCalledOnce();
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
