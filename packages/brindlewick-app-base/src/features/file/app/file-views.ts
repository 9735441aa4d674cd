import type * as FileViewCode from './file-view-code';

let code: typeof FileViewCode | undefined;

/**
 * Loads the code of the per-view file state (current folder, selection). The first screen only
 * carries the providers' definitions; every files screen awaits this before it shows.
 */
export async function loadFileViews(): Promise<typeof FileViewCode> {
  code ??= await import('./file-view-code');
  return code;
}

/** The loaded per-view code; reading a files view's state before `loadFileViews` is a fault. */
export function fileViews(): typeof FileViewCode {
  if (!code) throw new Error('A files view was read before loadFileViews() finished.');
  return code;
}
