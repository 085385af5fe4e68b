// The application shell: the root with its start-up, the root page and its checks, and the route
// registration. Only the composition root imports it.
export { TamsiApp, readFirstUse, startAheadOfTheRoot } from './app/TamsiApp';
export type { AppRootServices, TamsiAppProps } from './app/TamsiApp';
