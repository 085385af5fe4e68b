// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../../core/json';
import { InvoiceFilterMenuView, UncommittedInvoiceFolderMenu } from './InvoiceFilterMenu';
import {
  buildInvoiceSortGroups,
  buildStandardFilterSections,
  isDefaultFilterLabel,
  relabelAllTime,
  type InvoiceFilterSection,
} from './invoiceFilter';

// vitest hoists this call above the imports, so the modules under test load with the mock in place
// of the real recordTouch.
vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));
afterEach(cleanup);

/**
 * The order of the keys counts, for the tests reach the sections by index: 全部 is 0, 2025 is 1. A
 * plain object would list the integer-like keys 2025 and 2026 first.
 */
const FILTER_DATA = decodeJsonObject(`{
  "filterTimeMap": {
    "全部": [{"name": "全部", "filterTime": ""}],
    "2025": [{"name": "全部", "filterTime": "2025"}, {"name": "11月", "filterTime": "2025-11"}],
    "2026": [{"name": "全部", "filterTime": "2026"}, {"name": "3月", "filterTime": "2026-03"}]
  },
  "categoryTypeList": [{"name": "住宿", "categoryType": 1}, {"name": "交通", "categoryType": 2}]
}`);

/**
 * Builds new sections at each call, because the menu writes its marks into them and one test's
 * choice would otherwise leak into the next. The builder throws a TypeError if either argument is
 * null.
 */
function standardSections() {
  return buildStandardFilterSections(
    FILTER_DATA.get('filterTimeMap') ?? null,
    FILTER_DATA.get('categoryTypeList') ?? null,
  );
}

/**
 * Boils each section down to its title, its own mark and the labels of its marked options, so one
 * comparison covers the whole state.
 */
function marks(sections: readonly InvoiceFilterSection[]) {
  return sections.map((s) => [s.title, s.selected, s.options.filter((o) => o.selected).map((o) => o.label)]);
}

describe('the filter menu on the caller’s sections', () => {
  it('builds the time and type sections from the filter answer', () => {
    const { timeSections, typeSections } = standardSections();
    // Each year starts with its own 全部 marked, since the builder marks options by name; the label
    // joins key and name, as 2025 + 全部.
    expect(marks(timeSections)).toEqual([
      ['全部', true, ['全部全部']],
      ['2025', false, ['2025全部']],
      ['2026', false, ['2026全部']],
    ]);
    expect(typeSections[0]?.title).toBe('catgeory');
    // The number 1 arrives as the text '1'. The leading option 0 doesn't come from the answer; it
    // reads 全部类型 in the menu and 发票类型 on the bar.
    expect(typeSections[0]?.options.map((o) => [o.value, o.name, o.label, o.selected])).toEqual([
      ['0', '全部类型', '发票类型', true],
      ['1', '住宿', '住宿', false],
      ['2', '交通', '交通', false],
    ]);
  });

  it('a month under one year hands back that very option and clears the marks of every other year', () => {
    const { timeSections } = standardSections();
    const onSelected = vi.fn();
    render(
      <InvoiceFilterMenuView
        title="时间筛选"
        sections={timeSections}
        singleList={false}
        onSelected={onSelected}
      />,
    );
    // The month's button exists only after this tap, because the right pane lists the options of
    // the shown section alone.
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    fireEvent.click(screen.getByRole('button', { name: '11月' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(timeSections[1]?.options[1]);
    expect(marks(timeSections)).toEqual([
      ['全部', false, []],
      ['2025', true, ['202511月']],
      ['2026', false, []],
    ]);
  });

  it('a section tap then a close hands nothing back, and the next opening shows that section', () => {
    const { timeSections } = standardSections();
    const onSelected = vi.fn();
    render(
      <InvoiceFilterMenuView
        title="时间筛选"
        sections={timeSections}
        singleList={false}
        onSelected={onSelected}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '2026' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The view was rendered directly and not pushed as a page, so it is unmounted by hand before
    // the second opening.
    cleanup();
    expect(onSelected).not.toHaveBeenCalled();
    render(
      <InvoiceFilterMenuView
        title="时间筛选"
        sections={timeSections}
        singleList={false}
        onSelected={onSelected}
      />,
    );
    // 3月 belongs to 2026 alone, so its button proves that the mark written before the close chose
    // the section.
    expect(screen.getByRole('button', { name: '3月' })).toBeTruthy();
  });

  it('the single list shows the first section only; an empty section list opens an empty sheet', () => {
    const { typeSections } = standardSections();
    const sort = buildInvoiceSortGroups();
    const onSelected = vi.fn();
    render(
      <InvoiceFilterMenuView
        title="类型筛选"
        sections={[...typeSections, ...sort]}
        singleList
        onSelected={onSelected}
      />,
    );
    // 正序 occurs just in the names of the sort options, which sit in the second and third sections.
    expect(screen.queryByRole('button', { name: /正序/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '交通' }));
    expect(typeSections[0]?.options.map((o) => o.selected)).toEqual([false, false, true]);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(typeSections[0]?.options[2]);
    cleanup();
    render(<InvoiceFilterMenuView title="类型筛选" sections={[]} singleList onSelected={onSelected} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['关闭']);
  });
});

describe('the filter bar', () => {
  it('draws grey only at the defaults; 发票类型 is a choice, not the default', () => {
    render(
      <UncommittedInvoiceFolderMenu
        onTypeSelected={vi.fn()}
        onTimeSelected={vi.fn()}
        onSortSelected={vi.fn()}
        typeLabel="发票类型"
        timeLabel="开票时间"
        sortLabel="导入正序"
        defaultSortLabel="导入正序"
        sortSections={[]}
        typeSections={[]}
        timeSections={[]}
      />,
    );
    const { timeSections } = standardSections();
    const allTime = timeSections[0]?.options[0];
    expect(allTime && relabelAllTime(allTime)).toBe(allTime);
    expect(allTime?.label).toBe('开票时间');
    expect(isDefaultFilterLabel('time', allTime?.label ?? '', '导入正序')).toBe(true);
    // True for a highlighted button: the class barButtonOn contains On, the default barButton
    // doesn't.
    const grey = (name: string) => screen.getByRole('button', { name }).className.includes('On');
    expect([grey('导入正序'), grey('开票时间'), grey('发票类型')]).toEqual([false, false, true]);
  });
});
