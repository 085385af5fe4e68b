// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { BrowserScreenCapture, type ScreenCaptureEvent } from './screenCapture';

it('reports the Print Screen key as a screenshot while watching only', async () => {
  const capture = new BrowserScreenCapture(window);
  const events: ScreenCaptureEvent[] = [];
  capture.listen((event) => events.push(event));
  // The browser capture listens for keyup, so a keydown would go unnoticed.
  const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keyup', { key }));
  press('PrintScreen');
  await capture.watch();
  press('a');
  press('PrintScreen');
  await capture.dispose();
  press('PrintScreen');
  // One event from three Print Screen presses: those before watch and after dispose are unheard,
  // and "a" is filtered out.
  expect(events).toEqual([{ kind: 'screenshot', text: '' }]);
});
