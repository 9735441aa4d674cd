/**
 * A query value encoded so that an address parser leaves it as it is: browsers and Node encode
 * "'" in a query themselves, so the characters encodeURIComponent keeps are encoded too.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
