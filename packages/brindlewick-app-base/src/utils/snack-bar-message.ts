import type { AsyncValue } from '@vocalith/toolkit';

/** A localizer already bound to the view's catalogues: a value to a text, or null for none. */
export type BoundLocalizer<V> = (value: V) => string | null;

/** Whatever shows a snack bar: the host's messenger in views, a recorder in tests. */
export interface SnackBarMessenger {
  showSnackBar(message: string): unknown;
}

/**
 * The message an asynchronous value asks for. A refresh (loading while it keeps its earlier data
 * or error) counts as that data or error; a first load, and a reload after a changed input that
 * keeps the earlier data, count as loading and ask for nothing. An error wins over data it kept.
 */
export function snackBarMessageOf<T>(
  value: AsyncValue<T>,
  errorLocalizer: BoundLocalizer<unknown>,
  dataLocalizer?: BoundLocalizer<T>,
): string | null {
  return value.when<string | null>(
    {
      loading: () => null,
      error: (error) => errorLocalizer(error),
      data: (data) => (dataLocalizer ? dataLocalizer(data) : null),
    },
    { skipLoadingOnRefresh: true, skipLoadingOnReload: false },
  );
}

/** Shows the error's message, if its localizer gives one; loading and data show nothing. */
export function showSnackBarOnError<T>(
  messenger: SnackBarMessenger,
  value: AsyncValue<T>,
  errorLocalizer: BoundLocalizer<unknown>,
): void {
  const message = snackBarMessageOf(value, errorLocalizer);
  if (message !== null) messenger.showSnackBar(message);
}

/** As `showSnackBarOnError`, and data shows the data localizer's message when one is given. */
export function showSnackBarOnDataAndErrors<T>(
  messenger: SnackBarMessenger,
  value: AsyncValue<T>,
  errorLocalizer: BoundLocalizer<unknown>,
  { dataLocalizer }: { dataLocalizer?: BoundLocalizer<T> } = {},
): void {
  const message = snackBarMessageOf(value, errorLocalizer, dataLocalizer);
  if (message !== null) messenger.showSnackBar(message);
}
