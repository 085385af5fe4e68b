import { AnnouncedChange } from '../components/AnnouncedChange';

/** What a screen reader hears after each key of a code or password: how many, never which. */
export function enteredCountText(count: number): string {
  return `已输入${count}位`;
}

/** A polite live region with the number of characters in the boxes, silent until it first changes. */
export function EnteredCount({ count }: { readonly count: number }) {
  return <AnnouncedChange text={enteredCountText(count)} />;
}
