import type { Locator, Page } from '@playwright/test';

/** The notes list page. */
export const notesPage = (page: Page) => page.locator('main[data-route="notes"]');
/** The editor on top (one that is closing may still be animating out below it). */
export const editorPage = (page: Page) => page.locator('main[data-route="noteDetail"]').last();
/** The editing area of a note editor. */
export const editor = (within: Page | Locator) => within.locator('.ql-editor');
/** A note's row of a list (not its options button, which carries the name alone). */
export const noteRowIn = (within: Locator, name: string) =>
  within.getByRole('listitem').filter({ hasText: name }).getByRole('button').first();
/** A note's row of the notes list page. */
export const noteRow = (page: Page, name: string) => noteRowIn(notesPage(page), name);
