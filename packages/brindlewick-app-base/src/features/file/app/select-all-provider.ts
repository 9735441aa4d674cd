import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** Whether a files view's "select all" is on. */
export class SelectAll extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(on: boolean): void {
    this.state = on;
  }
}

export const selectAllProvider = notifierProvider(() => new SelectAll(), {
  name: 'selectAllProvider',
});
