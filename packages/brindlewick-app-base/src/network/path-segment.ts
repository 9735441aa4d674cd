/**
 * Characters that would change what a request path means when a value from outside is put into
 * it: a slash or backslash starts another segment (browsers read "\" as "/"), "?" and "#" end the
 * path, "%" would be decoded a second time, and blanks and control characters are cut or refused
 * by the HTTP stack. Everything else ("@", "+", letters of any script) travels as it is; the URL
 * parser encodes what it must by itself.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_IN_SEGMENT = /[/\\?#%\s\u0000-\u001f\u007f-\u009f]/gu;

/** Segments a URL parser removes or climbs out of, whatever their encoding. */
const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * `value` as exactly one path segment. An id of "", "." or ".." cannot be one segment (the URL
 * parser drops or follows it even when its dots are encoded), so it is refused before anything
 * is sent.
 */
export function encodePathSegment(value: string): string {
  if (DOT_SEGMENTS.has(value)) {
    throw new RangeError(`"${value}" cannot be sent as a path segment`);
  }
  return escapeSegment(value);
}

/**
 * One path segment made of the literal `prefix` (sent as it is, not all dots) and `value`. The
 * prefix keeps the segment from being empty or a climb, so every value, "" and ".." included, can
 * be sent.
 */
export function prefixedPathSegment(prefix: string, value: string): string {
  return prefix + escapeSegment(value);
}

function escapeSegment(value: string): string {
  return value.replace(UNSAFE_IN_SEGMENT, (char) => encodeURIComponent(char));
}
