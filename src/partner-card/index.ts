export * from './api';
export * from './loads';
export * from './start-state';
export { PARTNER_CARD_PATHS } from './routes';
