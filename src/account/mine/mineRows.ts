// The kinds of rows on the mine tab, spelt as the platform's other clients spell them.
export const MineRowWidgetType = {
  pay: 'pay',
  message: 'message',
  invoice: 'invoice',
  cs: 'cs',
  setting: 'setting',
  privace: 'privace',
  version: 'version',
  refillCard: 'refillCard',
} as const;
/**
 * Shares its name with the object above, so one import serves as both the value and the union of
 * its strings.
 */
export type MineRowWidgetType = (typeof MineRowWidgetType)[keyof typeof MineRowWidgetType];

export interface MineRowLook {
  readonly title: string;
  /**
   * An asset name, handed to assetPngImage by the row.
   */
  readonly icon: string;
}

/**
 * Record demands an entry for every kind, so a kind added without a look does not compile. The
 * title also serves as the row's tap label.
 */
export const MINE_ROW_LOOKS: Readonly<Record<MineRowWidgetType, MineRowLook>> = {
  pay: { title: '支付管理', icon: 'mine_my_pay' },
  message: { title: '消息中心', icon: 'mine_message_icon' },
  invoice: { title: '发票管理', icon: 'mine_invoice_icon' },
  cs: { title: '联系客服', icon: 'mine_service_icon' },
  setting: { title: '设置', icon: 'mine_setting_icon' },
  privace: { title: '隐私协议', icon: 'mine_privacy_icon' },
  version: { title: '当前版本', icon: 'mine_version_icon' },
  refillCard: { title: '充值卡额度管理', icon: 'mine_refill_card_icon' },
};
