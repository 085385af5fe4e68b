import { jsonObject } from '../../core/json';
import { navigateTo } from '../navigation/appNavigator';
import { routeWithArgument } from '../navigation/routeArguments';
import type { WriteNoteArgs } from './writeNote';
import { debugLine } from '../../core/debug-line';

export const WRITE_NOTE_ROUTE = '/writeNoteView';

/** Opens the note editor; resolves with the finished text, or null when the user left without it. */
export async function openNoteEditor(args: WriteNoteArgs): Promise<string | null> {
  const path = routeWithArgument(
    WRITE_NOTE_ROUTE,
    jsonObject({ noteStr: args.noteStr, title: args.title, maxNumber: args.maxNumber }),
  );
  try {
    const result = await navigateTo<unknown>(path);
    return typeof result === 'string' ? result : null;
  } catch (error) {
    debugLine('error', error);
    return null;
  }
}
