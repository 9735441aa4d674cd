/*
 * Tests the Learn tab itself: how a transcript's decks are listed, opened, deleted and created,
 * and what shows when the list is empty or fails. Each test makes its own user, seeds decks for it
 * and scripts delays or faults under its user id before opening the page. Rows are read in page
 * order by their deck id, and the recorded requests confirm which user a call was made for. The
 * screenshot runs repeat the main states by theme and language, using position and data attributes
 * where labels are translated.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  addTranscript,
  deckRows,
  learnRequests,
  learnSettled,
  learnTab,
  learnTabButton,
  learnUser,
  scriptLearn,
  type SeedDeck,
} from './learn-helpers';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// A flashcard deck A (2 of 4 learned) followed up by quiz Q (0 of 3), and quiz B all right.
const CHAIN: SeedDeck[] = [
  {
    deck_id: 'A',
    type: 'flashcards',
    title: 'Release plan cards',
    items: 4,
    done: 2,
    followup_quiz_deck_id: 'Q',
  },
  { deck_id: 'B', type: 'questions', title: 'Bug review quiz', items: 2, done: 2 },
  { deck_id: 'Q', type: 'questions', title: 'Release plan quiz', items: 3 },
];

/** From the dashboard's recent files to the transcript, then its Learn tab. */
async function openLearnFromDashboard(page: Page) {
  // Takes the user's own way in and stops at the click on the tab, without waiting for the list.
  // The first test needs that, because it looks at the loading cards; openLearn would return too
  // late.
  await page.goto('/dashboard');
  const recent = page.locator('section').filter({ hasText: 'Recent Files' });
  await recent.getByRole('button', { name: /Team sync/ }).click();
  await expect(page).toHaveURL(/\/files\/editor\//);
  await learnTabButton(page).click();
}

async function openLearn(page: Page, orderId: string) {
  // Skips the dashboard and waits for the list to settle, whether it ends in rows, the empty state
  // or a failure, so a test can act at once.
  await page.goto(`/files/editor/${orderId}`);
  await learnTabButton(page).click();
  await expect(learnTab(page)).toBeVisible();
  await learnSettled(page);
}

/**
 * Narrowed to one deck's row, because other rows have a button of the same name.
 */
const optionsOf = (page: Page, deckId: string) =>
  learnTab(page).locator(`[data-deck="${deckId}"]`).getByRole('button', { name: 'Options' });
/**
 * Searched on the whole page and matched exactly, so a longer text containing the word is not
 * taken for the row. Its absence is also how tests see that the sheet has closed.
 */
const deleteRow = (page: Page) => page.getByText('Delete', { exact: true });

test.describe('second design', () => {
  test('dashboard → recent file → Learn: the cards wait, then the chains list with progress', async ({
    page,
  }) => {
    const user = await learnUser(page, 'chain', 'second', CHAIN);
    // The list is held back for 1.5 seconds, which leaves time to see the placeholder cards.
    await scriptLearn(user.userId, { operations: { getLearnDecks: { delayMs: 1500 } } });
    await openLearnFromDashboard(page);
    await expect(
      learnTab(page).locator('[data-state="loading"] [data-card]').first(),
    ).toBeAttached();
    // The longer timeout covers the delay. The order checked next is A, Q, B although the seed is
    // A, B, Q: a follow-up quiz is moved to stand right below its flashcard deck.
    await expect(deckRows(page)).toHaveCount(3, { timeout: 10_000 });
    await expect
      .poll(() =>
        deckRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-deck'))),
      )
      .toEqual(['A', 'Q', 'B']);
    await expect(deckRows(page).nth(0).locator('[data-connector]')).toHaveCount(1);
    // Counted over the whole tab: with the line above, this proves that the one connector is in
    // A's row and that B stands alone.
    await expect(learnTab(page).locator('[data-connector]')).toHaveCount(1);
    // 2 of 4 learned gives 50%, 0 of 3 gives 0%, and 2 of 2 shows the word "Done" in place of a
    // percentage.
    await expect(deckRows(page).nth(0)).toContainText('50%');
    await expect(deckRows(page).nth(1)).toContainText('0%');
    await expect(deckRows(page).nth(2)).toContainText('Done');
    await expect(deckRows(page).nth(0)).toContainText('5 January');
    await expect(deckRows(page).nth(1)).toContainText('3 Questions');
    // Other tests run beside this one against the same stand-in: this user's hashed id is ours.
    const hashed = user.userId.split('_')[0];
    const list = (await learnRequests()).filter(
      (r) => r.path === '/decks' && r.headers['x-user-id']?.startsWith(hashed),
    );
    // The exact list also proves that the decks were fetched once and that no authorization header
    // was sent.
    expect(list.map((r) => [r.method, r.headers['x-user-id'], r.headers.authorization])).toEqual([
      ['GET', user.userId, undefined],
    ]);
  });

  test('a quiz row opens its quiz under this user; a flashcard row carries its follow-up', async ({
    page,
  }) => {
    const user = await learnUser(page, 'rows', 'second', CHAIN);
    await openLearn(page, user.orderId);
    await deckRows(page).nth(1).getByText('Release plan quiz').click();
    await expect(page).toHaveURL(/\/files\/quiz\/Q\?transcriptId=/);
    await expect
      .poll(async () =>
        (await learnRequests())
          .filter((r) => r.path === '/decks/Q/questions')
          .map((r) => r.headers['x-user-id']),
      )
      .toEqual([user.userId]);
    // Coming back, the tab is chosen again before the rows are used.
    await page.goBack();
    await learnTabButton(page).click();
    await deckRows(page).nth(0).getByText('Release plan cards').click();
    // The follow-up's id is handed to the flashcard page in the address.
    await expect(page).toHaveURL(/\/files\/flashcard\/A\?followupQuizDeckId=Q$/);
    await expect
      .poll(async () => (await learnRequests()).some((r) => r.path === '/decks/A/flashcards'))
      .toBe(true);
  });

  test('the limited view: its second tab lists the same decks, and a row opens its deck', async ({
    page,
  }) => {
    const user = await learnUser(page, 'limited', 'second', CHAIN);
    await page.goto(`/files/editor/${user.orderId}?limited=true`);
    // Looks inside the file page's main element, so a tab list elsewhere can't change the count.
    await expect(
      page.locator('main[data-route="fileDetail"]').getByRole('tablist').getByRole('tab'),
    ).toHaveCount(2);
    await learnTabButton(page).click();
    await expect
      .poll(() =>
        deckRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-deck'))),
      )
      .toEqual(['A', 'Q', 'B']);
    await expect(deckRows(page).nth(0).locator('[data-connector]')).toHaveCount(1);
    await deckRows(page).nth(1).getByText('Release plan quiz').click();
    await expect(page).toHaveURL(/\/files\/quiz\/Q\?transcriptId=/);
  });

  test('Delete on a slow service: a spinner, one DELETE for two taps, the list without it', async ({
    page,
  }) => {
    const user = await learnUser(page, 'delete', 'second', CHAIN);
    // The delay keeps the deletion running long enough for the spinner to be seen and for a second
    // tap to land.
    await scriptLearn(user.userId, { operations: { deleteDeck: { delayMs: 1500 } } });
    await openLearn(page, user.orderId);
    await optionsOf(page, 'B').click();
    await deleteRow(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await shot(page, 'sheet-deleting');
    // Forced, because a normal click would wait for a row that accepts input, and the point is to
    // tap while it is busy.
    await deleteRow(page).click({ force: true });
    await expect(deleteRow(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(deckRows(page)).toHaveCount(2);
    const deletes = (await learnRequests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.headers['x-user-id']])).toEqual([
      ['/decks/B', user.userId],
    ]);
  });

  test('a refused deletion says so, closes the sheet and keeps the deck', async ({ page }) => {
    const user = await learnUser(page, 'refused', 'second', CHAIN);
    await scriptLearn(user.userId, { operations: { deleteDeck: { status: 500 } } });
    await openLearn(page, user.orderId);
    await optionsOf(page, 'B').click();
    await deleteRow(page).click();
    await expect(page.getByText('Unknown error occurred. Please contact support.')).toBeVisible();
    // The sheet must close on failure too, and the three rows show that the deck was not dropped
    // from the list early.
    await expect(deleteRow(page)).toHaveCount(0);
    await expect(deckRows(page)).toHaveCount(3);
  });

  // An error status, a body that isn't valid JSON and a connection without an answer must all end
  // in the same failed view.
  for (const [name, fault] of [
    ['500', { status: 500 }],
    ['a malformed body', { body: '{' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a failed list (${name}) offers a refresh that lists the decks`, async ({ page }) => {
      // The length of the name makes a short id without spaces: 3, 16 and 20, so the three users
      // differ.
      const user = await learnUser(page, `failed-${name.length}`, 'second', CHAIN);
      await scriptLearn(user.userId, { operations: { getLearnDecks: fault } });
      await openLearn(page, user.orderId);
      const retry = learnTab(page).getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible({ timeout: 10_000 });
      // Takes the fault away before Retry is clicked; the other way round, the new request could
      // fail as well.
      await scriptLearn(user.userId, {});
      await retry.click();
      await expect(deckRows(page)).toHaveCount(3);
    });
  }

  test('with no deck, each kind opens its sheet for the transcript; Create New the choice', async ({
    page,
  }) => {
    const user = await learnUser(page, 'empty', 'second', []);
    await openLearn(page, user.orderId);
    // With no decks the tab offers the kinds directly, so no choice sheet comes first.
    await learnTab(page)
      .getByRole('button', { name: /Flashcards/ })
      .click();
    await expect(page).toHaveURL(new RegExp(`/files/editor/${user.orderId}/.*create-flashcard$`));
    await page.goBack();
    await learnTabButton(page).click();
    await learnTab(page).getByRole('button', { name: /Quiz/ }).click();
    // The quiz address must end with the transcript's id, while the flashcard address checked
    // above ends with the sheet's name.
    await expect(page).toHaveURL(
      new RegExp(
        `/files/editor/${user.orderId}/.*create-quiz\\?transcriptId=${user.transcriptId}$`,
      ),
    );
  });

  test('Create New opens the deck choice', async ({ page }) => {
    const user = await learnUser(page, 'create', 'second', CHAIN);
    await openLearn(page, user.orderId);
    await learnTab(page).getByText('Create New').click();
    // The choice sheet sits directly beneath the transcript's address, so a leftover query or
    // deeper path would fail here.
    await expect(page).toHaveURL(new RegExp(`/files/editor/${user.orderId}/create-learn-deck$`));
  });
});

test.describe('screenshots', () => {
  for (const [theme, language] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const) {
    test(`list, empty, failed and sheet (${theme}, ${language})`, async ({ page }) => {
      await chooseTheme(page, theme);
      await chooseDisplayLanguage(page, language);
      const suffix = `${theme}-${language}`;
      const listed = await learnUser(page, `shots-${theme}-${language}`, 'second', CHAIN);
      await openLearn(page, listed.orderId);
      await expect(deckRows(page)).toHaveCount(3);
      await shot(page, `list-${suffix}`);
      // The row's last button opens its options; it is taken by position because its label is
      // translated.
      await learnTab(page).locator('[data-deck="A"] button').last().click();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // A short fixed pause lets the sheet finish moving before the picture.
      await page.waitForTimeout(400);
      await shot(page, `sheet-${suffix}`);
      // A second transcript under the same email keeps the account and gets its own order id, with
      // no decks seeded.
      const empty = await addTranscript(listed.email, 'shots-empty', []);
      await openLearn(page, empty.orderId);
      await expect(learnTab(page).locator('[data-state="empty"]')).toBeVisible();
      await shot(page, `empty-${suffix}`);
      const failing = await addTranscript(listed.email, 'shots-failed', []);
      // The fault is tied to this transcript's user id, and it has to be set before the page asks
      // for the list.
      await scriptLearn(failing.userId, { operations: { getLearnDecks: { status: 500 } } });
      await openLearn(page, failing.orderId);
      // The state attribute is the same in each language, so it tells that the failed view is up
      // without reading its text.
      await expect(learnTab(page).locator('[data-state="failed"]')).toBeVisible();
      await shot(page, `failed-${suffix}`);
    });
  }
});
