/*
 * Drives the voice dictation sheet with a scripted speech recogniser and checks listening,
 * pausing, resetting, the language choice and the failure paths. A test first calls asDemo,
 * because the stored session has to be there when the page loads, and then opens the sheet. Words
 * go in through phrase or speech(page); results are read from the sheet's data attributes and from
 * the recogniser's log of starts and aborts. The microphone permission decides what Record does:
 * with it the sheet listens, without it the requirements open.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@vocalith/stand-in/demo/index';
import { test, expect } from './fixtures';
import { watchLoggedEvents } from './analytics-events';
import { storedSession } from './identity-session';
import { STAND_IN_PORT } from './playwright.config';
import { scriptSpeech, speech } from './speech-script';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const DICTATION = '/dashboard/all-features-type-select/all-features-note-dictation';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The page starts signed in as the demo account, its recogniser scripted. */
async function asDemo(page: Page, { available = true } = {}): Promise<void> {
  const [key, value] = await storedSession(STAND_IN, DEMO_EMAIL, DEMO_PASSWORD, true);
  await page.addInitScript(
    ([k, v]) => {
      // This script runs again on each load of the page. Writing only when the key is absent keeps
      // whatever the app has stored there since.
      if (!window.localStorage.getItem(k!)) window.localStorage.setItem(k!, v!);
    },
    [key, value],
  );
  await scriptSpeech(page, { available });
}

const sheet = (page: Page) => page.locator('[data-dictate-sheet=""]');
/**
 * Finds a button by its English name, so it does not serve the Arabic run; wideButton goes by
 * position instead.
 */
const wide = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
/**
 * The two buttons are told apart by structure: this one sits in a div below the state element, the
 * wide one is its direct child.
 */
const round = (page: Page) => sheet(page).locator('[data-dictate-state] > div button');
const wideButton = (page: Page) => sheet(page).locator('[data-dictate-state] > button');
/** The dictated lines, one element each. */
const result = (page: Page) => sheet(page).locator('[data-dictate-result] p');
/**
 * The attribute's value is the code of the chosen language, such as de-DE.
 */
const languageRow = (page: Page) => sheet(page).locator('[data-language-row]');

async function openDictation(page: Page): Promise<void> {
  await page.goto(DICTATION);
  await expect(sheet(page).getByRole('heading', { name: 'Voice Note' })).toBeVisible();
}

/** Speaks a phrase to its end, as the browser reports it: partial, final, the session's end. */
async function phrase(page: Page, words: string): Promise<void> {
  // A session ends with its phrase and the page opens the next one, so a second phrase has to wait
  // for that or it would speak into a closed session.
  const s = speech(page);
  await expect.poll(() => s.isOpen()).toBe(true);
  // For 'first phrase' the partial result is 'first', then the final one is 'first phrase'. The
  // partial must not remain as a line of its own.
  await s.speak(words.split(' ')[0]!);
  await s.speak(words, true);
  await s.endSession();
}

test.describe('dictation with the microphone', () => {
  test.beforeEach(async ({ context, page }) => {
    // Granted before the sheet opens, so Record goes straight to listening.
    await context.grantPermissions(['microphone']);
    await asDemo(page);
  });

  test('Record listens line by line; pause, then Go to note opens the lines as a note', async ({
    page,
  }) => {
    await openDictation(page);
    await expect(round(page)).toBeHidden();
    await shot(page, 'dictation-ready');
    await wide(page, 'Record').click();
    await expect(round(page)).toHaveAccessibleName('Pause');
    await expect(
      sheet(page).locator('[data-dictate-state="listening"] [class*="pulsing"]'),
    ).toHaveCount(1);
    await phrase(page, 'first phrase');
    await expect(result(page)).toHaveText(['first phrase']);
    await phrase(page, 'second phrase');
    await expect(result(page)).toHaveText(['first phrase', 'second phrase']);
    await expect(wide(page, 'Reset')).toBeVisible();
    await shot(page, 'dictation-listening');
    const { starts } = await speech(page).log();
    // One start from Record and one after each of the two phrases: 1 + 2 = 3.
    expect(starts.length).toBe(3);
    // Each session takes a single phrase and reports partial results; the page makes the dictation
    // continuous by starting again.
    expect(starts[0]).toMatchObject({ continuous: false, interimResults: true });
    expect(new Set(starts.map((s) => s.lang)).size).toBe(1);

    await round(page).click();
    await expect(round(page)).toHaveAccessibleName('Play');
    await wide(page, 'Go to note').click();
    await expect(page).toHaveURL(/\/notes\/noteDetail$/);
    // The last match is taken in case the route holds more than one editor.
    const editor = page.locator('main[data-route="noteDetail"] .ql-editor').last();
    // Each dictated line becomes a paragraph of its own, in the order spoken.
    await expect(editor.locator('p')).toHaveText(['first phrase', 'second phrase']);
  });

  test('Reset while listening: the text goes, Record again, no round button', async ({ page }) => {
    await openDictation(page);
    await wide(page, 'Record').click();
    await phrase(page, 'soon gone');
    await expect(result(page)).toHaveText(['soon gone']);
    await wide(page, 'Reset').click();
    await expect(wide(page, 'Record')).toBeVisible();
    await expect(result(page)).toHaveCount(0);
    await expect(round(page)).toBeHidden();
    // Reset cuts the open session off, so a late result cannot bring the text back.
    expect((await speech(page).log()).aborts).toBeGreaterThan(0);
  });

  test('the language row pauses, lists the languages; a choice shows, is logged, and stays', async ({
    page,
  }) => {
    // Watching starts before the page opens, so no event is missed.
    const logged = watchLoggedEvents(page);
    await openDictation(page);
    const before = await languageRow(page).getAttribute('data-language-row');
    // Only the language is fixed here; the region may vary.
    expect(before).toMatch(/^en-/);
    await wide(page, 'Record').click();
    await expect(round(page)).toHaveAccessibleName('Pause');
    await languageRow(page).getByRole('button').click();
    const list = page.locator('[data-language-sheet]');
    await expect(list.getByRole('heading', { name: 'Language' })).toBeVisible();
    // The selected language leads the list.
    await expect(list.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'dictation-languages');
    await list.getByRole('radio', { name: 'German (Germany)' }).click();
    await expect(list).toHaveCount(0);
    await expect(languageRow(page)).toHaveAttribute('data-language-row', 'de-DE');
    // Opening the list paused the dictation, and choosing a language does not resume it.
    await expect(round(page)).toHaveAccessibleName('Play');
    await expect
      .poll(() => logged.filter((e) => e.name === 'language_pick').map((e) => e.params.to))
      .toEqual(['de-DE']);

    // The next dictation starts in it, and lists it after the selected one once another is chosen.
    await openDictation(page);
    await expect(languageRow(page)).toHaveAttribute('data-language-row', 'de-DE');
    await languageRow(page).getByRole('button').click();
    await list.getByRole('radio', { name: 'French (France)' }).click();
    await languageRow(page).getByRole('button').click();
    // The newest choice comes first and the earlier one right after it: German was picked before
    // the reload, French after it.
    await expect(list.getByRole('radio').nth(0)).toHaveAccessibleName('French (France)');
    await expect(list.getByRole('radio').nth(1)).toHaveAccessibleName('German (Germany)');
  });

  test('a microphone the recogniser cannot use: play shown, the text kept, no restart', async ({
    page,
  }) => {
    await openDictation(page);
    await wide(page, 'Record').click();
    await expect.poll(() => speech(page).isOpen()).toBe(true);
    await speech(page).speak('kept words', true);
    // audio-capture is the Web Speech API's error for audio that could not be captured. It comes
    // after a final result, so there is a line to keep.
    await speech(page).fail('audio-capture');
    await expect(round(page)).toHaveAccessibleName('Play');
    await expect(result(page)).toHaveText(['kept words']);
    await expect(wide(page, 'Go to note')).toBeVisible();
    // A phrase that ends normally leads to a new start; after this error the one start from Record
    // remains the only one.
    expect((await speech(page).log()).starts).toHaveLength(1);
  });
});

