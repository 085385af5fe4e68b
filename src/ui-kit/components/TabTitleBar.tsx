import styles from './components.module.css';

export interface TabTitleBarProps {
  readonly title: string;
}

/** The title of a root tab: bold on the left under the status bar, with no back button (a root tab has nothing to go back to). */
export function TabTitleBar({ title }: TabTitleBarProps) {
  return (
    <header className={styles.tabTitleBar}>
      <h1 className={styles.tabTitle}>{title}</h1>
    </header>
  );
}
