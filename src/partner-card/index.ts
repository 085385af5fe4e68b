export * from './api';
export * from './loads';
export { CARD_GUIDE_TAB_TITLES, cardGuideStartTabs } from './card-guide/cardGuideTabs';
export type { CardGuideTabs } from './card-guide/cardGuideTabs';
export { PARTNER_CARD_PATHS } from './routes';
