export * from './start-state';
