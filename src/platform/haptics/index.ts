export {
  BrowserHaptics,
  FakeHaptics,
  haptics,
  installHaptics,
  vibrateLight,
  vibrateMedium,
  vibrateSelectionClick,
} from './haptics';
export type { Haptics } from './haptics';
