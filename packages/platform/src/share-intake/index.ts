/** What another app shared: a file's path, or the shared text itself. */
export type SharedItemType = 'image' | 'video' | 'text' | 'file' | 'url';

export interface SharedItem {
  /** A file's path with its percent-escapes, or the shared text. */
  readonly path: string;
  readonly type: SharedItemType;
}

/** Files and texts other apps share to this one. */
export interface ShareIntake {
  /** The share that launched the app; empty when there was none. Read once: a second call gives []. */
  initialShare(): Promise<readonly SharedItem[]>;
  /** Shares that arrive while the app runs; the returned function ends the subscription. */
  onShare(listener: (items: readonly SharedItem[]) => void): () => void;
}
