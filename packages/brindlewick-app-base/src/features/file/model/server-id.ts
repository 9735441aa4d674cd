/** The prefix the server puts before folder and workspace ids. */
export const SERVER_ID_PREFIX = 'User#';
/** The same prefix as it stands in a URL path. */
export const SERVER_ID_PATH_PREFIX = 'User%23';

/**
 * An id as the app holds it: the server's value without its first five characters, which are not
 * looked at. A value too short to carry the prefix is refused (cutting it would give "").
 */
export function stripServerIdPrefix(value: unknown, key: string): string {
  if (typeof value !== 'string' || value.length < SERVER_ID_PREFIX.length) {
    throw new TypeError(
      `"${key}" must be a string of at least ${SERVER_ID_PREFIX.length} characters.`,
    );
  }
  return value.slice(SERVER_ID_PREFIX.length);
}
