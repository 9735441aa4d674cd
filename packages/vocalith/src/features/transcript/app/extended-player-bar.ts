import { Notifier, notifierProvider } from '@vocalith/toolkit';

/**
 * Whether the second design's player bar shows its extended row. One instance serves whichever
 * transcript screen watches it; it starts short again once no screen does.
 */
export class ExtendedPlayerBar extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  extend(): void {
    this.state = true;
  }

  shrink(): void {
    this.state = false;
  }
}

export const extendedPlayerBarProvider = notifierProvider(() => new ExtendedPlayerBar(), {
  name: 'extendedPlayerBarProvider',
  autoDispose: true,
});
