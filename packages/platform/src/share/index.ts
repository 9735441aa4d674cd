/** Where the share sheet is anchored on large screens: the shared element's box. */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The system share sheet. */
export interface Share {
  /**
   * Resolves when the sheet was shown; a user who closes it is no failure. `subject` titles the
   * share where the receiving app has a subject (a mail).
   */
  shareText(text: string, origin?: ShareOrigin, subject?: string): Promise<void>;
  /**
   * Shares one file of the app's file system with `subject` as its title. Resolves when the sheet
   * was shown or closed; where files cannot be shared, the file is handed over as a download.
   */
  shareFile(path: string, subject: string, origin?: ShareOrigin): Promise<void>;
}
