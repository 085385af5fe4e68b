// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { APP_ENDED_TITLE, BrowserAppExit } from './appExit';

it('replaces the whole app by a screen that says it has ended', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The button stands for the running app: after exit the old root must be gone from the document,
  // not merely covered by the alert.
  document.body.innerHTML = '<div id="root"><button>同意</button></div>';
  new BrowserAppExit(document).exit(0);
  expect(document.getElementById('root')).toBeNull();
  expect(document.body.querySelector('[role="alert"]')?.textContent).toContain(APP_ENDED_TITLE);
});
