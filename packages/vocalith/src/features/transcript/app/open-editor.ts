import { provider } from '@vocalith/toolkit';
import { transcriptContentProvider } from './transcript-content-provider';

/**
 * The inline editor open on the screen, if any. Leaving the screen commits it first, so an edit
 * typed but not yet blurred is counted, and saved or asked about, instead of dropped.
 */
export class OpenEditor {
  private current: (() => void) | undefined;

  /** The editor that just opened; returns what closes its registration. */
  register(commit: () => void): () => void {
    this.current = commit;
    return () => {
      if (this.current === commit) this.current = undefined;
    };
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  /** Commits the open editor's text (when changed); it stays open. */
  commit(): void {
    this.current?.();
  }
}

export const openEditorProvider = provider(() => new OpenEditor(), {
  name: 'openEditorProvider',
  autoDispose: true,
  dependencies: [transcriptContentProvider],
});
