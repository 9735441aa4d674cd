/** The parts of the browser a screen wake lock uses; tests hand in their own. */
export interface WakeLockEnvironment {
  request(): Promise<{ release(): Promise<void> }> | undefined;
  isVisible(): boolean;
  onVisibilityChange(listener: () => void): () => void;
}

const browserEnvironment: WakeLockEnvironment = {
  request: () =>
    typeof navigator === 'undefined' ? undefined : navigator.wakeLock?.request('screen'),
  isVisible: () => typeof document !== 'undefined' && document.visibilityState === 'visible',
  onVisibilityChange: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

/**
 * Keeps the screen awake while a task runs: a phone's browser suspends a page whose screen went
 * off, and the recording with it. The browser drops the lock whenever the page is hidden, so it is
 * taken again each time the page shows. Where there is none, or it is refused, nothing changes.
 */
export class ScreenWakeLock {
  private held: { release(): Promise<void> } | null = null;
  private active = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly environment: WakeLockEnvironment = browserEnvironment) {}

  acquire(): void {
    if (this.active) return;
    this.active = true;
    this.stopWatching = this.environment.onVisibilityChange(() => {
      if (this.environment.isVisible()) void this.take();
    });
    void this.take();
  }

  release(): void {
    this.active = false;
    this.stopWatching?.();
    this.stopWatching = null;
    const held = this.held;
    this.held = null;
    void held?.release().catch(() => undefined);
  }

  private async take(): Promise<void> {
    if (!this.active || !this.environment.isVisible()) return;
    try {
      const lock = await this.environment.request();
      if (!lock) return;
      if (!this.active) {
        // Released while the request was on its way.
        await lock.release().catch(() => undefined);
        return;
      }
      void this.held?.release().catch(() => undefined);
      this.held = lock;
    } catch {
      // Refused (low battery, a policy): the task runs on without it.
    }
  }
}
