// The pieces the scene search pages share: their model's search field and the search action.
import { showToast } from '../ui-kit/toast';

export const EMPTY_SEARCH_TEXT = '请输入要搜索的场景名字';

/** A paged list searched by the text of one field, whose focus the page lends the model. */
export interface SearchListModel {
  /** The field's text as typed, blanks included. */
  searchText: string;
  /** Puts the cursor into the search field. */
  focusSearchField: () => void;
  refreshList(): Promise<unknown>;
  refreshWithBusy(): Promise<void>;
}

/** A search page's ready hook: the model gets the field's focus, then the list its first load. */
export function initSearchListModel(model: SearchListModel, focusField: () => void): Promise<void> {
  model.focusSearchField = focusField;
  return model.refreshWithBusy();
}

/** Any text searches from the first page, blanks too; an empty field asks for a name and takes the focus. */
export function submitSceneSearch(model: SearchListModel, toast: (text: string) => void = showToast): void {
  if (model.searchText !== '') {
    void model.refreshList();
    return;
  }
  toast(EMPTY_SEARCH_TEXT);
  model.focusSearchField();
}
