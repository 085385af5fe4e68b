import { useState } from 'react';
import { ScreenReaderText } from './ScreenReaderText';

/**
 * A polite live region that a screen reader reads out each time its text changes: what a key of
 * the app's own keypad did. It stays silent until the text first changes, so that a field says
 * nothing when it appears.
 */
export function AnnouncedChange({ text }: { readonly text: string }) {
  const [firstText] = useState(text);
  const [hasChanged, setChanged] = useState(false);
  if (!hasChanged && text !== firstText) setChanged(true);
  return <ScreenReaderText live="polite">{hasChanged || text !== firstText ? text : ''}</ScreenReaderText>;
}
