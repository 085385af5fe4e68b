// The checks both title forms run before they ask to save.
export const TITLE_REQUIRED_TEXT = '发票抬头不能为空';
export const TAX_NO_REQUIRED_TEXT = '发票税号不能为空';
export const SAVE_QUESTION = '确认发票信息无误并保存？';

/** The first failing check's message, or null; the title is checked first. */
export function invoiceTitleFormError(title: string, taxNo: string): string | null {
  if (title === '') return TITLE_REQUIRED_TEXT;
  if (taxNo === '') return TAX_NO_REQUIRED_TEXT;
  return null;
}
