export * from './api';
export * from './loads';
export * from './start-state';
