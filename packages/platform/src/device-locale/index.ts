export interface DeviceLocale {
  /** Language and region joined by "_", e.g. "en_US". */
  localeName(): string;
  /** The user's languages, most preferred first, as language tags ("en-US"). */
  preferredLanguages(): string[];
}

/** "en-US" → "en_US"; a bare language stays as it is. */
export function toLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}
