/*
 * Draws a centred title on the theme background and starts the app-level set-up after mounting,
 * without waiting for it.
 */
import { useEffect } from 'react';
import { su } from '../ui-kit/theme';
import { setUpAppLevelState } from './appSetup';

/** The application root, for now a title on the theme background. */
export function TamsiApp() {
  // The empty dependency list keeps re-renders from starting the set-up again.
  useEffect(() => {
    void setUpAppLevelState();
  }, []);

  return (
    <main
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: 'var(--color-background)',
        color: 'var(--color-text)',
      }}
    >
      <h1 style={{ margin: 0, fontSize: su(24), fontWeight: 600 }}>澄岭vu</h1>
    </main>
  );
}
