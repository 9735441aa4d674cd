import type { ReactNode } from 'react';
import type { ViewContext } from './zarcel-file-list-config';

/** Settings of the first design's plain file list; each is optional. */
export interface FileListConfig {
  /** The plain list's file tile; its own tile without it. */
  readonly tileBuilder?: (context: ViewContext, index: number) => ReactNode;
  /** The plain search results' tile; their own tile without it. */
  readonly searchTileBuilder?: (context: ViewContext, index: number) => ReactNode;
  /** The plain search bar's hint. */
  readonly searchHintBuilder?: (context: ViewContext) => string;
  /** The body of the single-file delete confirmation; the default question without it. */
  readonly deleteTextBuilder?: (context: ViewContext) => string;
  /** The text of an empty plain list or an empty search. */
  readonly emptyTextBuilder?: (context: ViewContext) => string;
}
