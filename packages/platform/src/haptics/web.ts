import type { HapticImpact, Haptics } from './index';

const DURATION_MS: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 35 };

/** The vibration API where the browser has one; elsewhere nothing happens. */
export class WebHaptics implements Haptics {
  impact(style: HapticImpact): void {
    navigator.vibrate?.(DURATION_MS[style]);
  }
}
