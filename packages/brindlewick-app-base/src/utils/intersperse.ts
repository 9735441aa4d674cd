/** Lazily yields the first item, then the separator before every further item. */
export function* intersperse<T, S>(items: Iterable<T>, separator: S): Generator<T | S> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}
