// The root page's 我的 tab, apart from the index so the shell can fetch it when the tab first opens.
export { MineTabPage } from './MineTab';
export type { MineTabPageProps } from './MineTab';
