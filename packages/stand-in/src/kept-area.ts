/**
 * A part of the stand-in's state that `npm start` keeps across restarts. What `save()` returns is
 * written to the state file as JSON, so it must be plain data (objects, arrays, strings, numbers,
 * booleans, null): no class instances, Maps, Buffers or functions. Bytes go in as base64 text, so
 * only small files belong there (the demo's short audio), not uploads.
 */
export interface KeptArea<T = unknown> {
  save(): T;
  /**
   * Takes back what `save()` returned, possibly in an earlier run. Throws when the data is not in
   * a shape it can read: the stand-in then sets the file aside and starts empty.
   */
  load(data: T): void;
}

/** Throws unless `check` holds; for `load()` implementations that read data from disk. */
export function expectShape(check: boolean, what: string): asserts check {
  if (!check) throw new Error(`kept state: ${what} is not in the expected shape`);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
