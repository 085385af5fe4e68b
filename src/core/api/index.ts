export {
  AppCategory,
  AppConfig,
  appCategoryValues,
  appConfig,
  baseUrlForFlavor,
  clientIdForFlavor,
  initAppConfig,
  signingKeyForFlavor,
} from './appConfig';
export type { FlavorSettings } from './appConfig';
export { ApiClient, acceptStatusBelow500, apiClient, initApiClient, installApiClient } from './apiClient';
export type { ApiClientOptions } from './apiClient';
export { HttpError } from './httpClient';
export type { HttpAdapter, HttpRequest, HttpResponse } from './httpClient';
export type { ApiMethod, ApiRequest } from './apiRequest';
export { CLOCK_SYNC_MAX_AGE_MS, ServerClock, installServerClock, serverClock } from './serverClock';
export { md5Hex, signGetParams, signPostBody, signRequest } from './signature';
export {
  LOST_ANSWER_TOLD_BY_PAGE,
  NETWORK_FAILED_MSG,
  REQUEST_FAILED_MSG,
  getApi,
  postApi,
  requestGet,
  requestPost,
  requestUpload,
  sendApiRequest,
  uploadApi,
} from './transport';
export type { RequestOptions } from './transport';
export { FAILURE_CODE, answerMessage, isAnswerLost, isAnswerOk } from './answer';
export {
  ANY_DATA,
  OBJECT_DATA,
  TEXT_DATA,
  acceptedValue,
  fieldOf,
  listOf,
  listOrNoneOf,
  plainData,
  readAnswer,
} from './readAnswer';
export type { AnswerReading, DataReader } from './readAnswer';
export { LostRequests, PreferenceShelf } from './lostRequests';
export type { KeepOptions, LostRequestShelf } from './lostRequests';
export { RequestsInFlight, requestsInFlight } from './requestsInFlight';
