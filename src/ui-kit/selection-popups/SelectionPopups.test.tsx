// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTouch } from '../../core/client-log';
import { Navigator, NavigatorHost } from '../navigation';
import { showCompanyPayCostCenterPop, showFilterPopWidget } from './SelectionPopups';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator({ transitionMs: 0 });
  render(<NavigatorHost navigator={navigator} handlesBackAction={false} />);
  act(() => void navigator.push({ page: <div>申请</div> }));
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const centers = [
  { id: 1, centerName: '研发中心', selected: true },
  { id: 2, centerName: '一个名字非常非常长的成本中心用来检查省略号', selected: false },
  { id: 3, centerName: '市场部', selected: true },
];

describe('selection pop-ups', () => {
  it('reports the tapped cost center once, then closes; several may be marked', () => {
    const onSelect = vi.fn();
    act(() => showCompanyPayCostCenterPop(centers, onSelect));
    expect(screen.getAllByRole('button', { pressed: true }).map((row) => row.textContent)).toEqual([
      '研发中心',
      '市场部',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(screen.getByText('市场部'));
    expect(onSelect.mock.calls).toEqual([[centers[2]]]);
    expect(navigator.stack).toHaveLength(1);
    expect(recordTouch).toHaveBeenCalledWith('selectItem', 'CompanyPayCostCenterPop');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap beside the sheet', () => act(() => void navigator.pop())],
  ])('closes by %s without a choice', (_name, close) => {
    const onSelect = vi.fn();
    act(() =>
      showFilterPopWidget(
        '筛选',
        [
          { label: '全部', selected: true },
          { label: '待上传票据', selected: false },
        ],
        onSelect,
      ),
    );
    expect(screen.getByText('筛选')).toBeTruthy();
    close();
    expect(onSelect).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('logs a filter option by its label', () => {
    const onSelect = vi.fn();
    const options = [
      { label: '全部', selected: false },
      { label: '待上传票据', selected: true },
    ];
    act(() => showFilterPopWidget('筛选', options, onSelect));
    fireEvent.click(screen.getByText('全部'));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
    expect(recordTouch).toHaveBeenCalledWith('全部', 'FilterPopWidget');
  });
});
