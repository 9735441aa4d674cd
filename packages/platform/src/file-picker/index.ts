/** What the user picked: a path on the app's file system that `openBlob` reads. */
export interface PickedFile {
  readonly path: string;
}

export interface FilePickOptions {
  /** Extensions offered, without the dot ("mp3"); the system may still let others through. */
  readonly extensions: readonly string[];
}

/** The system picker for one file. */
export interface FilePicker {
  /**
   * Opens the picker at once, before the returned promise is awaited: browsers open one only
   * within the tap that asked for it. Resolves with the picked file, or null when the user
   * cancelled.
   */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}
