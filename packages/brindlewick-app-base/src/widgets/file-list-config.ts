import type { ReactNode } from 'react';

/**
 * Callbacks and options a list owner (the notes list) hands to the file list it configures; a
 * plain record without logic of its own.
 */
export interface FileListConfig<T = unknown> {
  onTap?: (item: T) => void;
  onLongPress?: (item: T) => void;
  onRefresh?: () => Promise<void>;
  /** Elements drawn at the end of each row, e.g. its menu. */
  trailing?: (item: T) => ReactNode;
  emptyView?: ReactNode;
  selectable?: boolean;
  showHeader?: boolean;
}
