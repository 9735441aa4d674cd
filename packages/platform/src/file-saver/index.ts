/** The save-file dialog: lets the user keep a copy of an app file where they choose. */
export interface FileSaver {
  /**
   * Offers the file at `path` (on the app's file system) under its own name. Resolves when it was
   * saved or the user cancelled; rejects when saving failed.
   */
  saveFile(path: string): Promise<void>;
}
