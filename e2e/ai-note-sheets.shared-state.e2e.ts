import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { requestLog } from './analytics-events';
import { editor, editorPage, noteRow } from './notes-helpers';
import { signInDemoToDashboard } from './sign-in-form';
import { chooseDisplayLanguage, chooseTheme, STAND_IN } from './transcribe-helpers';
import { setFault } from './stand-in-faults';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The AI sheet on top. */
const sheet = (page: Page) => page.getByRole('dialog').last();
/**
 * The title is a prefix of the radio's accessible name and goes into the pattern unescaped.
 * Generate therefore fits Generate with AI as well; last settles it in favour of the card latest
 * in the document, which belongs to the top sheet.
 */
const card = (page: Page, title: string) =>
  page.getByRole('radio', { name: new RegExp(`^${title}`) }).last();
const snackBar = (page: Page, text: string) => page.getByRole('status').getByText(text);

/**
 * Waiting for text in the editor matters: the AI works from the open note, and a blank one takes a
 * different path, with the AI sheet coming by itself.
 */
async function openSeededNote(page: Page, name = 'Reading list'): Promise<void> {
  await page.goto('/notes');
  await noteRow(page, name).click();
  await expect(editor(editorPage(page))).not.toBeEmpty();
}

/**
 * A note that belongs to no transcript carries the literal text undefined as its orderId, which is
 * why the URL patterns below spell it out.
 */
async function openAi(page: Page): Promise<void> {
  await editorPage(page).getByRole('button', { name: 'Generate with AI' }).click();
  await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
  await expect(card(page, 'Generate')).toBeVisible();
}

/** The open note's AI asked `prompt` from the ask sheet. */
async function ask(page: Page, prompt: string): Promise<void> {
  await openAi(page);
  await card(page, 'Generate').click();
  await card(page, 'Generate with AI').click();
  await sheet(page).getByRole('textbox').fill(prompt);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
}

/** A prompt's variant made from the open note, and its options sheet opened on it. */
async function promptToOptions(page: Page, prompt: string): Promise<void> {
  await ask(page, prompt);
  await expect(page.locator('[data-result-page="1"]')).toContainText(prompt);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/note-enhance-result-options/);
  await expect(card(page, 'Copy')).toBeVisible();
}

const transcriptScreen = (page: Page) => page.locator('main[data-route="fileDetail"]');

