import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { seedExperiments } from './experiments';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';
import { transitionsEnded } from './transitions';
import { swipeBy } from './swipe';
import { seedTranscriptFile, type SeededTranscript } from './transcript-seed';
import { setFault } from './stand-in-faults';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const SAVE_QUESTION =
  'The content of this transcript has undergone modifications. Would you like to save these changes?';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Two addresses made in the same millisecond would be equal by time alone; the counter keeps them
 * apart within this process.
 */
let mailCount = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${mailCount++}@actions.example`;

const list = (page: Page) => page.getByTestId('entry-list');
/**
 * Found by the entry's own number, counted from 0, and not by its position among the elements on
 * the page.
 */
const tile = (page: Page, index: number) => list(page).locator(`[data-entry="${index}"] article`);
/**
 * Limited to the transcript's route, so that a Back button on another screen in the stack cannot
 * match.
 */
const back = (page: Page) =>
  page.locator('[data-route="fileDetail"]').getByRole('button', { name: 'Back', exact: true });
const saveDialog = (page: Page) => page.getByText(SAVE_QUESTION);

/**
 * Must be called before the first navigation, as an init script runs only on loads that follow it.
 * The stored value is true for the dark theme, the reverse of how the key reads.
 */
async function chooseTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((dark) => {
    window.localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: dark }));
  }, theme === 'dark');
}

/**
 * The transcript's own options button: the dashboard under the screen keeps its recent rows, each
 * with an options button of the same name.
 */
const transcriptOptions = (page: Page) =>
  page.getByRole('button', { name: 'Options', exact: true }).and(page.locator('[data-options]'));

/** A user of the second design opens a seeded transcript from the dashboard's recent files. */
async function openFromDashboard(page: Page, name: string): Promise<SeededTranscript> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  // Both the experiment and the file are in place before the dashboard loads, so that this load
  // already shows the second design with the file among its recent rows.
  await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
  const transcript = await seedTranscriptFile(email, { entries: 40, name: 'Planning call' });
  await page.goto('/dashboard');
  await page
    .getByRole('button', { name: new RegExp(transcript.name) })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/files/editor/${transcript.orderId}$`));
  await expect(tile(page, 0)).toBeVisible();
  // The audio is loaded: a tap on an entry plays from it.
  await expect(page.locator('[data-slide-bar-test] [data-seek-label]')).not.toHaveText('0:00');
  return transcript;
}

/** Opens the inline editor of an entry: the first tap plays from it, the second edits it. */
async function openEditor(page: Page, index: number) {
  // Needs the audio loaded, which `openFromDashboard` waits for. The highlight is awaited between
  // the taps because it shows that the first one has taken effect; only then does the next tap
  // mean editing.
  await tile(page, index).click();
  await expect(tile(page, index)).toHaveAttribute('data-highlighted', 'true');
  await tile(page, index).click();
  const editor = tile(page, index).locator('textarea');
  await expect(editor).toBeFocused();
  return editor;
}

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The saves sent for one transcript. Filtering by order id keeps other tests' saves out, so
 * callers can check an exact count.
 */
async function contentPuts(orderId: string): Promise<Logged[]> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[];
  return log.filter((e) => e.method === 'PUT' && e.path === `/v1/files/${orderId}/content`);
}

const fault = (path: string, status: number) => setFault(path, { status, body: '{}' });

