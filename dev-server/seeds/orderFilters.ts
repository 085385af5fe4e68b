// What the order filter page reads: whether the enterprise orders from suppliers, the common
// business scenes (some share a bizType with a platform scene the employee has), and enough meal
// scenes for the scene search to need a second page.

import type { Scene } from '../world.ts';

export interface OrderFilterSettings {
  /** The offline configuration's supportScc; a dev switch turns it off until the next reset. */
  supportScc: boolean;
}

export function seedOrderFilterSettings(): OrderFilterSettings {
  return { supportScc: true };
}

export const COMMON_BIZ_SCENES: readonly { readonly bizName: string; readonly bizType: string }[] = [
  { bizName: '宴请招待', bizType: 'banquets' },
  { bizName: '食堂工作餐', bizType: 'staffmeals' },
  { bizName: '供应链采购', bizType: 'supplychain' },
];

const MEAL_SCENE_NAMES = [
  '早餐补贴',
  '午餐补贴',
  '晚餐补贴',
  '加班餐费',
  '夜宵餐费',
  '客户餐叙',
  '部门聚餐',
  '年会餐饮',
  '会议用餐',
  '出差餐补',
  '食堂餐费',
  '外卖订餐',
  '团队订餐',
  '节日聚餐',
  '接待用餐',
  '培训用餐',
  '值班餐补',
  '项目聚餐',
  '茶歇餐点',
  '自助餐厅',
  '商务简餐',
];

/** With the platform's "员工餐", a search for "餐" finds 22 scenes: one page of 20 and one of 2. */
export function seedMealScenes(sourceType: number): Scene[] {
  return MEAL_SCENE_NAMES.map((bizName, i) => ({
    orderId: 401 + i,
    bizType: `custom${401 + i}`,
    bizName,
    openFlag: 1,
    sourceType,
  }));
}
