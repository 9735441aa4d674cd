/**
 * A view asked for a catalogue that no localization scope above it loaded. Every screen lies
 * below the root view, which installs both catalogues, so this is a programming error: a view
 * rendered outside the root (a portal or a test without the scope).
 */
export class MissingCatalogueError extends Error {
  constructor(readonly catalogue: string) {
    super(
      `No "${catalogue}" catalogue above this view: render it below the root view's localization scope.`,
    );
    this.name = 'MissingCatalogueError';
  }
}
