import type { ReactNode } from 'react';
import styles from './TemplateField.module.css';

export interface TemplateFieldTitleProps {
  readonly isRequired: boolean;
  readonly title: string;
  /** Shown at the right end of the row ("上传发票"). */
  readonly trailing?: ReactNode;
  /** The field's button says the title itself, with "必填" and the value: the row is not read twice. */
  readonly isSaidByTheField?: boolean;
}

/** The title row every component field starts with: the red dot of a required field, then the title. */
export function TemplateFieldTitle({
  isRequired,
  title,
  trailing,
  isSaidByTheField = false,
}: TemplateFieldTitleProps) {
  return (
    <div className={styles.titleRow} aria-hidden={isSaidByTheField ? true : undefined}>
      {isRequired ? <span className={styles.redDot} aria-hidden="true" /> : null}
      <span className={styles.title}>{title}</span>
      {trailing}
    </div>
  );
}
