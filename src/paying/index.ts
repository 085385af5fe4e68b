export * from './environment-check';
export * from './secure-keyboard';
export * from './start-state';
