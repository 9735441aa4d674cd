/** A decoded JSON object as the content endpoint sends it. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(map: JsonObject, key: string): unknown {
  if (!Object.hasOwn(map, key)) throw new TypeError(`"${key}" is missing.`);
  return map[key];
}

/** The text under `key`; a missing key or any other type fails. */
export function readText(map: JsonObject, key: string): string {
  const value = present(map, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
  return value;
}

/** The whole number under `key`; 1.5, "2" or a missing key fail. */
export function readInteger(map: JsonObject, key: string): number {
  const value = present(map, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer.`);
  }
  return value;
}

/** The list of objects under `key`; any element that is not an object fails the read. */
export function readObjectList(map: JsonObject, key: string): JsonObject[] {
  const value = present(map, key);
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value.map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`"${key}"[${index}] must be an object.`);
    return element;
  });
}

/** The text under `key` after dropping its first `count` characters, which must be there. */
export function readTextAfterPrefix(map: JsonObject, key: string, count: number): string {
  const value = readText(map, key);
  if (value.length < count) {
    throw new TypeError(`"${key}" must be at least ${count} characters long.`);
  }
  return value.slice(count);
}

/** A text that may be missing, null or "" (all absent); any other type fails. */
export function readOptionalText(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null.`);
  return value === '' ? undefined : value;
}
