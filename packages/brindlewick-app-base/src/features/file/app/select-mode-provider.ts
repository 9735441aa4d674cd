import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** Whether a files view is picking files (taps select instead of opening). */
export class SelectMode extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(on: boolean): void {
    this.state = on;
  }
}

export const selectModeProvider = notifierProvider(() => new SelectMode(), {
  name: 'selectModeProvider',
});
