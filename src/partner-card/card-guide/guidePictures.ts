// The file names of the card pages' pictures on the image store, fixed in the pages.

/** The card information page's Alipay binding guide, steps one to four. */
export const CARD_INFO_GUIDE_PICTURES = [
  'app_tarn_bank_use_instruct1_1656577423954.png',
  'app_tarn_bank_use_instruct2.png',
  'app_tarn_bank_use_instruct3_1656577721445.png',
  'app_tarn_bank_use_instruct4.png',
] as const;

/** The book's binding tab: Alipay, then WeChat. */
export const ALIPAY_BINDING_PICTURES = [
  'app_tarn_bank_use_instruct5.png',
  'app_tarn_bank_use_instruct6.png',
] as const;
export const WECHAT_BINDING_PICTURES = [
  'app_tarn_bank_use_instruct7.png',
  'app_tarn_bank_use_instruct8.png',
  'app_tarn_bank_use_instruct9.png',
  'app_tarn_bank_use_instruct10.png',
] as const;

/** The book's usage tab, section by section. */
export const QUOTA_APPLY_PICTURES = [
  'app_tarn_bank_use_instruct11_1656579129317.png',
  'app_tarn_bank_use_instruct12_1656579215352.png',
] as const;
export const QUOTA_ACTIVATE_PICTURES = [
  'app_tarn_bank_use_instruct11_1656579305261.png',
  'app_tarn_bank_use_instruct13_1656579406098.png',
  'app_tarn_bank_use_instruct14_1656579477184.png',
] as const;
export const ALIPAY_USAGE_PICTURES = [
  'app_tarn_bank_use_instruct1111_1656579600258.png',
  'app_tarn_bank_use_instruct123_1656579675842.png',
] as const;
export const WECHAT_USAGE_PICTURES = [
  'app_tarn_bank_use_instruct15.png',
  'app_tarn_bank_use_instruct16.png',
  'app_tarn_bank_use_instruct17.png',
  'app_tarn_bank_use_instruct18.png',
] as const;

/** The photo instructions' two samples. */
export const UPLOAD_SAMPLE_PICTURES = [
  'tarn_bank_upload_image_instructions_upload_image_01.png',
  'app_tarn_bank_upload_image_instructions_upload_image_02.png',
] as const;

export const ALL_CARD_PICTURES: readonly string[] = [
  ...CARD_INFO_GUIDE_PICTURES,
  ...ALIPAY_BINDING_PICTURES,
  ...WECHAT_BINDING_PICTURES,
  ...QUOTA_APPLY_PICTURES,
  ...QUOTA_ACTIVATE_PICTURES,
  ...ALIPAY_USAGE_PICTURES,
  ...WECHAT_USAGE_PICTURES,
  ...UPLOAD_SAMPLE_PICTURES,
];
