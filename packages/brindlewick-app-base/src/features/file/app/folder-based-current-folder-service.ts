import type { CurrentFolderService } from './current-folder-service';

/**
 * The folder detail page's service: it follows the folders the page opens one inside another, so
 * leaving a folder returns to the one it was opened from without touching the caller's view.
 */
export class FolderBasedCurrentFolderService implements CurrentFolderService {
  private readonly trail: string[] = [];

  get folderId(): string | null {
    return this.trail.at(-1) ?? null;
  }

  open(folderId: string | null): void {
    if (folderId === null) this.trail.length = 0;
    else this.trail.push(folderId);
  }

  /** Back to the folder this one was opened from; false at the page's first folder. */
  leave(): boolean {
    if (this.trail.length < 2) return false;
    this.trail.pop();
    return true;
  }
}
