export { HomeTabPage } from './HomeTab';
