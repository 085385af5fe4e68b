export * from './api';
export * from './goods-specs';
export * from './start-state';
