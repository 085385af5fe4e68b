export { HomeModel, LOGIN_SUCCESS_EVENT, REFRESH_HOME_DATA_EVENT, onHomeModelReady } from './homeModel';
export { HomeBannerItem, parseHomeBizType } from './homeRecords';
export {
  SEARCH_OTHER_SCENES,
  SEARCH_SCENES_BY_NAME,
  fetchBannerList,
  fetchEmployeePayScenes,
  fetchPaySceneEventList,
  fetchUnionpaySupport,
  savePaySceneOrder,
  searchPayScenesByName,
} from './homeApi';
export { openPaySceneTile } from './paySceneTile';
export { HomeCustomPaySceneCell, PaySceneCell } from './HomeCustomPaySceneWidget';
export type { HomeCustomPaySceneCellProps } from './HomeCustomPaySceneWidget';
export { HOME_IMPORT_SOURCES, showItemListSheet } from './invoiceImport';
export { AllPaySceneModel, PaySceneEditorModel, SearchPaySceneModel } from './sceneModels';
export { EMPTY_SEARCH_TEXT, initSearchListModel, submitSceneSearch } from './sceneSearchList';
export type { SearchListModel } from './sceneSearchList';
export { SearchPaySceneHeader } from './SearchPaySceneHeader';
export type { SearchPaySceneHeaderProps } from './SearchPaySceneHeader';
