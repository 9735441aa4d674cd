/**
 * Takes `name` out of the address the page runs at, without a new history entry: a value handed
 * over in the address (a notification's data, opening the app) is read once, and a reload or a
 * shared link does not carry it again. Undefined when the address has none.
 */
export function takeAddressParameter(name: string): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const url = new URL(window.location.href);
  const value = url.searchParams.get(name);
  if (value === null) return undefined;
  url.searchParams.delete(name);
  window.history.replaceState(window.history.state, '', url.toString());
  return value;
}
