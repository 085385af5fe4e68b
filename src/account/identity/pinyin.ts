/** The name in toneless pinyin syllables, "ü" written v, separated by single blanks. */
export async function toPinyinSyllables(name: string): Promise<string> {
  // The converter carries a large dictionary; it loads the first time a name is converted.
  const { pinyin } = await import('pinyin-pro');
  return pinyin(name, { toneType: 'none', v: true, type: 'array', nonZh: 'consecutive' })
    .filter((syllable) => syllable.trim() !== '')
    .join(' ');
}

/** Surname and given name from the syllables: the first, then the rest written together; both upper case. */
export function splitPinyinName(syllables: string): { surName: string; firstName: string } {
  const [first = '', ...rest] = syllables.split(' ').filter((part) => part !== '');
  return { surName: first.toUpperCase(), firstName: rest.join('').toUpperCase() };
}

/** Keeps only the letters a to z and A to Z (what the English name inputs accept). */
export function latinLettersOnly(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}
