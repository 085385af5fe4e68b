export * from './month-filter';
