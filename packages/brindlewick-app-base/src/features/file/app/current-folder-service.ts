import { provider } from '@vocalith/toolkit';

/**
 * Which folder a files view shows. The file library fills in how folders are listed; the routes
 * only need to give a page its own instance.
 */
export interface CurrentFolderService {
  /** Id of the folder shown; null at the root of the view. */
  readonly folderId: string | null;
  /** Shows a folder (or the root with null). */
  open(folderId: string | null): void;
}

/** The files tab's own service: it starts at the root. */
export class RootCurrentFolderService implements CurrentFolderService {
  private current: string | null = null;

  get folderId(): string | null {
    return this.current;
  }

  open(folderId: string | null): void {
    this.current = folderId;
  }
}

export const currentFolderServiceProvider = provider<CurrentFolderService>(
  () => new RootCurrentFolderService() satisfies CurrentFolderService,
  { name: 'currentFolderServiceProvider' },
);
