/** Readers of the fields of a server record, each type checked; a wrong one throws `TypeError`. */

/** `map` as a record; `what` names it in the error ("A file", "A note"). */
export function recordOf(map: unknown, what: string): Record<string, unknown> {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw new TypeError(`${what} must be an object.`);
  }
  return map as Record<string, unknown>;
}

export function requireString(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string.`);
  return value;
}

/** A string, or null when the value is null or the key is absent. */
export function optionalString(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a string or null.`);
  return value;
}
