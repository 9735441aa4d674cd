import { useEffect, useRef, useState } from 'react';

/** How long the search text must rest before the list follows it. */
export const languageQueryDebounceMs = 600;

/**
 * The query the list filters by: the text once it has not changed for 600 ms, and only when it
 * differs from the query before (typing and deleting back within the wait filters nothing anew).
 */
export function useDebouncedQuery(text: string): string {
  const [query, setQuery] = useState(text);
  const last = useRef(text);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (text === last.current) return;
      last.current = text;
      setQuery(text);
    }, languageQueryDebounceMs);
    return () => clearTimeout(timer);
  }, [text]);
  return query;
}
