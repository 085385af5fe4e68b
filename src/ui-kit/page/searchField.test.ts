/*
 * Runs the payee search on a real field with a mocked reload and toast, so each case shows either
 * one reload or one refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchField, searchPayeeAccounts } from './searchField';

function listWith(text: string) {
  const searchField = new SearchField();
  searchField.type(text);
  return { searchField, refreshList: vi.fn(async () => []) };
}

describe('searching a payee list', () => {
  it.each([
    ['李', 1, []],
    ['  ', 1, []],
    ['', 0, ['请输入要搜索的账户名']],
  ])('with %j reloads %d times and toasts %j', (text, reloads, toasts) => {
    const model = listWith(text);
    const toast = vi.fn();
    searchPayeeAccounts(model, toast);
    expect(model.refreshList).toHaveBeenCalledTimes(reloads);
    expect(toast.mock.calls.flat()).toEqual(toasts);
    // A refused search asks for the focus once; one that reloads leaves it alone.
    expect(model.searchField.focusRequestCount).toBe(reloads === 0 ? 1 : 0);
  });
});
