/** The dictation's first language (none when nothing is known) and every offered language's name. */
export interface InitLanguageValues {
  readonly initial: string | undefined;
  readonly names: ReadonlyMap<string, string>;
}

/** The language sheet's extra, checked where the route opens. */
export function isInitLanguageValues(extra: unknown): extra is InitLanguageValues {
  if (typeof extra !== 'object' || extra === null) return false;
  const values = extra as Partial<InitLanguageValues>;
  return (
    (values.initial === undefined || typeof values.initial === 'string') &&
    values.names instanceof Map
  );
}
