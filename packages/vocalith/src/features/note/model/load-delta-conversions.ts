import type * as DeltaConversions from './delta-conversions';

let loading: Promise<typeof DeltaConversions> | undefined;
let loaded: typeof DeltaConversions | undefined;

/**
 * The conversions once `loadDeltaConversions` has finished; content read before that (a summary
 * section's document) is a fault of its screen, which awaits the load before it shows.
 */
export function deltaConversions(): typeof DeltaConversions {
  if (!loaded) throw new Error('A document was read before loadDeltaConversions() finished.');
  return loaded;
}

/**
 * The conversions between documents, HTML and Markdown, loaded with the first that needs them:
 * they carry the editor library. A failed load (offline) is tried again next time.
 */
export function loadDeltaConversions(): Promise<typeof DeltaConversions> {
  loading ??= import('./delta-conversions').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
