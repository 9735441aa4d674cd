import type * as DeltaConversions from './delta-conversions';

let loading: Promise<typeof DeltaConversions> | undefined;

/**
 * The conversions between documents, HTML and Markdown, loaded with the first that needs them:
 * they carry the editor library. A failed load (offline) is tried again next time.
 */
export function loadDeltaConversions(): Promise<typeof DeltaConversions> {
  loading ??= import('./delta-conversions').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