test.describe('transcript actions', () => {
  test('a double click on Save in the leave dialog saves once', async ({ page }) => {
    const { orderId } = await openFromDashboard(page, 'save-double');
    const editor = await openEditor(page, 1);
    await editor.fill('Edited once');
    await back(page).click();
    await expect(saveDialog(page)).toBeVisible();
    // Both clicks come in quick succession, the second while the first save may still be under
    // way.
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/files$/);
    // Counted after the page has been left, when the save has gone through. A length of 2 would
    // mean that the second click had started a save of its own.
    expect(await contentPuts(orderId)).toHaveLength(1);
  });

  test('rename refuses "a.b", revert undoes it, and Save sends only the edit', async ({ page }) => {
    const transcript = await openFromDashboard(page, 'save');

    await tile(page, 0).getByRole('button', { name: 'Ada', exact: true }).click();
    await page.getByRole('button', { name: 'Rename speaker: Ada' }).click();
    const field = page.getByRole('textbox', { name: 'Speaker name' });
    await expect(field).toHaveValue('Ada');
    // The dot makes the name invalid: the message appears and Rename stays disabled until the
    // field holds an allowed name.
    await field.fill('a.b');
    await expect(
      page.getByText("It should not contain special characters. And it shouldn't be empty."),
    ).toBeVisible();
    const rename = page.getByRole('button', { name: 'Rename', exact: true });
    await expect(rename).toBeDisabled();
    await shot(page, 'rename-refused');
    await field.fill('  Ann  ');
    await rename.click();
    await expect(tile(page, 0).getByRole('button', { name: 'Ann', exact: true })).toBeVisible();
    // Entries 0 and 2 share the speaker Ada, so a single rename has to show on both.
    await expect(tile(page, 2).getByRole('button', { name: 'Ann', exact: true })).toBeVisible();

    // Undoes the rename, the only change so far, so the revert mark goes too. The save checked
    // below must therefore carry Ada again.
    await page.locator('[data-mark="revert"]').click();
    await expect(tile(page, 0).getByRole('button', { name: 'Ada', exact: true })).toBeVisible();
    await expect(page.locator('[data-mark="revert"]')).toHaveCount(0);

    // Back with the editor still open counts what was typed and asks.
    const editor = await openEditor(page, 1);
    await editor.fill('Line 1, corrected');
    await back(page).click();
    await expect(saveDialog(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Leave', exact: true })).toBeInViewport();
    await shot(page, 'save-dialog');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The recent files open the transcript over the files tab; leaving shows that page.
    await expect(page).toHaveURL(/\/files$/);

    const puts = await contentPuts(transcript.orderId);
    expect(puts).toHaveLength(1);
    expect(puts[0].headers.authorization).toMatch(/^Bearer \S+$/);
    const body = puts[0].body as { app: string; content: Record<string, unknown>[] };
    // Comparing key lists as arrays fixes the order of the fields as well as their names, here and
    // for each entry below.
    expect(Object.keys(body)).toEqual(['app', 'content']);
    expect(body.app).toBe('vocalith');
    // A save carries the whole transcript, not just the edited entry.
    expect(body.content).toHaveLength(transcript.content.length);
    for (const entry of body.content) {
      expect(Object.keys(entry)).toEqual([
        'StartTime',
        'EndTime',
        'VoiceStart',
        'VoiceEnd',
        'text',
        'Speaker',
      ]);
    }
    // Gives one triple of index, text and speaker per entry that differs from the seed. Unchanged
    // entries return an empty array, which `flatMap` drops; the outer brackets of a changed one
    // are removed by the same flattening. With only entry 1 edited, the result is a single triple
    // for index 1.
    const changed = body.content.flatMap((entry, i) =>
      entry.text !== transcript.content[i].text || entry.Speaker !== transcript.content[i].Speaker
        ? [[i, entry.text, entry.Speaker]]
        : [],
    );
    expect(changed).toEqual([[1, 'Line 1, corrected', 'Bo']]);
  });

  test('a save dialog dragged away opens again on the next back', async ({ page }) => {
    await openFromDashboard(page, 'dismiss');
    const editor = await openEditor(page, 1);
    await editor.fill('Changed');
    await back(page).click();
    const question = saveDialog(page);
    await expect(question).toBeVisible();
    // Dragged from where it rests: midway through its slide-in the grip is not yet at its place.
    await transitionsEnded(page);
    // The question was just seen on the page, so it has a box. The drag starts at the middle of
    // its top edge and goes down 500 pixels in two stretches of 8 steps, giving the page a run of
    // moves instead of one leap.
    const box = (await question.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 8 });
    await page.mouse.up();
    await expect(question).toHaveCount(0);
    // Dragging the dialog away is neither Save nor Leave: the transcript stays open with the edit
    // in it, which is why the next Back has to ask again.
    await expect(tile(page, 1)).toContainText('Changed');

    await back(page).click();
    await expect(saveDialog(page)).toBeVisible();
  });

  test('a refused save says so and keeps the edit and its revert', async ({ page }) => {
    const transcript = await openFromDashboard(page, 'refused');
    // 209 lies in the 200–299 range that `fetch` reports as ok, so this shows that a save can
    // count as refused even with a success-range status. The fault is set before the save is sent.
    await fault(`/v1/files/${transcript.orderId}/content`, 209);
    const editor = await openEditor(page, 1);
    await editor.fill('Kept');
    await back(page).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(
      page.getByText('Failed to save transcript. Check internet and try again.'),
    ).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/files/editor/${transcript.orderId}$`));
    await expect(tile(page, 1)).toContainText('Kept');
    await expect(page.locator('[data-mark="revert"]')).toBeVisible();
    await shot(page, 'save-refused');
  });

  test('a translation from the options shows translated texts; the editor edits the original', async ({
    page,
  }) => {
    await openFromDashboard(page, 'translate');
    await transcriptOptions(page).click();
    await page.getByText('Translate Language', { exact: true }).click();
    await page.locator('li[data-code="tr-TR"] [role="radio"]').click();
    await expect(tile(page, 0)).toContainText('[tr] Line 0 of the meeting');
    await shot(page, 'translated');
    await transcriptOptions(page).click();
    await page.getByText('Translate Language', { exact: true }).click();
    // With a translation active, the way back to the original heads the list and the language in
    // use comes next.
    await expect(page.locator('li[data-code]').first()).toHaveText('Back to Original');
    await expect(page.locator('li[data-code]').nth(1)).toHaveAttribute('data-code', 'tr-TR');
    // Two presses, for the language list and for the options it was opened from; the count below
    // confirms that no language choice is left on the page.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.locator('[role="radio"]')).toHaveCount(0);

    await expect(tile(page, 1)).toContainText('[tr] Line 1 of the meeting');
    // The tile shows the translated text, yet the textarea holds the source text, so an edit
    // changes the original.
    const editor = await openEditor(page, 1);
    await expect(editor).toHaveValue('Line 1 of the meeting');
  });

  test('a swipe to Chat makes the options the chat’s; the speed menu sets 1.5x', async ({
    page,
  }) => {
    const transcript = await openFromDashboard(page, 'chat');
    // The swipe is made on the parent of the transcript's panel, and the value 1 leads to the AI
    // Chat tab. The options button is the same as before, but the selected tab now decides which
    // options it opens.
    await swipeBy(page.locator('[role="tabpanel"][data-tab="transcript"]').locator('..'), 1);
    await expect(page.getByRole('tab', { name: 'AI Chat' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await transcriptOptions(page).click();
    await expect(page).toHaveURL(
      new RegExp(`/files/chat-options\\?orderId=${transcript.orderId}$`),
    );
    await page.keyboard.press('Escape');

    await page.locator('[data-extend]').click();
    await page.getByRole('button', { name: '1.0x' }).click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    // The button is named after the current speed, so finding it under the new name proves that
    // the choice was taken.
    await expect(page.getByRole('button', { name: '1.5x' })).toBeVisible();
    await shot(page, 'speed');
  });

  test('a shared transcript’s back closes at once', async ({ page }) => {
    const transcript = await openFromDashboard(page, 'shared');
    // The sharing address leads on to the editor with `limited=true`, the form of the transcript
    // in which Back asks nothing.
    await page.goto(`/sharing?oid=${transcript.orderId}`);
    await expect(page).toHaveURL(new RegExp(`/files/editor/${transcript.orderId}\\?limited=true$`));
    await expect(tile(page, 0)).toBeVisible();
    await expect(page.locator('[data-mark="revert"]')).toHaveCount(0);
    await back(page).click();
    await expect(saveDialog(page)).toHaveCount(0);
    // An absent dialog alone could also mean that it had not appeared yet; leaving the editor's
    // address shows that Back went through.
    await expect(page).not.toHaveURL(/\/files\/editor\//);
  });
});

for (const [theme, locale] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test.describe(`the options in the ${theme} theme, ${locale}`, () => {
    // The language comes from the browser's locale here, not from a stored setting.
    test.use({ locale });
    test('draw the sheets and the player', async ({ page }) => {
      // Rows are matched by part of their class and then picked by position, since their texts
      // change with the locale.
      const rows = (route: string) => page.locator(`[data-route="${route}"] [class*="menuTile"]`);
      await chooseTheme(page, theme);
      await openFromDashboard(page, `look-${theme}-${locale}`);
      await page.locator('[data-extend]').click();
      await shot(page, `player-${theme}-${locale}`);
      await page.locator('[data-options]').click();
      await expect(page.getByRole('switch')).toBeVisible();
      // The sheet has risen to its height.
      await expect(rows('transcriptOptions').nth(5)).toBeInViewport();
      await shot(page, `options-${theme}-${locale}`);
      // The fifth row opens the export sheet, whose first row opens the formats. Adding or moving
      // a row in either sheet shifts these positions.
      await rows('transcriptOptions').nth(4).click();
      await rows('transcriptExportOptions').first().click();
      // The picture is taken once the VTT format's icon is in view, so the formats sheet has risen
      // far enough to show it.
      await expect(page.locator('img[src*="export_icon_vtt"]')).toBeInViewport();
      await shot(page, `formats-${theme}-${locale}`);
    });
  });
}
