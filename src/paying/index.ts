export * from './environment-check';
export * from './secure-keyboard';
