import styles from './components.module.css';

/**
 * Makes an element its page's level-1 heading, which takes the focus when the page has come in.
 * A page that draws its title itself puts it on the element that shows the title, so that nothing
 * looks different.
 */
export const PAGE_HEADING = {
  role: 'heading',
  'aria-level': 1,
  tabIndex: -1,
  'data-page-heading': '',
} as const;

/**
 * The level-1 heading of a page that shows its title as a picture or not at all: only a screen
 * reader meets it.
 */
export function ScreenReaderHeading({ title }: { readonly title: string }) {
  return (
    <span className={styles.screenReaderText} {...PAGE_HEADING}>
      {title}
    </span>
  );
}
