import type { AsyncValue } from '@vocalith/toolkit';

/**
 * Throws the error `value` holds, unchanged, so a caller's own handling of it (a domain code, a
 * transport kind) still applies; does nothing otherwise.
 */
export function throwIfError(value: AsyncValue<unknown>): void {
  if (value.hasError) throw value.error;
}
