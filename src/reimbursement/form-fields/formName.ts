/** A form's name takes at most this many characters, as typed (one per code point). */
export const FORM_NAME_MAX_CHARACTERS = 20;

/** The name cut to its limit; a character beyond the BMP counts once and is never split. */
export function limitFormName(text: string): string {
  const characters = [...text];
  return characters.length <= FORM_NAME_MAX_CHARACTERS
    ? text
    : characters.slice(0, FORM_NAME_MAX_CHARACTERS).join('');
}

export const FORM_NAME_HINT = '请输入报销单名称';
export const FORM_NAME_EXAMPLE = '举例：北京会议20100412、三亚outing、小组聚餐';
