import { Notifier, notifierProvider, provider } from '@vocalith/toolkit';

/**
 * The last tapped (or initial) tab of the open transcript screen. One instance serves whichever
 * screen is open; a swipe does not change it.
 */
export class TabIndex extends Notifier<number> {
  build(): number {
    return 0;
  }

  get index(): number {
    return this.state;
  }

  set(index: number): void {
    this.state = index;
  }
}

export const tabIndexProvider = notifierProvider(() => new TabIndex(), {
  name: 'tabIndexProvider',
  autoDispose: true,
});

/** The tab the screen was opened on; its scope supplies it. */
export const initialTabProvider = provider<number>(() => 0, { name: 'initialTabProvider' });
