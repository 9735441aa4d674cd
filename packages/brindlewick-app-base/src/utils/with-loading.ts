import { AsyncValue } from '@vocalith/toolkit';

/**
 * `value` marked as loading with its data or error kept, so a screen shows progress without losing
 * what it shows. `value` itself is unchanged.
 */
export function withLoading<T>(value: AsyncValue<T>): AsyncValue<T> {
  return AsyncValue.loading<T>().copyWithPrevious(value, { isRefresh: true });
}
