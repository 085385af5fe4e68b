// The search field of a list page's model: its text, which typing changes without a redraw, and
// the requests for the keyboard focus that the page carries out (`useSearchFieldFocus`).
import { ChangeNotifier } from '../../core/events';
import { showToast } from '../toast';

export class SearchField extends ChangeNotifier {
  private typed = '';
  private focusRequests = 0;

  get text(): string {
    return this.typed;
  }

  /** Counts the requests; the page focuses the field on each new one. */
  get focusRequestCount(): number {
    return this.focusRequests;
  }

  /** The field changed. */
  type(text: string): void {
    this.typed = text;
  }

  requestFocus(): void {
    this.focusRequests++;
    this.notifyListeners();
  }
}

/** A paged list model with a search field. */
export interface SearchableListModel {
  readonly searchField: SearchField;
  refreshList(): Promise<unknown>;
}

export const EMPTY_ACCOUNT_SEARCH_TEXT = '请输入要搜索的账户名';

/**
 * The search key of a payee or supplier search: page 1 again with the field's text (blanks count
 * as text), without the busy state; an empty field is refused and takes the focus.
 */
export function searchPayeeAccounts(
  model: SearchableListModel,
  toast: (text: string) => void = showToast,
): void {
  if (model.searchField.text === '') {
    toast(EMPTY_ACCOUNT_SEARCH_TEXT);
    model.searchField.requestFocus();
    return;
  }
  void model.refreshList();
}
