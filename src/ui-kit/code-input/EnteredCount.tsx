import { useState } from 'react';
import { ScreenReaderText } from '../components/ScreenReaderText';

/** What a screen reader hears after each key of a code or password: how many, never which. */
export function enteredCountText(count: number): string {
  return `已输入${count}位`;
}

/**
 * A polite live region with the number of characters in the boxes. It stays silent until the
 * number first changes, so that an empty field says nothing when it appears.
 */
export function EnteredCount({ count }: { readonly count: number }) {
  const [firstCount] = useState(count);
  const [hasChanged, setChanged] = useState(false);
  if (!hasChanged && count !== firstCount) setChanged(true);
  return (
    <ScreenReaderText live="polite">
      {hasChanged || count !== firstCount ? enteredCountText(count) : ''}
    </ScreenReaderText>
  );
}
