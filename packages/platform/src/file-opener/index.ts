/** Opens a file with the device's default application for its type. */
export interface FileOpener {
  /** Resolves once the request was handed on; whether an application showed it is not known. */
  open(path: string): Promise<void>;
}
