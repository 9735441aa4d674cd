/** A location split into the parts routing reads: links may carry a scheme and host, paths may not. */
export interface ParsedLocation {
  /** Scheme without ":" ("vocalith", "https"), or "" for a plain path. */
  readonly scheme: string;
  /** Host of a link with a scheme, or "". */
  readonly host: string;
  /** Path, still percent-encoded; "/" for an empty plain path. */
  readonly path: string;
  /** "?a=b" or "". */
  readonly search: string;
  /** First value of every query key. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** "#x" or "". */
  readonly fragment: string;
}

const schemeAndHost = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(.*)$/;

export function parseLocation(location: string): ParsedLocation {
  const linked = schemeAndHost.exec(location);
  const scheme = linked ? linked[1].toLowerCase() : '';
  const host = linked ? linked[2] : '';
  let rest = linked ? linked[3] : location;

  let fragment = '';
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    fragment = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  let search = '';
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    search = rest.slice(queryAt);
    rest = rest.slice(0, queryAt);
  }
  if (search === '?') search = '';
  const path = rest === '' && !linked ? '/' : rest;
  return { scheme, host, path, search, queryParameters: queryRecord(search), fragment };
}

function queryRecord(search: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!(key in result)) result[key] = value;
  }
  return result;
}

/** "?a=1&b=2" for a non-empty record, "" otherwise. */
export function formatQuery(queryParameters: Readonly<Record<string, string>> | undefined): string {
  if (!queryParameters) return '';
  const query = new URLSearchParams(queryParameters).toString();
  return query === '' ? '' : `?${query}`;
}
