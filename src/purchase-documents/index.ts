export * from './start-state';
export { PURCHASE_DOCUMENTS_PATHS } from './routes';
