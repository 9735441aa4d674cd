import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { requestLog } from './analytics-events';
import { longPress } from './long-press';
import { editor, editorPage, noteRow, noteRowIn, notesPage } from './notes-helpers';
import { signInDemo, signInDemoToDashboard } from './sign-in-form';
import { setFault } from './stand-in-faults';

/**
 * The picture goes to the running test's output folder and is compared with nothing, so a changed
 * look alone fails no test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const title = (page: Page) => editorPage(page).locator('header').getByRole('heading');

/** What the app asked of the notes service since the mark, as "METHOD path". */
async function noteRequests(since = 0): Promise<string[]> {
  // The slice comes before the filter because `mark` counts the whole log, preflights and other
  // services included. With a mark of 12, entries from index 12 on are kept and then narrowed to
  // notes paths. The varying end of a body's address is cut, so a test can compare with the fixed
  // text `GET /note-bodies/…`.
  return (await requestLog())
    .slice(since)
    .filter(
      (e) =>
        e.method !== 'OPTIONS' && /^\/(v1\/(notes|files\/[^/]+\/notes)|note-bodies)/.test(e.path),
    )
    .map((e) => `${e.method} ${e.path.replace(/\/note-bodies\/.*/, '/note-bodies/…')}`);
}
/**
 * A request that reaches the log after this call counts as new, even if an earlier step caused it.
 * Wait for that step's result on the page before taking a mark.
 */
const mark = async () => (await requestLog()).length;

async function openNotes(page: Page): Promise<void> {
  await page.goto('/notes');
  // 'Reading list' is the last row of the list, so seeing it means the rows have been drawn. The
  // helper needs a signed-in page.
  await expect(noteRow(page, 'Reading list')).toBeVisible();
}

async function openNote(page: Page, name: string): Promise<void> {
  await noteRow(page, name).click();
  // The title and the body are waited for separately, because the body comes with a request of its
  // own. Typing before it arrived would start from an empty editor.
  await expect(title(page)).toHaveText(name);
  await expect(editor(editorPage(page))).not.toBeEmpty();
}

/** A blank note from the list's add button, with the AI sheet it opens by itself closed. */
async function newNote(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Note' }).click();
  // An unsaved note has no id, and the address then literally reads `orderId=undefined`. Waiting
  // for it matters: an Escape pressed before the sheet is there would not close it.
  await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/notes\/noteDetail$/);
}

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('the all-notes page', () => {
  test('from the dashboard: newest first, delete only in a selection, a tap opens the body alone', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await page.getByRole('button', { name: /^Notes/ }).click();
    // First use: the note-type sheet over the list; closed, the list stays.
    await expect(page).toHaveURL(/\/notes\/note-type-select/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/notes(\?initial=true)?$/);
    await expect(noteRow(page, 'Reading list')).toBeVisible();
    // An array here checks the number of rows as well as their order. The patterns are anchored at
    // the start only, so a row may go on after its name.
    await expect(notesPage(page).getByRole('listitem')).toHaveText([
      /^Cell biology, week 3: wishes/,
      /^Quarterly planning: action items/,
      /^Quarterly planning: summary/,
      /^Trip ideas/,
      /^Reading list/,
    ]);
    await shot(page, 'list');

    await longPress(noteRow(page, 'Trip ideas'));
    const bar = notesPage(page).getByRole('toolbar');
    await expect(bar.getByRole('button', { name: 'Delete' })).toBeVisible();
    // A count of zero also holds while the bar has not been drawn yet, so this check means
    // something only after Delete has been seen.
    await expect(bar.getByRole('button', { name: /Move|Workspace|Share/ })).toHaveCount(0);
    await shot(page, 'selection');

    // Loading the page again ends the selection, so the next tap opens the note. The mark is taken
    // once the list is back, which keeps the list's own request out of the comparison.
    await page.reload();
    await expect(noteRow(page, 'Reading list')).toBeVisible();
    const before = await mark();
    await openNote(page, 'Reading list');
    expect(await noteRequests(before)).toEqual(['GET /note-bodies/…']);
  });

  test('the list’s search field carries the notes’ own hint', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    const field = notesPage(page).getByRole('button', { name: 'Search for notes...' });
    await expect(field.locator('input')).toHaveAttribute('placeholder', 'Search for notes...');
  });

  test('search finds notes as inert tiles: no options, a long press selects nothing, a tap opens', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    await notesPage(page).getByRole('button', { name: 'Search for notes...' }).click();
    await expect(page).toHaveURL(/\/search$/);
    const search = page.locator('main[data-route="search"]');
    const field = search.getByRole('searchbox', { name: 'Search for notes...' });
    await expect(field).toBeFocused();
    // The query is in lower case and the note is called 'Trip ideas', so the search has to ignore
    // case to find it.
    await field.fill('trip');
    const hit = noteRowIn(search, 'Trip ideas');
    await expect(hit).toBeVisible();
    await expect(search.getByRole('listitem')).toHaveCount(1);
    await shot(page, 'search');
    // The row's only button is the tile itself: no options, no selection circle.
    await expect(search.getByRole('listitem').getByRole('button')).toHaveCount(1);

    // Held past a long press: nothing is selected while it is held, and letting go is a tap.
    const box = (await hit.boundingBox())!;
    // The mouse is driven step by step, without the `longPress` helper, because the checks have to
    // run while the button is still down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await mark();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await expect(search.locator('[data-selected]')).toHaveCount(0);
    await expect(page.getByRole('toolbar')).toHaveCount(0);
    await page.mouse.up();
    await expect(title(page)).toHaveText('Trip ideas');
    await expect(editor(editorPage(page))).not.toBeEmpty();
    // A single body request shows that letting go opened the note once, and that opening it from
    // the search asks for nothing else.
    expect(await noteRequests(before)).toEqual(['GET /note-bodies/…']);
  });
});

