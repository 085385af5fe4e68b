import styles from './components.module.css';

/** The line a page keeps up while a request it sent has no answer yet; read out as it changes. */
export function UnconfirmedNotice({ text }: { readonly text: string }) {
  return (
    <p className={styles.unconfirmed} role="status">
      {text}
    </p>
  );
}
