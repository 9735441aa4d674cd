import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** One request to bring a parent's views back to the parent itself. */
export interface ResetRequest {
  readonly parentId: string;
}

/**
 * Asks the views of a parent to go back to their parent folder (after an upload landed there).
 * Each reset is a new request, so the views hear it also when the id was already set.
 */
export class ResetFolder extends Notifier<ResetRequest | null> {
  build(): ResetRequest | null {
    return null;
  }

  reset(parentId: string): void {
    this.state = { parentId };
  }
}

export const resetFolderProvider = notifierProvider(() => new ResetFolder(), {
  name: 'resetFolderProvider',
  autoDispose: true,
});
