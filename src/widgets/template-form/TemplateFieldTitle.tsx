import type { ReactNode } from 'react';
import styles from './TemplateField.module.css';

export interface TemplateFieldTitleProps {
  readonly isRequired: boolean;
  readonly title: string;
  /** Shown at the right end of the row ("上传发票"). */
  readonly trailing?: ReactNode;
}

/** The title row every component field starts with: the red dot of a required field, then the title. */
export function TemplateFieldTitle({ isRequired, title, trailing }: TemplateFieldTitleProps) {
  return (
    <div className={styles.titleRow}>
      {isRequired ? <span className={styles.redDot} aria-label="必填" /> : null}
      <span className={styles.title}>{title}</span>
      {trailing}
    </div>
  );
}
