import './ui-kit/theme/global.css';
import { main } from './core/startup';
import { installNativePlatformIfWrapped } from './platform/native';
import { TamsiApp, startAheadOfTheRoot } from './shell';

/**
 * Resolves once index.html's first frame is on screen, so that frame is the first paint and the
 * app's own is drawn over it; a hidden page, which paints nothing, goes on at once.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

// Inside the Android wrapper the native layers and the stored preferences come first. The store and a
// returning user's set-up go while index.html's frame paints. (A top-level await here would split
// the first chunk.)
main(TamsiApp, () =>
  Promise.all([afterFirstPaint(), installNativePlatformIfWrapped().then(() => startAheadOfTheRoot())]),
);