/** The body of the last write of a note, as the server got it. */
async function lastBody(method: string, path: RegExp): Promise<Record<string, unknown>> {
  // With no matching entry the result is undefined in spite of the declared type, and reading a
  // field of it throws. Callers therefore wait for the “saved” message before they ask.
  const entries = (await requestLog()).filter((e) => e.method === method && path.test(e.path));
  return entries.at(-1)?.body as Record<string, unknown>;
}

const optionsButton = (page: Page) => editorPage(page).getByRole('button', { name: 'Options' });
/**
 * `last()` picks the newest sheet while an earlier one may still be closing. The locator is looked
 * up again at each use, so it also serves sheets opened later.
 */
const optionsSheet = (page: Page) => page.getByRole('dialog', { name: 'Note' }).last();

test.describe('the note editor', () => {
  test('a formatted note, edited and saved, opens again as it was', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    await openNote(page, 'Reading list');
    const body = editor(editorPage(page));
    await expect(body.locator('h1')).toHaveText('Reading list');
    await expect(body.locator('strong')).toHaveText('summer');
    await expect(body.locator('li[data-list="ordered"]')).toHaveCount(2);
    await expect(body.locator('a')).toHaveAttribute('href', 'https://example.org/list');
    await shot(page, 'editor');

    await body.locator('li').last().click();
    // The click puts the caret wherever it lands in the item; End takes it to the end of the line,
    // so the text is added after “renewed”.
    await page.keyboard.press('End');
    await page.keyboard.type(' (two copies)');
    // This Close ends the typing and does not leave the note: the options of the same editor are
    // used next.
    await editorPage(page).getByRole('button', { name: 'Close' }).click();
    await optionsButton(page).click();
    await optionsSheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page, 'Note saved successfully.')).toBeVisible();
    const sent = await lastBody('PUT', /^\/v1\/notes\//);
    // Saving an existing note sends its body alone. The name goes along when a note is created, as
    // the `note_name` check in the next test shows.
    expect(Object.keys(sent)).toEqual(['note_content']);
    expect(sent.note_content).toContain('<h1>Reading list</h1>');
    expect(sent.note_content).toContain('<strong>summer</strong>');
    expect(sent.note_content).toContain(
      '<a href="https://example.org/list" target="_blank">full list</a>',
    );
    // In the editor the items carry a `data-list` attribute; the saved HTML is expected to have
    // plain `<li>` tags.
    expect(sent.note_content).toContain('<li>Library card renewed (two copies)</li>');

    // After a reload nothing typed is left in the page's memory, so the text seen next comes from
    // the stored note.
    await page.reload();
    await expect(editor(editorPage(page)).locator('li').last()).toHaveText(
      'Library card renewed (two copies)',
    );
    await expect(editor(editorPage(page)).locator('strong')).toHaveText('summer');
  });

  test('the add button: a blank note, the AI sheet, and the leave question', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    // One mark serves the whole test. After the untouched note and the abandoned one, the requests
    // since it must still be none; after the third note there must be exactly one POST.
    const listed = await mark();
    await page.getByRole('button', { name: 'New Note' }).click();
    await expect(title(page)).toHaveText('New Note');
    await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
    await shot(page, 'blank-note-ai');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/notes\/noteDetail$/);

    // Unchanged, it leaves without asking.
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(notesPage(page)).toBeVisible();

    await newNote(page);
    await editor(editorPage(page)).click();
    await page.keyboard.type('Weekend groceries to buy\nMilk');
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'Will you save this note?' });
    await expect(question).toBeVisible();
    await shot(page, 'save-question');
    await question.getByRole('button', { name: 'Leave' }).click();
    await expect(notesPage(page)).toBeVisible();
    expect(await noteRequests(listed)).toEqual([]);

    await newNote(page);
    await editor(editorPage(page)).click();
    await page.keyboard.type('Weekend groceries to buy\nMilk');
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    // `question` is a locator, not a found element, so it matches this second dialog just as it
    // did the first.
    await question.getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page, 'Note saved successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/notes$/);
    await expect(noteRow(page, 'Weekend groceries to')).toBeVisible();
    // The new row is already showing, yet no GET was sent: the list took the note in without being
    // fetched again.
    expect(await noteRequests(listed)).toEqual(['POST /v1/notes']);
    const created = await lastBody('POST', /^\/v1\/notes$/);
    // The name comes from the first line, cut short: “Weekend groceries to buy” has 24 characters
    // and the name keeps the first 20. The second line, “Milk”, adds nothing.
    expect(created.note_name).toBe('Weekend groceries to');
  });

  test('the launcher’s Take Note opens the same blank editor', async ({ page }) => {
    // This sign-in leaves the launcher dialog open, which the test needs; the other tests use the
    // variant that goes on to the dashboard.
    await signInDemo(page);
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: /^Take Note/ })
      .click();
    await expect(title(page)).toHaveText('New Note');
    await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
  });

  test('a clipboard write that is refused: no check mark, no “Copied”, the sheet stays', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    await openNote(page, 'Trip ideas');
    // The replacement lasts until the page is loaded again. Its flag records that the button
    // really tried to write; without it the checks below could pass before the copy had even been
    // attempted.
    await page.evaluate(() => {
      const tried = window as unknown as { copyTried?: boolean };
      navigator.clipboard.writeText = () => {
        tried.copyTried = true;
        return Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
      };
    });
    await optionsButton(page).click();
    await optionsSheet(page).getByRole('button', { name: 'Copy' }).click();
    await page.waitForFunction(() => (window as unknown as { copyTried?: boolean }).copyTried);
    // Two frames: whatever the refusal would render has been drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Both labels stay drawn (a crossfade); the one shown is the one not hidden from reading.
    await expect(optionsSheet(page).getByText('Copied')).toHaveAttribute('aria-hidden', 'true');
    await expect(optionsSheet(page)).toBeVisible();
  });

  test('options: Save waits for a change, Copy copies and closes, Delete asks and returns to the list', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back with `readText`, which the browser refuses to a page
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemoToDashboard(page);
    await openNotes(page);
    await openNote(page, 'Trip ideas');
    await optionsButton(page).click();
    const save = optionsSheet(page).getByRole('button', { name: 'Save' });
    // The note is unchanged so far, so the sheet offers no Save. The same locator finds the button
    // further down, once “!” has been typed.
    await expect(save).toHaveCount(0);
    await shot(page, 'options-sheet');
    await optionsSheet(page).getByRole('button', { name: 'Close' }).click();
    await editor(editorPage(page)).click();
    await page.keyboard.type('!');
    await editorPage(page).getByRole('button', { name: 'Close' }).click();
    await optionsButton(page).click();
    await expect(save).toBeVisible();

    await optionsSheet(page).getByRole('button', { name: 'Copy' }).click();
    // The label has to be caught before the sheet closes by itself, so it is checked first and the
    // sheet's disappearance second.
    await expect(optionsSheet(page).getByText('Copied')).toBeVisible();
    await expect(optionsSheet(page)).toHaveCount(0);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('Trip ideas');
    expect(copied).toContain('Lisbon in spring');

    await optionsButton(page).click();
    await optionsSheet(page).getByRole('button', { name: 'Delete' }).click();
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure to delete this note?' });
    await expect(confirm).toBeVisible();
    await shot(page, 'delete-dialog');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(snackBar(page, 'Note deleted successfully.')).toBeVisible();
    await expect(notesPage(page)).toBeVisible();
    await expect(noteRow(page, 'Trip ideas')).toHaveCount(0);
  });
});

