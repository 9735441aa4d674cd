import { Notifier, notifierProvider } from '@vocalith/toolkit';

/**
 * Whether the entry list follows playback. Off when the app starts; it carries over from one
 * transcript screen to the next within a run.
 */
export class TrackLine extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Stops following: the user touched the list to scroll it. */
  set(): void {
    this.state = false;
  }

  toggle(): void {
    this.state = !this.state;
  }
}

export const trackLineProvider = notifierProvider(() => new TrackLine(), {
  name: 'trackLineProvider',
});
