/**
 * The success test every REST call applies on top of its client's own status check: the 2xx
 * codes that carry a usable answer (200 to 208) and 226 (IM Used); every other code, the rest of
 * the 2xx range included, is a failure.
 */
export function isValidResponse(status: number): boolean {
  return (status >= 200 && status <= 208) || status === 226;
}
