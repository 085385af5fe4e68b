import { decodeRouteArguments } from '../navigation/routeArguments';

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

/** Reads the "data" query text of "/writeNoteView": {noteStr, title, maxNumber}, each optional. */
export function readWriteNoteArgument(data: string): WriteNoteArgs {
  const args = decodeRouteArguments(data);
  return {
    noteStr: args.optionalText('noteStr') ?? null,
    title: args.optionalText('title') ?? null,
    maxNumber: args.optionalInt('maxNumber') ?? null,
  };
}