test.describe('the note editor when the server fails', () => {
  // 209 lies in the success range, yet the app has to treat it as a failed save, with a message
  // different from the one for 500.
  for (const [answer, message] of [
    [{ status: 500 }, 'Unknown error occurred. Please contact support.'],
    [{ status: 209 }, 'Couldn’t save the note.'],
  ] as const) {
    test(`a save answered ${answer.status}: “${message}”, the text kept`, async ({ page }) => {
      await signInDemoToDashboard(page);
      await openNotes(page);
      await openNote(page, 'Reading list');
      // The address of an open note ends with its id, which is what the fault's path needs.
      // Limiting the fault to one PUT leaves the loading of the note alone.
      const path = new URL(page.url()).pathname.split('/').at(-1)!;
      await setFault(`/v1/notes/${path}`, { ...answer, method: 'PUT', times: 1 });
      await editor(editorPage(page)).locator('p').first().click();
      await page.keyboard.press('End');
      await page.keyboard.type(' Kept.');
      await editorPage(page).getByRole('button', { name: 'Back' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
      await expect(snackBar(page, message)).toBeVisible();
      // The first paragraph ends in “in no order:”, so the typed “ Kept.” must follow it directly.
      // Finding it shows that the failed save neither closed the editor nor put the old text back.
      await expect(editor(editorPage(page))).toContainText('in no order: Kept.');
      await expect(title(page)).toHaveText('Reading list');
    });
  }

  test('a body that does not arrive: its message, and back leaves', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openNotes(page);
    // The wildcard is needed because the body's address is not known here. `openNote` cannot be
    // used for the next step: it waits for a body that never comes.
    await setFault('/note-bodies/*', { drop: true, method: 'GET' });
    await noteRow(page, 'Trip ideas').click();
    await expect(editorPage(page).getByRole('alert')).toBeVisible();
    await shot(page, 'load-failed');
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(notesPage(page)).toBeVisible();
  });
});

const transcriptScreen = (page: Page) => page.locator('main[data-route="fileDetail"]');
const noteTab = (page: Page) => transcriptScreen(page).locator('[data-component="NoteMain"]');
const tabList = (page: Page) =>
  noteTab(page).locator('section[data-route="transcriptNotes"]').last();
/**
 * Inside the tab the editor is a section of the transcript screen, not a screen of its own, so
 * `editorPage` does not match it.
 */
const tabEditor = (page: Page) => noteTab(page).locator('[data-route="noteEditorBoard"]').last();

/**
 * A transcript on its Transcript tab: one of the files page, or, given `byNote`, the one that
 * note belongs to, reached by the note options' "Go to Transcript".
 */
async function openTranscript(page: Page, name: string, byNote?: string): Promise<string> {
  // With `byNote` the note's own link decides which transcript opens, and `name` is not read. This
  // way also leaves the list and the note behind the transcript, so Back returns through them.
  if (byNote) {
    await openNotes(page);
    await openNote(page, byNote);
    await optionsButton(page).click();
    await optionsSheet(page).getByRole('button', { name: 'Go to Transcript' }).click();
  } else {
    await page.goto('/files');
    await page
      .locator('main[data-route="files"]')
      .getByRole('listitem')
      .filter({ hasText: name })
      .getByRole('button')
      .first()
      .click();
  }
  await expect(page).toHaveURL(/\/files\/editor\/[^/]+$/);
  await expect(transcriptScreen(page)).toBeVisible();
  // The last part of the address is the transcript's id. Tests use it to recognise the AI sheet's
  // address and to aim a fault at the transcript's notes.
  return new URL(page.url()).pathname.split('/').at(-1)!;
}

const showTab = (page: Page, name: 'Note' | 'Transcript') =>
  transcriptScreen(page)
    .getByRole('tab', { name: new RegExp(name) })
    .click();

test.describe('the transcript’s Note tab', () => {
  test('no notes: a blank note and the AI sheet for the transcript, only once the tab shows', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    const orderId = await openTranscript(page, 'Interview with Ada');
    // That something does not happen cannot be waited for, so a sheet that opens too early gets
    // 800 ms to appear before the address is checked.
    await page.waitForTimeout(800);
    expect(page.url()).not.toContain('note-enhance-select');
    await showTab(page, 'Note');
    await expect(tabEditor(page).locator('.ql-editor')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/note-enhance-select\\?orderId=${orderId}$`));
  });

  test('one note opens it, and back shows a list of one; a switch of tabs keeps what was typed', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openTranscript(page, 'Cell biology, week 3', 'Cell biology, week 3: wishes');
    await showTab(page, 'Note');
    await expect(tabEditor(page).locator('.ql-editor')).toContainText('Alex would like');
    await tabEditor(page).locator('.ql-editor p').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Typed.');
    // The keyboard closed first: a focused editor left behind can stop the tab view mid-glide
    // on the way back.
    await tabEditor(page).getByRole('button', { name: 'Close' }).click();
    await showTab(page, 'Transcript');
    await showTab(page, 'Note');
    await expect(tabEditor(page).locator('.ql-editor')).toContainText('exports. Typed.');
    // A ratio of 1 asks for the whole editor to be in view, so a tab view that stopped halfway
    // fails here even though the text is already readable.
    await expect(tabEditor(page)).toBeInViewport({ ratio: 1 });
    await shot(page, 'tab-editor');
    await tabEditor(page).getByRole('button', { name: 'Notes' }).click();
    // The typed text was never saved, so going back to the list asks first. The list then has to
    // stay, although it holds a single note that would open by itself on a first visit.
    await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
    await expect(tabList(page).getByRole('listitem')).toHaveCount(1);
    await expect(tabList(page).getByRole('listitem')).toContainText('Cell biology, week 3: wishes');
  });

  test('two notes show the list; “more” opens the file options over the screen, a rename reaches /notes', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await page.goto('/notes');
    await expect(noteRow(page, 'Reading list')).toBeVisible();
    await openTranscript(page, 'Quarterly planning', 'Quarterly planning: summary');
    await showTab(page, 'Note');
    await expect(tabList(page).getByRole('listitem')).toHaveCount(2);
    await shot(page, 'tab-list');
    // The options button carries the bare name, while the row's own button has more text, so
    // `exact` is what tells them apart.
    await tabList(page)
      .getByRole('button', { name: 'Quarterly planning: summary', exact: true })
      .click();
    const options = page.getByRole('dialog', { name: 'Quarterly planning: summary' });
    await expect(options).toBeVisible();
    const box = await options.boundingBox();
    // The width is that of the sheet itself. If it has no box, `box?.width` is undefined and the
    // check fails instead of passing unnoticed.
    expect(box?.width).toBeGreaterThan(380);
    const before = await mark();
    await options.getByText('Rename', { exact: true }).click();
    await page.getByLabel('File Name').fill('Planning summary');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(tabList(page).getByText('Planning summary')).toBeVisible();
    // Back the way it came: the transcript, then the note it was reached from, then the list.
    await transcriptScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(noteRow(page, 'Planning summary')).toBeVisible();
    // The rename's own write is filtered out and no GET may remain: the new name has to reach both
    // the tab's list and the notes list without either being fetched again.
    expect((await noteRequests(before)).filter((r) => r.startsWith('GET'))).toEqual([]);
  });

  test('a slow list shows first, then jumps to the only note; deleting it stays on the list', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    const orderId = await openTranscript(
      page,
      'Cell biology, week 3',
      'Cell biology, week 3: wishes',
    );
    // The fault is set while the transcript is open and meets the list request that follows the
    // reload. The 1.5 seconds keep the list on screen long enough to be seen before the jump to
    // the note.
    await setFault(`/v1/files/${orderId}/notes`, { delayMs: 1_500, method: 'GET', times: 1 });
    await page.reload();
    await expect(transcriptScreen(page)).toBeVisible();
    await showTab(page, 'Note');
    await expect(tabList(page)).toBeVisible();
    await expect(tabEditor(page).locator('.ql-editor')).toContainText('Alex would like', {
      timeout: 10_000,
    });
    // Nothing was typed this time, so the way back asks no question.
    await tabEditor(page).getByRole('button', { name: 'Notes' }).click();
    await expect(tabList(page).getByRole('listitem')).toHaveCount(1);
    await tabList(page)
      .getByRole('button', { name: 'Cell biology, week 3: wishes', exact: true })
      .click();
    await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to delete this note?' })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await expect(tabList(page).getByText('No notes yet.')).toBeVisible();
    // An editor that opens late would show up during this pause; checking the count at once could
    // miss it.
    await page.waitForTimeout(500);
    await expect(tabEditor(page)).toHaveCount(0);
  });
});

test.describe('the note editor in Arabic', () => {
  test('each line sits at the edge its own writing starts from', async ({ page }) => {
    await signInDemoToDashboard(page);
    // The language is changed after signing in and takes effect when `/notes` is loaded next. From
    // there on `newNote` is of no use, since it looks for the button by its English name.
    await page.evaluate(() =>
      localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: 'ar' })),
    );
    await page.goto('/notes');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'ملاحظة جديدة' }).click();
    await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/notes\/noteDetail$/);
    const body = editor(editorPage(page));
    // The AI sheet's exit animation is over.
    await page.waitForTimeout(400);
    await shot(page, 'arabic-blank');
    await body.click();
    // `insertText` puts the characters in without key presses, so no Arabic keyboard layout is
    // needed. Enter is a real key press, which makes the editor start a second paragraph.
    await page.keyboard.insertText('مرحبا بالعالم');
    await page.keyboard.press('Enter');
    await page.keyboard.insertText('English line');
    await shot(page, 'arabic-typed');
    // A paragraph is as wide as the editor whatever it holds, so a range around its contents is
    // measured instead. Distances count from inside the padding: with a box from 0 to 400 and 20
    // of padding, the edges are 20 and 380, and text ending at 380 gives a `fromRight` of 0.
    const edges = await body.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const left = box.left + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.paddingRight);
      return [...el.querySelectorAll('p')].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const text = range.getBoundingClientRect();
        return {
          fromLeft: Math.round(text.left - left),
          fromRight: Math.round(right - text.right),
        };
      });
    });
    // One pixel is allowed for rounding. The Arabic line must touch the right edge and stay well
    // clear of the left one, and the English line must touch the left edge although the page runs
    // from right to left.
    expect(edges[0].fromRight).toBeLessThanOrEqual(1);
    expect(edges[0].fromLeft).toBeGreaterThan(100);
    expect(edges[1].fromLeft).toBeLessThanOrEqual(1);
  });
});

test.describe('the notes screens as a user sees them', () => {
  // The same steps run in each look, and one of them is in Arabic, so buttons are found by role
  // and position instead of by name.
  for (const [look, dark, language] of [
    ['light', false, 'en'],
    ['dark', true, 'en'],
    ['arabic', false, 'ar'],
  ] as const) {
    test(`in ${look}`, async ({ page }) => {
      await signInDemoToDashboard(page);
      await page.evaluate(
        ([isDark, code]) => {
          localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: isDark }));
          localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: code }));
        },
        [dark, language] as const,
      );
      await page.goto('/notes');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(notesPage(page).getByRole('listitem')).toHaveCount(5);
      await shot(page, `${look}-list`);
      // The last row is the oldest note, 'Reading list'. It is one with an `h1`, which the next
      // line waits for.
      await notesPage(page).getByRole('listitem').last().getByRole('button').first().click();
      await expect(editor(editorPage(page)).locator('h1')).toBeVisible();
      // The page's entry animation is over.
      await page.waitForTimeout(400);
      await shot(page, `${look}-editor`);
      await editorPage(page).locator('[data-note-options-bar] button').first().click();
      const sheet = page.getByRole('dialog').last();
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `${look}-options`);
      await sheet.locator('[role="button"]').last().click();
      await page.waitForTimeout(400);
      await shot(page, `${look}-delete`);
      // The delete question is opened for its picture and never confirmed. Two Escapes, one for
      // the question and one for the sheet below it, lead back to the editor with the note intact.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await editor(editorPage(page)).locator('h1').click();
      // One typed character is enough to make the note count as changed; leaving it untouched
      // would go straight to the list and show no question to picture.
      await page.keyboard.type('!');
      await editorPage(page).locator('header button').first().click();
      await page.waitForTimeout(400);
      await shot(page, `${look}-save-question`);
    });
  }
});
