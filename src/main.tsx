import './ui-kit/theme/global.css';
import { main } from './core/startup';
import { installNativePlatformIfWrapped } from './platform/native';
import { TamsiApp } from './shell';
import { installCheckBoxSheet } from './widgets/template-form/checkBoxSheet';

// The kit's check-box field opens a sheet that belongs to a feature; the composition root joins
// them, fetching the feature's code on the first opening rather than at start.
installCheckBoxSheet((component, onConfirm) => {
  void import('./offline-orders').then((m) => m.openMultSelectSheet(component, onConfirm));
});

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

// Inside the Android wrapper the native layers and the stored preferences come first. (A top-level
// await here would split the first chunk.)
void Promise.all([afterFirstPaint(), installNativePlatformIfWrapped()]).then(() => main(TamsiApp));
