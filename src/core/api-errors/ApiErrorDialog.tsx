import type { ReactElement } from 'react';
import type { ApiErrorInfo } from './apiErrorInfo';
import styles from './ApiErrorDialog.module.css';

const TITLE_ID = 'api-error-dialog-title';

/** The bold title line, or a line of no height when there is no title. */
export function buildApiErrorDialogTitle(msgTitle: string | null): ReactElement {
  if (msgTitle === null || msgTitle === '') return <div className={styles.noTitle} />;
  return (
    <h2 id={TITLE_ID} className={styles.title}>
      {msgTitle}
    </h2>
  );
}

/** The error dialog; `close` runs when its only button is tapped. Taps on the dim area do nothing. */
export function buildApiErrorDialog(info: ApiErrorInfo, close: () => void): ReactElement {
  const hasTitle = info.msgTitle !== null && info.msgTitle !== '';
  // Without a title the message carries the weight; under a title it is regular.
  const weight = info.msgTitle === null ? styles.bold : styles.regular;
  return (
    <div className={styles.backdrop}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? TITLE_ID : undefined}
        className={`${styles.box ?? ''} ${hasTitle ? (styles.titled ?? '') : ''}`}
      >
        {buildApiErrorDialogTitle(info.msgTitle)}
        <p className={`${styles.message ?? ''} ${weight ?? ''}`}>{info.msg ?? ''}</p>
        <button type="button" className={styles.button} onClick={close}>
          我知道了
        </button>
      </div>
    </div>
  );
}
