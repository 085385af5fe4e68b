export { CARD_GUIDE_TAB_TITLES, cardGuideStartTabs } from './cardGuideTabs';
export type { CardGuideTabs } from './cardGuideTabs';
