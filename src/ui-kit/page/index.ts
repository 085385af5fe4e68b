export { ViewStateError, ViewStateModel, errorText } from './viewStateModel';
export type { ModelListener } from './viewStateModel';
export {
  PAGE_SIZE,
  PagedListModel,
  RefreshController,
  UN_AUTHORIZED,
  loadListOnReady,
  onLoadMoreList,
  onPullRefreshList,
} from './pagedListModel';
export type { PageItems, RefreshFooterState, RefreshHeaderState } from './pagedListModel';
export { useModel, useModelValue } from './useModel';
export { ProviderPage, usePageModel } from './ProviderPage';
export { PageOpenings, pageOpenings } from './pageOpenings';
export type { ProviderPageProps } from './ProviderPage';
export { ViewStatePlaceholder } from './ViewStatePlaceholder';
export type { ViewStatePlaceholderProps } from './ViewStatePlaceholder';
export { ListFooter } from './ListFooter';
export type { ListFooterProps } from './ListFooter';
export { PagedListBody, ROW_OF_ITEM_ALONE, RefreshList } from './RefreshList';
export type { PagedListBodyProps, RefreshListProps } from './RefreshList';
export { LIST_FOOTER_TEXTS, PLACEHOLDER_TEXTS, REFRESH_HEADER_TEXTS } from './placeholderTexts';
export { PageScaffold } from './PageScaffold';
export type { PageScaffoldProps } from './PageScaffold';
export { SubmitGuard } from './submitGuard';
export { emptyAsyncTask } from './emptyAsyncTask';
export { EMPTY_ACCOUNT_SEARCH_TEXT, SearchField, searchPayeeAccounts } from './searchField';
export type { SearchableListModel } from './searchField';
export { useSearchFieldFocus } from './useSearchFieldFocus';
export { PAYEE_LIBRARY_EMPTY_TEXT, PayeeLibraryEmptyView } from './PayeeLibraryEmptyView';
export type { PayeeLibraryEmptyViewProps } from './PayeeLibraryEmptyView';
export { pageServices, usePageServices } from './pageServices';
export type { AlertChoice, PageAlert, PageServices, PageServicesContext } from './pageServices';
