export { observeAppLifecycle, onAppLifecycleChanged } from './appLifecycleHandler';
export { decryptServerField, tokenCipherKey } from './decryptServerField';
export { LoggerActionType, logBatchToJson, logEntryToJson, nowMicroseconds } from './logBatch';
export type { LogBatch, LogEntry } from './logBatch';
export { LOG_BOX_NAME, LOG_DATABASE_NAME, openIndexedDbLogBox } from './logBox';
export type { LogBox, LogRecord } from './logBox';
export {
  LogUploadFiles,
  checkLogUpload,
  collectLogsForUpload,
  fetchLogUploadStsCredentials,
  isUploadSuccess,
  logUploadFiles,
  queryLogUploadRequest,
  readLogUploadCredentials,
  safeLogFileUser,
  uploadLogFile,
  uploadToObjectStore,
} from './logUpload';
export type { LogUploadCredentials } from './logUpload';
export {
  NetLogCollector,
  addLogEntry,
  initNetLogCollector,
  netLogCollector,
  onNetLogEvent,
  openLogStore,
  recordTouch,
  trimLogStore,
} from './netLogCollector';
