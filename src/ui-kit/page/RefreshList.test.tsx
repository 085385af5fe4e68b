// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PagedListModel, type PageItems } from './pagedListModel';
import { RefreshList } from './RefreshList';

vi.mock('../../core/client-log', () => ({ recordTouch: vi.fn() }));

afterEach(cleanup);

interface Row {
  readonly id: number;
  ticked: boolean;
}

class Rows extends PagedListModel<Row> {
  constructor(private readonly pages: Row[][]) {
    super();
  }

  override loadPage(page: number): Promise<PageItems<Row>> {
    return Promise.resolve(this.pages[page - 1] ?? []);
  }

  tick(row: Row): void {
    row.ticked = !row.ticked;
    this.notifyListeners();
  }
}

function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, ticked: false }));
}

it('draws again only the row whose tick changed, and only the added rows of a further page', async () => {
  const model = new Rows([rows(1, 20), rows(21, 20), []]);
  await act(() => model.refreshWithBusy());
  const drawn: number[] = [];
  render(
    <RefreshList
      model={model}
      itemKey={(row) => row.id}
      rowVersion={(row) => row.ticked}
      renderItem={(row) => {
        drawn.push(row.id);
        return <span>{`${String(row.id)}${row.ticked ? ' ✓' : ''}`}</span>;
      }}
    />,
  );
  expect(drawn).toHaveLength(20);

  drawn.length = 0;
  const third = model.list[2];
  if (third === undefined) throw new Error('no third row');
  act(() => model.tick(third));
  expect(drawn).toEqual([3]);
  expect(screen.getByText('3 ✓')).toBeTruthy();

  drawn.length = 0;
  await act(() => model.loadMoreList());
  expect(drawn).toEqual(rows(21, 20).map((row) => row.id));
  expect(screen.getAllByRole('listitem')).toHaveLength(40);
});
