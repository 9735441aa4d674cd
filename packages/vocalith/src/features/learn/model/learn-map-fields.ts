/** Readers of the learn service's fields beyond the shared text readers; a wrong type throws. */

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A whole number, or `fallback` when absent or null; 1.5 or "2" fail. */
export function optionalInteger(map: Record<string, unknown>, key: string, fallback: number) {
  const value = map[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer.`);
  }
  return value;
}

/** A number's integer part (2.7 gives 2), or none when absent or null. */
export function optionalIndex(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number.`);
  }
  return Math.trunc(value);
}

/** A required number's integer part. */
export function requireIndex(map: Record<string, unknown>, key: string): number {
  const index = optionalIndex(map, key);
  if (index === undefined) throw new TypeError(`"${key}" is missing.`);
  return index;
}

/** A truth value, false when absent or null. */
export function optionalFlag(map: Record<string, unknown>, key: string): boolean {
  const value = map[key];
  if (isAbsent(value)) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false.`);
  return value;
}

/** A list of texts; any other element fails. */
export function requireTextList(map: Record<string, unknown>, key: string): readonly string[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return Object.freeze(
    value.map((element: unknown, index) => {
      if (typeof element !== 'string') throw new TypeError(`"${key}"[${index}] must be a text.`);
      return element;
    }),
  );
}
