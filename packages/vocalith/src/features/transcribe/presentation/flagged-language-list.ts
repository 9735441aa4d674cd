/** One row of the language list: the locale code and its name in the interface language. */
export interface LanguageEntry {
  readonly code: string;
  readonly name: string;
}

/** The name as it sorts: decomposed, with every combining mark dropped ("É" sorts as "E"). */
export function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '');
}

/** Plain UTF-16 code-unit order, the same on every device whatever its locale. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The list order of the language sheet: the selected language first (when the map has it), then
 * the preferred codes in their order (known, not the selected one, each once), then the rest by
 * name without diacritics in code-unit order.
 */
export function orderedLanguages(
  languageMap: ReadonlyMap<string, string>,
  preferredCodes: readonly string[],
  selectedCode: string,
): LanguageEntry[] {
  const preferred: LanguageEntry[] = [];
  const taken = new Set<string>([selectedCode]);
  for (const code of preferredCodes) {
    const name = languageMap.get(code);
    if (name === undefined || taken.has(code)) continue;
    taken.add(code);
    preferred.push({ code, name });
  }
  const rest = [...languageMap]
    .filter(([code]) => !taken.has(code))
    .map(([code, name]) => ({ code, name, key: withoutDiacritics(name) }))
    .sort((a, b) => byCodeUnits(a.key, b.key))
    .map(({ code, name }) => ({ code, name }));
  const selectedName = languageMap.get(selectedCode);
  const selected = selectedName === undefined ? [] : [{ code: selectedCode, name: selectedName }];
  return [...selected, ...preferred, ...rest];
}

/** The rows whose name holds the query, case aside; an empty query keeps them all. Codes are not searched. */
export function queriedLanguages(
  entries: readonly LanguageEntry[],
  query: string,
): LanguageEntry[] {
  if (query === '') return [...entries];
  const wanted = query.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
