import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { HapticImpact, Haptics } from './index';

const STYLES: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** The device's own impact feedback; a web view's vibration is a plain buzz. */
export class NativeHaptics implements Haptics {
  impact(style: HapticImpact): void {
    // A touch never waits for its feedback, and a device without a motor has none to give.
    HapticsPlugin.impact({ style: STYLES[style] }).catch(() => undefined);
  }
}
