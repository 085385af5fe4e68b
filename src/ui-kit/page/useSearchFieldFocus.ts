import { useEffect, type RefObject } from 'react';
import { useOwnFocus } from '../navigation';
import type { SearchField } from './searchField';
import { useModel } from './useModel';

/** Gives the input the focus each time its model's search field asks for it. */
export function useSearchFieldFocus(field: SearchField, input: RefObject<HTMLInputElement | null>): void {
  const { focusRequestCount } = useModel(field);
  useOwnFocus();
  useEffect(() => {
    if (focusRequestCount > 0) input.current?.focus();
  }, [focusRequestCount, input]);
}