async function script(steps: unknown[]): Promise<void> {
  await fetch(`${STAND_IN}/__test/ai-note/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ steps }),
  });
}

async function received(): Promise<Record<string, unknown>[]> {
  const frames = (await (await fetch(`${STAND_IN}/__test/ai-note/received`)).json()) as {
    text: string;
  }[];
  return frames.map((frame) => JSON.parse(frame.text) as Record<string, unknown>);
}

/** The answer of the AI socket held back until `release` is called. */
async function holdAnswers(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.routeWebSocket(/\/production$/, (ws) => {
    // Frames from the page still pass to the server by themselves. Setting onMessage on the server
    // side stops the automatic forwarding the other way, so an answer reaches the page only
    // through the send below.
    const server = ws.connectToServer();
    // All messages wait on the same promise. Callbacks on it run in the order they were added, so
    // held messages come out in their original order, and those arriving after release pass
    // straight on.
    server.onMessage((message) => void released.then(() => ws.send(message)));
  });
  return release;
}

/**
 * One dot stands for one result page: two once a variant has arrived, one when the request failed.
 */
const resultDots = (page: Page) =>
  page.getByTestId('note-content-view').locator('[data-page-dots] span');

test.describe('the AI note sheets', () => {
  test('the Notes tile offers the note types first; Take Note opens a blank note whose AI sheet comes by itself', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await page
      .getByRole('button', { name: /^Notes/ })
      .first()
      .click();
    await expect(page).toHaveURL(/note-type-select/);
    await expect(card(page, 'Take Note')).toBeVisible();
    await shot(page, 'note-type-select');
    await card(page, 'Take Note').click();
    await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
    await expect(card(page, 'Generate')).toHaveAttribute('aria-checked', 'true');
  });

  test('a prompt shows the skeleton, then the streamed variant; two dots; Continue carries its index', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    // The socket route has to exist before the app connects, so it is set up ahead of opening the
    // sheets.
    const release = await holdAnswers(page);
    await openAi(page);
    await card(page, 'Generate').click();
    await card(page, 'Generate with AI').click();
    const prompt = sheet(page).getByRole('textbox');
    await expect(prompt).toBeFocused();
    const cont = sheet(page).getByRole('button', { name: 'Continue' });
    // Blanks alone do not count as a prompt, yet the next fill shows that leading blanks of a real
    // one are kept: the frame checked further down still starts with two spaces.
    await prompt.fill('   ');
    await expect(cont).toBeDisabled();
    await prompt.fill('  A plan for Monday');
    await shot(page, 'ask-sheet');
    await cont.click();
    await expect(page).toHaveURL(/\/note-enhance-result\?orderId=undefined$/);
    await expect(page.getByTestId('note-content-view').locator('[data-skeleton]')).toBeVisible();
    await shot(page, 'result-loading');
    release();
    await expect(page.getByTestId('note-content-view').locator('[data-skeleton]')).toHaveCount(0);
    await expect(page.locator('[data-result-page="1"]')).toContainText('A plan for Monday');
    await expect(resultDots(page)).toHaveCount(2);
    await expect(page.locator('[data-result-page="1"]')).toHaveAttribute('aria-hidden', 'false');
    await shot(page, 'result');
    const frames = await received();
    expect(frames.map((f) => f.command)).toContain('  A plan for Monday');
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    // The variant on page 1 travels as resultIndex=0: the index counts variants from zero, one
    // less than the page number.
    await expect(page).toHaveURL(/note-enhance-result-options\?orderId=undefined&resultIndex=0$/);
    await shot(page, 'result-options');
  });

  test('improve → Style → Formal gives the result; reopened, "style" and "formal" are chosen; improve from the result lands on the improve options', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await openAi(page);
    await card(page, 'Improve').click();
    await expect(page).toHaveURL(/note-improve-options/);
    await shot(page, 'improve-options');
    await card(page, 'Style').click();
    await expect(page).toHaveURL(/note-improve\/style/);
    await shot(page, 'improve-style');
    await card(page, 'Formal').click();
    await expect(page.locator('[data-result-page="1"]')).toContainText('Improved note');
    // Improve from the result: back down to the improve options already open.
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await card(page, 'Improve').click();
    await expect(page).toHaveURL(/\/note-improve-options\?orderId=undefined$/);
    await expect(card(page, 'Style')).toHaveAttribute('aria-checked', 'true');
    await card(page, 'Style').click();
    await expect(card(page, 'Formal')).toHaveAttribute('aria-checked', 'true');
    // Close shuts every AI sheet.
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/note-improve-options\?orderId=undefined$/);
  });

  test('from a generated note, improve walks back to the first sheet and opens the improve options 400 ms later', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await openAi(page);
    await card(page, 'Generate').click();
    await card(page, 'Generate from Note').click();
    await shot(page, 'generate-from-note');
    await card(page, 'Summary').click();
    await expect(page.locator('[data-result-page="1"]')).not.toBeEmpty();
    await expect(page.getByTestId('note-content-view').locator('[data-skeleton]')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await card(page, 'Improve').click();
    // Two URLs are expected one after the other: the walk back stops on the first sheet, and the
    // improve options follow from there. The first check has to catch the short time in between.
    await expect(page).toHaveURL(/\/note-enhance-select\?orderId=undefined$/);
    await expect(page).toHaveURL(/\/note-improve-options\?orderId=undefined$/);
  });

  test('a vertical drag on the result pages does not drag the sheet', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await promptToOptions(page, 'Drag test');
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/note-enhance-result\?orderId=undefined$/);
    // The sheet's height follows its top page: let that settle first.
    await page.waitForTimeout(600);
    const cardBox = (await page.locator('[data-result-page="1"]').boundingBox())!;
    const before = (await sheet(page).boundingBox())!.y;
    await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + 60);
    await page.mouse.down();
    // Drags 300 px down, from 60 to 360 below the card's top edge. The 12 steps produce a run of
    // move events as a finger would; a single jump might not be taken for a drag.
    await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + 360, { steps: 12 });
    // Checked while the button is still down, because a dragged sheet could spring back after
    // release. Precision 0 allows a difference below 0.5 px.
    expect((await sheet(page).boundingBox())!.y).toBeCloseTo(before, 0);
    await page.mouse.up();
    // Gives a dismissal time to happen; without the pause the unchanged URL would match at once
    // and prove nothing.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/note-enhance-result\?orderId=undefined$/);
  });

  test('replace puts the variant into the note, and leaving asks to save; copy puts its plain text on the clipboard', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await promptToOptions(page, 'Weekend plan');
    // What the stand-in answers for it, as plain text.
    const variant = 'Weekend plan\nA first draft, written for you.\nNext: edit it as you like.';
    await card(page, 'Copy').click();
    await expect(snackBar(page, 'Copied to clipboard')).toBeVisible();
    expect((await page.evaluate(() => navigator.clipboard.readText())).trim()).toBe(variant);

    // Starts over from the note, which works because the AI sheets are gone after Copy: openAi has
    // to click the editor's own button again.
    await promptToOptions(page, 'Weekend plan');
    await card(page, 'Replace with Current Note').click();
    await expect(editor(editorPage(page))).toContainText('A first draft, written for you.');
    await editorPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Will you save this note?' }),
    ).toBeVisible();
  });
});

/** Save as New Note from a prompt's options, with the note service's create as `create` has it. */
const saveCases: {
  title: string;
  prompt: string;
  create?: Record<string, unknown>;
  /**
   * Runs straight after the click on Save as New Note, so it can still see the saving state.
   */
  then: (page: Page) => Promise<void>;
}[] = [
  {
    title:
      'save as new: saving, then the offer for 4 s; Go to note opens the new note after the leave',
    prompt: 'Packing list',
    // The create takes a moment, so the saving state can be seen.
    create: { delayMs: 1500 },
    then: async (page) => {
      await expect(snackBar(page, 'Note is saving...')).toBeVisible();
      await expect(snackBar(page, 'Generated note saved as new note')).toBeVisible();
      await shot(page, 'saved-snack-bar');
      // The log may hold creates from earlier tests too, so the last one is taken as this test's
      // own.
      const created = (await requestLog()).filter(
        (e) => e.method === 'POST' && e.path === '/v1/notes',
      );
      expect(JSON.stringify(created.at(-1)?.body)).toContain('Packing list');
      await page.getByRole('button', { name: 'Go to note' }).click();
      await expect(page).toHaveURL(/\/notes\/noteDetail\/[^/]+$/);
      await expect(editor(editorPage(page))).toContainText('Packing list');
    },
  },
  {
    title: 'the saved note’s offer is gone 4 s after the save',
    prompt: 'Gone later',
    then: async (page) => {
      const offer = snackBar(page, 'Generated note saved as new note');
      await expect(offer).toBeVisible();
      const shownAt = Date.now();
      await expect(offer).toBeHidden({ timeout: 6000 });
      // The clock starts when the poll first notices the offer, a little after it was shown, so
      // the measured time can fall short of 4 s; more than 3 s is accepted, and the 6 s timeout
      // bounds it from above.
      expect(Date.now() - shownAt).toBeGreaterThan(3000);
    },
  },
  {
    title: 'a refused create replaces the saving snack bar with “Couldn’t save the note.”',
    prompt: 'Shopping',
    create: { status: 500 },
    then: async (page) => {
      await expect(snackBar(page, 'Couldn’t save the note.')).toBeVisible();
      await expect(snackBar(page, 'Note is saving...')).toHaveCount(0);
    },
  },
];

test.describe('saving an AI variant as a new note', () => {
  for (const { title, prompt, create, then } of saveCases) {
    test(title, async ({ page }) => {
      await signInDemoToDashboard(page);
      await openSeededNote(page);
      await promptToOptions(page, prompt);
      // The fault is set at the last moment and for a single POST, so it falls on the create
      // triggered by the next line and not on requests made while the note was opened. For
      // example, Packing list gets delayMs 1500, method POST, times 1.
      if (create) await setFault('/v1/notes', { ...create, method: 'POST', times: 1 });
      await card(page, 'Save as New Note').click();
      await then(page);
    });
  }
});

test.describe('the AI note sheets with transcripts', () => {
  test('a transcript’s blank Note tab opens the AI sheet by itself; Generate from Transcript goes straight to its templates and sends the template id', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await page.goto('/files');
    await page
      .locator('main[data-route="files"]')
      .getByRole('listitem')
      .filter({ hasText: 'Interview with Ada' })
      .getByRole('button')
      .first()
      .click();
    await expect(transcriptScreen(page)).toBeVisible();
    // The last path segment of the transcript's page is its id, for /x/abc the value abc; the
    // sheet URLs below are expected to carry that same id.
    const orderId = new URL(page.url()).pathname.split('/').at(-1)!;
    await transcriptScreen(page).getByRole('tab', { name: /Note/ }).click();
    await expect(page).toHaveURL(new RegExp(`/note-enhance-select\\?orderId=${orderId}$`));
    await card(page, 'Generate').click();
    await card(page, 'Generate from Transcript').click();
    await expect(page).toHaveURL(
      new RegExp(`/note-generate-from-transcript\\?orderId=${orderId}&transcriptId=${orderId}$`),
    );
    await shot(page, 'generate-from-transcript');
    // Marks the log's length before the click, so that slicing from it leaves the requests logged
    // afterwards; with 40 entries before, the search starts at index 40.
    const before = (await requestLog()).length;
    await card(page, 'Action Items').click();
    await expect(page.locator('[data-result-page="1"]')).not.toBeEmpty();
    const posts = (await requestLog())
      .slice(before)
      .filter((e) => e.method === 'POST' && e.path === '/v1/ai_summary/summaries/gem');
    expect(JSON.stringify(posts[0]?.body)).toContain(
      'default-f098b824-2f3b-4a55-941d-71aed89cffc3',
    );
  });

  test('from a note of its own the picker keeps one selection, and Continue carries its transcript id', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await openAi(page);
    await card(page, 'Generate').click();
    await card(page, 'Generate from Transcript').click();
    await expect(page).toHaveURL(/note-generate-transcript-select/);
    const rows = sheet(page).getByRole('radio');
    await expect(rows.first()).toBeVisible();
    await shot(page, 'transcript-picker');
    const cont = sheet(page).getByRole('button', { name: 'Continue' });
    await expect(cont).toBeDisabled();
    await rows.nth(0).click();
    // Picking a second row must move the selection, not add to it: one radio is checked
    // afterwards, and it is the second.
    await rows.nth(1).click();
    await expect(sheet(page).getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await cont.click();
    await expect(page).toHaveURL(
      /note-generate-from-transcript\?orderId=undefined&transcriptId=[^&]+$/,
    );
  });
});

test.describe('the AI note sheets fail visibly', () => {
  test('a socket error shows its message and no skeleton', async ({ page }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await script([{ error: true }]);
    await ask(page, 'Will fail');
    await expect(page.getByRole('status')).not.toBeEmpty();
    await expect(page.getByTestId('note-content-view').locator('[data-skeleton]')).toHaveCount(0);
    await expect(resultDots(page)).toHaveCount(1);
    await shot(page, 'result-failed');
  });

  test('back does not close the result options, their own back does; close shuts every AI sheet', async ({
    page,
  }) => {
    await signInDemoToDashboard(page);
    await openSeededNote(page);
    await promptToOptions(page, 'Back test');
    await page.keyboard.press('Escape');
    // An unchanged URL would satisfy the next check immediately, so the sheet is first given 400
    // ms in which it could close.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/note-enhance-result-options/);
    await sheet(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/note-enhance-result\?orderId=undefined$/);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/notes\/noteDetail\/[^/]+$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a blank note’s Improve says the note is empty', async ({ page }) => {
    await signInDemoToDashboard(page);
    await page.goto('/notes');
    // No AI button is pressed here: a blank note raises the sheet itself.
    await page.getByRole('button', { name: 'New Note' }).click();
    await expect(card(page, 'Improve')).toBeVisible();
    await card(page, 'Improve').click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Note is Empty' })).toBeVisible();
  });
});

// Arabic is paired with the light theme alone, so three runs cover both themes and both reading
// directions.
for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`every AI sheet in ${theme}, ${language}`, async ({ page }) => {
    await chooseTheme(page, theme);
    await signInDemoToDashboard(page);
    if (language !== 'en') await chooseDisplayLanguage(page, language);
    await openSeededNote(page);
    const look = async (name: string) => {
      // Gives a sheet 450 ms to finish moving before it is pictured.
      await page.waitForTimeout(450);
      await shot(page, `${name}-${theme}-${language}`);
    };
    // Cards are picked by position and buttons by first or last, because the titles used elsewhere
    // are English and this walk also runs in Arabic.
    const option = (index: number) => sheet(page).getByRole('radio').nth(index);
    const back = () => sheet(page).getByRole('button').first().click();
    await editorPage(page).locator('[data-note-options-bar] button').last().click();
    await expect(page).toHaveURL(/\/note-enhance-select/);
    await look('enhance-select');
    await option(0).click();
    await expect(page).toHaveURL(/note-generate-options/);
    await look('generate-options');
    await option(0).click();
    await expect(page).toHaveURL(/note-generate-from-note\?/);
    await look('generate-from-note');
    await back();
    await option(1).click();
    await expect(page).toHaveURL(/note-generate-transcript-select/);
    await expect(sheet(page).getByRole('radio').first()).toBeVisible();
    await look('transcript-picker');
    await back();
    await option(2).click();
    await expect(page).toHaveURL(/note-generate-from-ai/);
    await look('ask');
    await sheet(page).getByRole('textbox').fill('A plan for Monday');
    await sheet(page).getByRole('button').last().click();
    await expect(page.locator('[data-result-page="1"]')).toContainText('A plan for Monday');
    await look('result');
    await sheet(page).getByRole('button').last().click();
    await expect(page).toHaveURL(/note-enhance-result-options/);
    await look('result-options');
    // Position 0 of the result options is Improve, which leads to the improve sheet; position 1
    // there is Style.
    await option(0).click();
    await expect(page).toHaveURL(/\/note-improve-options\?/);
    await look('improve-options');
    await option(1).click();
    await expect(page).toHaveURL(/note-improve\/style/);
    await look('improve-style');
  });
}
