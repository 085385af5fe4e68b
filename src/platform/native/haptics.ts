import { ImpactStyle, type HapticsPlugin } from '@capacitor/haptics';
import type { Haptics } from '../haptics/haptics';

/** The phone's haptic engine through the plugin, which falls back to vibration on older phones. */
export class NativeHaptics implements Haptics {
  constructor(private readonly plugin: Pick<HapticsPlugin, 'impact' | 'selectionChanged'>) {}

  lightImpact(): Promise<void> {
    return this.plugin.impact({ style: ImpactStyle.Light });
  }

  mediumImpact(): Promise<void> {
    return this.plugin.impact({ style: ImpactStyle.Medium });
  }

  selectionClick(): Promise<void> {
    return this.plugin.selectionChanged();
  }
}
