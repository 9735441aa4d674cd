/**
 * Pairs a failure's fixed code with its path, so callers can branch without parsing the message.
 */
export type FileSystemErrorCode =
  'not-found' | 'not-a-directory' | 'not-a-file' | 'already-exists' | 'invalid-path';

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`${code}: ${path}`, options);
  }
}
