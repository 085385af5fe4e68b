/** The card guide's tabs; the first is selected when the guide opens. */
export const CARD_GUIDE_TAB_TITLES: readonly string[] = ['绑卡流程', '使用流程'];

export interface CardGuideTabs {
  readonly titles: readonly string[];
  readonly selectedIndex: number;
}

export function cardGuideStartTabs(): CardGuideTabs {
  return { titles: CARD_GUIDE_TAB_TITLES, selectedIndex: 0 };
}
