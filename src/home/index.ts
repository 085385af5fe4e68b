export { HOME_MENU_ROADS, HomeModel, onHomeModelReady } from './homeModel';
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
} from './api';
export { openPaySceneTile } from './paySceneTile';
export { HOME_IMPORT_SOURCES, showItemListSheet } from './invoiceImport';
export { AllPaySceneModel, PaySceneEditorModel, SearchPaySceneModel } from './sceneModels';
export { EMPTY_SEARCH_TEXT, initSearchListModel, submitSceneSearch } from './sceneSearchList';
export type { SearchListModel } from './sceneSearchList';
