/**
 * Raised by a synchronous lookup for a supported language whose catalogue chunk has not been
 * loaded yet: the caller must await the catalogue's loader before switching to that language.
 */
export class CatalogueNotLoadedError extends Error {
  constructor(
    readonly catalogue: string,
    readonly languageCode: string,
  ) {
    super(
      `The ${catalogue} catalogue for "${languageCode}" is not loaded yet; await its loader first.`,
    );
    this.name = 'CatalogueNotLoadedError';
  }
}