test.describe('dictation without the microphone', () => {
  test('Record opens the requirements with the microphone missing; Record stays', async ({
    page,
  }) => {
    // No permission is granted in this test, which is what sends Record to the requirements.
    await asDemo(page);
    await openDictation(page);
    await wide(page, 'Record').click();
    await expect(page.getByText('Record Permissions')).toBeVisible();
    const microphone = page.getByRole('button', { name: /^Microphone/ });
    await expect(microphone.getByLabel('missing')).toBeVisible();
    await shot(page, 'dictation-requirements');
    await page.keyboard.press('Escape');
    await expect(wide(page, 'Record')).toBeVisible();
    // The recogniser is not started at all while the permission is missing.
    expect((await speech(page).log()).starts).toHaveLength(0);
  });
});

test.describe('dictation in a browser without speech recognition', () => {
  test('Record comes back, and nothing spins', async ({ context, page }) => {
    // With the permission granted, the absent recogniser is the only thing that can stop the
    // dictation.
    await context.grantPermissions(['microphone']);
    await asDemo(page, { available: false });
    await openDictation(page);
    await wide(page, 'Record').click();
    await expect(wide(page, 'Record')).toBeVisible();
    await expect(round(page)).toBeHidden();
    await expect(sheet(page).locator('[data-dictate-state]')).toHaveAttribute(
      'data-dictate-state',
      'stopped',
    );
  });
});

test.describe('the dictation sheets as a user sees them', () => {
  for (const [look, dark, language] of [
    ['light', false, 'en'],
    ['dark', true, 'en'],
    ['arabic', false, 'ar'],
  ] as const) {
    test(`in ${look}`, async ({ context, page }) => {
      await asDemo(page);
      await page.addInitScript(
        ([isDark, code]) => {
          // Settings are stored as JSON with a type tag beside the value: the Arabic run writes t
          // 'string' and v 'ar' for the language. They are written before the app's own scripts
          // run.
          localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: isDark }));
          localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: code }));
        },
        [dark, language] as const,
      );
      await openDictationIn(page, language);
      await shot(page, `${look}-dictation`);
      // Without the microphone yet: the requirements sheet.
      await wideButton(page).click();
      await expect(page.locator('[data-permission-sheet], [role="dialog"]').last()).toBeVisible();
      await expect(page.getByLabel('missing')).toBeVisible();
      // The pause gives the sheet time to come to rest before the screenshot.
      await page.waitForTimeout(400);
      await shot(page, `${look}-requirements`);
      await page.keyboard.press('Escape');
      await expect(page.getByLabel('missing')).toHaveCount(0);
      // The permission takes effect in the open page, so the same button now starts listening
      // without a reload.
      await context.grantPermissions(['microphone']);
      await wideButton(page).click();
      await phrase(page, 'Hello there');
      await shot(page, `${look}-dictation-listening`);
      await languageRow(page).getByRole('button').click();
      await expect(page.locator('[data-language-sheet]')).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `${look}-languages`);
    });
  }
});

async function openDictationIn(page: Page, language: string): Promise<void> {
  await page.goto(DICTATION);
  // The direction shows that the stored language has been applied. The sheet is then awaited
  // without its heading, whose text depends on the language.
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(400);
}
