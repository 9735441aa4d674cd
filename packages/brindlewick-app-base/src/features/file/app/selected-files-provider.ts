import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** The order ids of the files a view has selected, in the order they were picked. */
export class SelectedFiles extends Notifier<readonly string[]> {
  build(): readonly string[] {
    return [];
  }

  toggle(orderId: string): void {
    this.state = this.state.includes(orderId)
      ? this.state.filter((id) => id !== orderId)
      : [...this.state, orderId];
  }

  clear(): void {
    this.state = [];
  }
}

export const selectedFilesProvider = notifierProvider(() => new SelectedFiles(), {
  name: 'selectedFilesProvider',
});
