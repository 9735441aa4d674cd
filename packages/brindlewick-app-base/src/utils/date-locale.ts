let defaultLocale = 'en';

/** The locale date texts are written in unless a caller names one. */
export function setDefaultDateLocale(code: string): void {
  if (!/^[a-z]{2,3}$/i.test(code)) throw new Error(`Not a language code: ${code}`);
  defaultLocale = code.toLowerCase();
}

export function defaultDateLocale(): string {
  return defaultLocale;
}
