export { BackChevron, CustomAppBar } from './CustomAppBar';
export type { CustomAppBarProps } from './CustomAppBar';
export { appBarHeight } from './appBarHeight';
export { currentStatusBarStyle, setStatusBarStyle } from './statusBar';
export type { StatusBarBrightness } from './statusBar';
