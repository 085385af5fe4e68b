import { assetPngImage } from './assetImage';
import styles from './components.module.css';
import states from './states.module.css';

export interface EmptyStateViewProps {
  /** An app image name; "calendar_event_empty_icon" when not given. */
  readonly icon?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

/** The empty-list view: icon, title and subtitle centred on the background grey. */
export function EmptyStateView({
  icon = 'calendar_event_empty_icon',
  title = '',
  subtitle = '',
}: EmptyStateViewProps) {
  return (
    <div className={states.centered}>
      <div className={styles.emptyIcon}>{assetPngImage(icon, 'contain')}</div>
      <div className={states.title}>{title}</div>
      <div className={states.subtitle}>{subtitle}</div>
    </div>
  );
}
