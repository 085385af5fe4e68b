import type { JsonObject, JsonValue } from '../../core/json';

export const DEFAULT_NOTE_TITLE = '费用说明';
export const DEFAULT_NOTE_LIMIT = 100;

/** What "/writeNoteView" is opened with; every value may be left out. */
export interface WriteNoteArgs {
  readonly noteStr: string | null;
  readonly title: string | null;
  readonly maxNumber: number | null;
}

export function noteTitle(args: WriteNoteArgs): string {
  return args.title ?? DEFAULT_NOTE_TITLE;
}

export function noteLimit(args: WriteNoteArgs): number {
  return args.maxNumber ?? DEFAULT_NOTE_LIMIT;
}

export function noteHint(args: WriteNoteArgs): string {
  return `请输入${noteTitle(args)}`;
}

export type NoteConfirmation =
  { readonly kind: 'done'; readonly text: string } | { readonly kind: 'empty'; readonly message: string };

/** "完 成": the text goes back exactly as typed (blanks count); an empty field asks for it instead. */
export function confirmNote(args: WriteNoteArgs, text: string): NoteConfirmation {
  return text.length > 0 ? { kind: 'done', text } : { kind: 'empty', message: noteHint(args) };
}

function optionalText(map: JsonObject, key: string): string | null {
  const value: JsonValue | undefined = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of /writeNoteView must be a text`);
  return value;
}

/** Reads the decoded route argument {noteStr, title, maxNumber}. */
export function readWriteNoteArgument(map: JsonObject): WriteNoteArgs {
  const raw = map.get('maxNumber');
  let maxNumber: number | null = null;
  if (typeof raw === 'number' && Number.isInteger(raw)) maxNumber = raw;
  else if (raw !== undefined && raw !== null)
    throw new TypeError('"maxNumber" of /writeNoteView must be an integer');
  return { noteStr: optionalText(map, 'noteStr'), title: optionalText(map, 'title'), maxNumber };
}
