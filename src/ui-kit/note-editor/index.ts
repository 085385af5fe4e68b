export { WriteNoteView } from './WriteNoteView';
export type { WriteNoteViewProps } from './WriteNoteView';
export { WRITE_NOTE_ROUTE, openNoteEditor } from './openNoteEditor';
export {
  DEFAULT_NOTE_LIMIT,
  DEFAULT_NOTE_TITLE,
  confirmNote,
  noteHint,
  noteLimit,
  noteTitle,
  readWriteNoteArgument,
} from './writeNote';
export type { NoteConfirmation, WriteNoteArgs } from './writeNote';
