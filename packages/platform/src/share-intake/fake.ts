/*
 * Plays shares to code under test: `launching` is handed out by `initialShare`, `share` reaches
 * whoever is subscribed at that moment, and calls to the two interface methods are recorded by
 * name.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { ShareIntake, SharedItem } from './index';

export type ShareIntakeMethod = keyof ShareIntake;

/** A scripted launching share; `share` delivers a later one to the listeners. */
export class ShareIntakeFake extends RecordingFake<ShareIntakeMethod> implements ShareIntake {
  private readonly listeners = new Set<(items: readonly SharedItem[]) => void>();

  constructor(public launching: readonly SharedItem[] = []) {
    super();
  }

  async initialShare(): Promise<readonly SharedItem[]> {
    this.record('initialShare');
    const items = this.launching;
    // Emptied so that a second call gives [], as the interface demands.
    this.launching = [];
    return items;
  }

  onShare(listener: (items: readonly SharedItem[]) => void): () => void {
    this.record('onShare');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a share while the app runs. */
  share(items: readonly SharedItem[]): void {
    // Loops over a copy, so listeners may subscribe or leave during delivery without changing who
    // hears this share.
    for (const listener of [...this.listeners]) listener(items);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
