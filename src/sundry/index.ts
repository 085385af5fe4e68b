export * from './month-filter';
export * from './quota-activation';
export { SUNDRY_PATHS } from './routes';
