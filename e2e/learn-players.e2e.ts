/*
 * Drives the quiz and flashcard players in a browser, from the transcript's Learn tab to the
 * result pages. Each test creates its own user with learnUser and seeded decks, and where
 * generation must be slow, held, dropped or failing, it calls scriptLearn for that user before the
 * page opens. The tests then check two sides: what the page shows, mostly through data attributes,
 * and what the scripted service recorded. That record is shared between tests, so it has to be
 * filtered by user id. The mouse helpers leave state behind when a drag is held, so the order of
 * drag, check and release matters.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  learnRequests,
  learnTab,
  learnTabButton,
  learnSettled,
  learnUser,
  scriptLearn,
  type SeedDeck,
} from './learn-helpers';
import { STAND_IN, chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';

/**
 * The path comes from the running test's own output directory, so this works only inside a test.
 * Two shots of the same name in one test would overwrite each other, which is why the screenshot
 * tests add a theme and language suffix.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Goes in by a full page load, so in-app state from an earlier step of the same test is gone. It
 * returns only after the deck list has settled, so callers can click a row or Create New straight
 * away.
 */
async function openLearn(page: Page, orderId: string) {
  await page.goto(`/files/editor/${orderId}`);
  await learnTabButton(page).click();
  await expect(learnTab(page)).toBeVisible();
  await learnSettled(page);
}

/** The generation requests the stand-in's "/prod" socket received, parsed. */
async function generationFrames(): Promise<Record<string, unknown>[]> {
  // The log covers the whole service and not one test, so every caller narrows the result by
  // user_id before asserting anything.
  const response = await fetch(`${STAND_IN}/__test/learn/received`);
  const frames = (await response.json()) as unknown[];
  // A logged frame is either the bare JSON string or an object holding it in text; both end up as
  // the parsed request.
  return frames.map((frame) =>
    JSON.parse(typeof frame === 'string' ? frame : (frame as { text: string }).text),
  );
}

/**
 * Locators are looked up again at each use, so this one keeps working as the player moves from
 * question to question, and a count of 0 proves that the player is gone.
 */
const quizPage = (page: Page) => page.locator('[data-page="quiz"]');
/**
 * The exact match compares the whole accessible name. Without it a label that merely contains the
 * wanted word would match too, and a click on two matches throws.
 */
const option = (page: Page, text: string) =>
  quizPage(page).getByRole('button', { name: text, exact: true });

/**
 * One flashcard deck and no quiz, so a quiz row seen later in the list can only be one the test
 * has created.
 */
const FLASHCARDS_ONLY: SeedDeck[] = [
  { deck_id: 'F', type: 'flashcards', title: 'Release plan cards', items: 2 },
];

/** Create New → Quiz → Continue → 5, Medium → Create. */
async function createQuiz(page: Page) {
  // Starts from a settled Learn tab and ends with the click on Create, without waiting for the
  // player. That lets a caller catch the loading view, or an error, that comes right after it.
  await learnTab(page).getByText('Create New').click();
  await page.getByRole('button', { name: /^Quiz/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create Quiz')).toBeVisible();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'Medium', exact: true }).click();
  // Scoped to the dialog and matched exactly: a loose "Create" would also match the "Create New"
  // label.
  await page.getByRole('dialog').getByRole('button', { name: 'Create', exact: true }).click();
}

test.describe('quiz player', () => {
  test('Create → loading → questions; answers coloured; a skip returns; result once; Finish', async ({
    page,
  }) => {
    const user = await learnUser(page, 'quiz', 'second', FLASHCARDS_ONLY);
    // The 400 ms before an item arrives keep the loading view up long enough for the check after
    // createQuiz to see it.
    await scriptLearn(user.userId, { itemDelayMs: 400 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    await expect(page.locator('[data-component="QuizLoadingContent"]')).toBeVisible();
    await expect(quizPage(page).getByText('Question 1 of 5')).toBeVisible();

    // Read only once question 1 is on the page: a question can't arrive before the request for it
    // was received, so the log needs no polling here.
    const frames = await generationFrames();
    // Takes this user's first frame, which is enough because the test creates a single quiz. With
    // no match the value is undefined and the next expectation fails.
    const request = frames.find((frame) => frame.user_id === user.userId);
    // Compares just the listed fields, so others may be present. The count of 5 and the medium
    // difficulty are the choices createQuiz clicked; the two question kinds were not touched in
    // the sheet.
    expect(request).toMatchObject({
      question_count: 5,
      difficulty: 'medium',
      multiple_choice: true,
      true_false: true,
      parent_flashcard_deck_id: '',
      language: 'en',
    });

    // Question 1 is multiple choice with "First" right: a wrong pick shows both.
    await option(page, 'Second').click();
    await quizPage(page).getByRole('button', { name: 'Answer' }).click();
    // The look attribute holds the verdict on an option, so the colours can be checked without
    // reading computed styles.
    await expect(option(page, 'Second')).toHaveAttribute('data-look', 'wrong');
    await expect(option(page, 'First')).toHaveAttribute('data-look', 'correct');
    await expect(quizPage(page).getByText('Incorrect!')).toBeVisible();
    await shot(page, 'quiz-wrong');
    await quizPage(page).getByRole('button', { name: 'Next' }).click();

    // Question 2 is true/false with "False" right.
    await expect(quizPage(page).getByText('Question 2 of 5')).toBeVisible();
    // Skipping gives no answer, so question 2 is neither right nor wrong yet; it is asked again
    // after question 5.
    await quizPage(page).getByRole('button', { name: 'Skip' }).click();
    for (const n of [3, 4, 5]) {
      await expect(quizPage(page).getByText(`Question ${n} of 5`)).toBeVisible();
      // The kinds alternate: odd questions are multiple choice with "First" right, even ones
      // true/false with "False" right. So 3 takes "First", 4 takes "False" and 5 takes "First".
      const right = n % 2 === 1 ? 'First' : 'False';
      await option(page, right).click();
      await quizPage(page).getByRole('button', { name: 'Answer' }).click();
      await expect(option(page, right)).toHaveAttribute('data-look', 'correct');
      // A right answer must mark nothing as wrong, unlike question 1, where two options were
      // marked.
      await expect(quizPage(page).locator('[data-look="wrong"]')).toHaveCount(0);
      if (n === 3) await shot(page, 'quiz-right');
      await quizPage(page).getByRole('button', { name: 'Next' }).click();
    }
    // The skipped one comes back as a round of its own.
    await expect(quizPage(page).getByText('Question 1 of 1')).toBeVisible();
    // This is question 2 again, so "False" is right, and the new round counts from 1 with a total
    // of 1.
    await option(page, 'False').click();
    await quizPage(page).getByRole('button', { name: 'Answer' }).click();
    await quizPage(page).getByRole('button', { name: 'Next' }).click();

    const result = page.locator('[data-page="quiz-result"]');
    await expect(result).toBeVisible();
    // The Learn tab under it fetches its decks again for the new scores.
    await expect
      .poll(
        async () =>
          (await learnRequests()).filter(
            (r) =>
              r.method === 'GET' && r.path === '/decks' && r.headers['x-user-id'] === user.userId,
          ).length,
      )
      .toBeGreaterThan(1);
    // Counted after a second GET of the decks was seen, one more than opening the tab makes: the
    // refreshed scores must not put another result page on top of the first.
    await expect(page.locator('[data-page="quiz-result"]')).toHaveCount(1);
    // Question 1 was wrong and 2 to 5 were right in the end, so 4 of 5 gives 80%. The skip itself
    // costs nothing once the question is answered.
    await expect(result.getByText('80%')).toBeVisible();
    await result.getByRole('button', { name: 'See answers' }).click();
    await expect(result.getByRole('button', { name: 'Close answers' })).toBeVisible();

    // Neither Escape nor the browser's back may leave the result; the way out is through its own
    // buttons.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(result).toBeVisible();

    // Retake asks the wrong one again.
    await result.getByRole('button', { name: 'Retake This Test' }).click();
    // Only question 1 was answered wrong, so the retake has a total of 1 and "First" is the right
    // pick.
    await expect(quizPage(page).getByText('Question 1 of 1')).toBeVisible();
    await option(page, 'First').click();
    await quizPage(page).getByRole('button', { name: 'Answer' }).click();
    await quizPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Finish Quiz' }).click();
    await expect(learnTab(page)).toBeVisible();
    // The two rows are the seeded flashcard deck and the quiz created in this test.
    await expect(learnTab(page).locator('[data-deck]')).toHaveCount(2);
  });

  test('with one of 5 questions arrived: "Question 1 of 5", then placeholders past it', async ({
    page,
  }) => {
    const user = await learnUser(page, 'quizhold', 'second', FLASHCARDS_ONLY);
    // The socket stays open after the first question: the other four never come.
    await scriptLearn(user.userId, { holdAfter: 1 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    await expect(quizPage(page).getByText('Question 1 of 5')).toBeVisible();
    // The same locator serves twice: it finds the four options of the first question, and later
    // nothing, when the second question has no data to draw.
    const answers = quizPage(page).locator('ul[data-entrance] > li');
    await expect(answers).toHaveCount(4);
    await option(page, 'First').click();
    await quizPage(page).getByRole('button', { name: 'Answer' }).click();
    await quizPage(page).getByRole('button', { name: 'Next' }).click();

    // Question 2 has not arrived: its line is a placeholder, no option, the buttons inert.
    await expect(quizPage(page).getByText('Question 2 of 5')).toBeVisible();
    await expect(answers).toHaveCount(0);
    // The placeholder is recognised by its text, a run of at least 31 hyphens, since hasText looks
    // for a substring.
    const line = quizPage(page).locator('[data-skeleton]', { hasText: '-'.repeat(31) });
    await expect(line).toBeVisible();
    // Inert content is left out of the accessibility tree, so the Skip button inside is found only
    // with includeHidden. The outer locator is the inert wrapper and not the button.
    const buttons = quizPage(page).locator('[data-skeleton][inert]', {
      has: page.getByRole('button', { name: 'Skip', includeHidden: true }),
    });
    await expect(buttons).toHaveCount(1);
    // A normal click would wait until the element can receive events, which an inert one can't,
    // and time out. Forced, the mouse click happens anyway, and the next lines show that question
    // 2 stays put.
    await buttons.click({ force: true });
    await expect(quizPage(page).getByText('Question 2 of 5')).toBeVisible();
    await expect(line).toBeVisible();
  });

  test('closing the quiz while it is generated closes its socket', async ({ page }) => {
    const user = await learnUser(page, 'quizleave', 'second', FLASHCARDS_ONLY);
    // With the socket held after one question, generation is still running when the player is
    // left, which is the state under test.
    await scriptLearn(user.userId, { holdAfter: 1 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    await expect(quizPage(page).getByText('Question 1 of 5')).toBeVisible();
    // Reads the raw log instead of calling generationFrames, because that helper drops the
    // connection number needed to recognise this socket later.
    const received = (await (await fetch(`${STAND_IN}/__test/learn/received`)).json()) as {
      connection: number;
      text: string;
    }[];
    // The request was logged before question 1 could be shown, so the frame exists by now and the
    // non-null assertion holds.
    const connection = received.find(
      (frame) => JSON.parse(frame.text).user_id === user.userId,
    )!.connection;
    // A function and not a value, so that each poll fetches the list of closed connections afresh.
    const closed = async () =>
      ((await (await fetch(`${STAND_IN}/__test/learn/closed`)).json()) as number[]).includes(
        connection,
      );
    // The stand-in holds the socket open: only the app can close it.
    expect(await closed()).toBe(false);
    await quizPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(learnTab(page)).toBeVisible();
    // Polled because the socket's closing reaches the service some time after the Learn tab is
    // back on the page.
    await expect.poll(closed).toBe(true);
  });

  test('an error frame at question 4 closes the page with the unknown error', async ({ page }) => {
    const user = await learnUser(page, 'quizerr', 'second', FLASHCARDS_ONLY);
    // Three questions arrive 200 ms apart and the error comes in place of the fourth, so the
    // failure meets a player that may already be showing a question.
    await scriptLearn(user.userId, { errorAfter: 3, itemDelayMs: 200 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    await expect(page.getByText('Unknown error occurred. Please contact support.')).toBeVisible();
    // The player goes away even though three questions had arrived; what was received is not kept
    // open for answering.
    await expect(quizPage(page)).toHaveCount(0);
  });
});

/** The learned marks (PUT requests) the learn service received from this user. */
const learnedMarks = async (userId: string) =>
  (await learnRequests()).filter((r) => r.method === 'PUT' && r.headers['x-user-id'] === userId);

const cardsPage = (page: Page) => page.locator('[data-page="flashcards"]');
/**
 * The mark sits on whichever card is uppermost, so after a swipe the same locator means the next
 * card. Tests that need a certain card also check data-card or its text.
 */
const topCard = (page: Page) => cardsPage(page).locator('[data-top]');

/** Drags the top card `dx` pixels across and, unless `hold`, lets it go. */
async function dragCard(page: Page, dx: number, { hold = false } = {}) {
  // The card must be on the page: boundingBox gives null for an element that isn't visible, and
  // the assertion would then break on the next line. Call it when the card is at rest, since the
  // start point is taken from here.
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps so that the page sees a drag and not one jump: for 180 the offsets
  // are 22.5, 45 and so on up to 180. A negative dx goes left, which counts the card as not
  // learned.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y);
  // With hold the button stays pressed when this returns, so the caller has to release the mouse
  // before the next drag.
  if (!hold) await page.mouse.up();
}

test.describe('flashcard player', () => {
  test('a stored deck: hints in order, +1 while dragged, the result, review', async ({ page }) => {
    const user = await learnUser(page, 'cards', 'second', [
      { deck_id: 'F', type: 'flashcards', title: 'Release plan cards', items: 2 },
    ]);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="F"]').getByText('Release plan cards').click();
    await expect(cardsPage(page).getByText('Flashcard 1 of 2')).toBeVisible();
    await expect(topCard(page).getByText('Tap to Flip').first()).toBeVisible();
    await shot(page, 'cards-tap-hint');
    // A tap on the front turns the card, and the hint changes from tapping to swiping.
    await topCard(page).getByText('Front 1').click();
    await expect(topCard(page).locator('[data-hint="swipe"]').first()).toBeVisible();
    await page.waitForTimeout(350);
    await shot(page, 'cards-back-swipe-hint');

    // The hint slot's height moves over 300 ms as the swipe hint gives way to the caption.
    await topCard(page)
      .locator('[data-hint-slot]')
      .first()
      .evaluate((slot) => {
        // The listener must be in place before the drag, or the transition would start unseen.
        // Results go on window because later evaluate calls share nothing else with this closure.
        const runs: string[] = [];
        (window as unknown as { slotRuns: string[] }).slotRuns = runs;
        slot.addEventListener('transitionrun', (run) => {
          const event = run as TransitionEvent;
          // transitionrun bubbles, so events from elements inside the slot, and from its other
          // properties, are kept out here.
          if (event.target === slot && event.propertyName === 'height') {
            runs.push(getComputedStyle(slot).transitionDuration);
          }
        });
      });
    // Held at 60 pixels, the card shows the +1 and its caption before any decision is made.
    await dragCard(page, 60, { hold: true });
    await expect(cardsPage(page).getByText('+1')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { slotRuns: string[] }).slotRuns))
      .toContain('0.3s');
    await expect(topCard(page).getByText('I got it').first()).toBeVisible();
    await shot(page, 'cards-dragged');
    // Measured while the card is displaced by 60, so taking 60 from its centre brings the pointer
    // back to about where the drag began. Released there, nothing is swiped and the +1 goes.
    const box = (await topCard(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2);
    await page.mouse.up();
    await expect(cardsPage(page).getByText('+1')).toHaveCount(0);

    // 180 pixels to the right is far enough to count as a swipe and marks card 1 as learned. By
    // now both hints have been shown, so card 2 has none.
    await dragCard(page, 180);
    await expect(cardsPage(page).getByText('Flashcard 2 of 2')).toBeVisible();
    await expect(topCard(page).locator('[data-hint]')).toHaveCount(0);
    // To the left, card 2 stays unlearned: 1 of 2 gives the 50% below. This swipe is sent to the
    // service as well, hence two PUT requests.
    await dragCard(page, -180);

    const result = page.locator('[data-page="flashcard-result"]');
    await expect(result).toBeVisible();
    await expect(result.getByText('50%')).toBeVisible();
    // Each swipe's mark went to the service under this transcript's caller.
    await expect
      .poll(async () =>
        (await learnRequests())
          .filter((r) => r.method === 'PUT' && r.headers['x-user-id'] === user.userId)
          .map((r) => r.path),
      )
      .toHaveLength(2);
    // As with the quiz result, Escape and back change nothing, and the count of 1 shows that the
    // player stays mounted once beneath it.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(result).toBeVisible();
    await expect(cardsPage(page)).toHaveCount(1);
    // The review holds just the unlearned cards, here card 2 alone, so the total drops from 2 to
    // 1.
    await result.getByRole('button', { name: 'Review 1 cards' }).click();
    await expect(cardsPage(page).getByText('Flashcard 1 of 1')).toBeVisible();
    await expect(topCard(page).getByText('Front 2')).toBeVisible();

    // Both hints were seen: reopened after a reload, the deck shows neither.
    await page.reload();
    // A reload on a player does not restore it but lands on the dashboard, so the deck has to be
    // opened again from the transcript.
    await expect(page).toHaveURL(/\/dashboard$/);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="F"]').getByText('Release plan cards').click();
    // Card 1 was marked as learned before the reload, so the reopened deck starts at the second
    // card.
    await expect(topCard(page).getByText('Front 2')).toBeVisible();
    await expect(cardsPage(page).locator('[data-hint]')).toHaveCount(0);
  });
});

test.describe('a drag taken away', () => {
  test('a pointer cancelled past the threshold swipes nothing: the card comes back', async ({
    page,
  }) => {
    const user = await learnUser(page, 'cardscancel', 'second', FLASHCARDS_ONLY);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="F"]').getByText('Release plan cards').click();
    await expect(cardsPage(page).getByText('Flashcard 1 of 2')).toBeVisible();
    await topCard(page).evaluate((card) => {
      // The real pointer's id is caught on the way down, because the made-up cancel event below
      // has to name the same pointer to belong to this drag. Added after the drag, the listener
      // would miss it.
      card.addEventListener('pointerdown', (event) => {
        (window as unknown as { pointer: number }).pointer = (event as PointerEvent).pointerId;
      });
    });
    // The same 180 pixels that swipe a card elsewhere when released, so it is the cancel, and not
    // a short distance, that keeps the card.
    await dragCard(page, 180, { hold: true });
    await expect(cardsPage(page).getByText('+1')).toBeVisible();
    // The browser takes the gesture away while the card is far past the threshold.
    await topCard(page).evaluate((card) => {
      const pointerId = (window as unknown as { pointer: number }).pointer;
      // Bubbling lets the event reach a handler on the card or on an element around it, as a
      // browser's own pointercancel would.
      card.dispatchEvent(new PointerEvent('pointercancel', { pointerId, bubbles: true }));
    });
    await expect(topCard(page)).toHaveAttribute('style', /translateX\(0px\)/);
    await expect(cardsPage(page).getByText('+1')).toHaveCount(0);
    // For the browser the button is still down after the made-up cancel. Releasing it now also
    // shows that a late pointerup does not swipe the card after all.
    await page.mouse.up();
    // data-card counts from 0 while the heading counts from 1, so "0" is "Flashcard 1 of 2".
    await expect(topCard(page)).toHaveAttribute('data-card', '0');
    await expect(cardsPage(page).getByText('Flashcard 1 of 2')).toBeVisible();
    // A real swipe then is the only one the service hears of.
    await dragCard(page, 180);
    await expect(cardsPage(page).getByText('Flashcard 2 of 2')).toBeVisible();
    await expect.poll(() => learnedMarks(user.userId)).toHaveLength(1);
  });
});

test.describe('flashcard generation', () => {
  test('with 3 of 10 cards arrived, a swipe of card 4 is refused and the card comes back', async ({
    page,
  }) => {
    const user = await learnUser(page, 'cardshold', 'second', FLASHCARDS_ONLY);
    // The socket stays open after the third card: the other seven never come.
    await scriptLearn(user.userId, { holdAfter: 3 });
    await openLearn(page, user.orderId);
    await learnTab(page).getByText('Create New').click();
    await page.getByRole('button', { name: /^Flashcards/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nothing is picked in the sheet, so its own preset applies, which gives the 10 cards in the
    // heading.
    await page.getByRole('dialog').getByRole('button', { name: 'Create', exact: true }).click();
    await expect(cardsPage(page).getByText('Flashcard 1 of 10')).toBeVisible();
    for (const n of [1, 2, 3]) {
      await expect(topCard(page)).toHaveAttribute('data-card', String(n - 1));
      // A card that hasn't loaded refuses a swipe, so each drag waits for the content. The :scope
      // selector looks at direct children only.
      await expect(topCard(page).locator(':scope > [data-loaded]')).toHaveCount(1);
      await dragCard(page, 180);
      await expect(cardsPage(page).getByText(`Flashcard ${n + 1} of 10`)).toBeVisible();
    }
    // Index 3 is the fourth card, the first without content: it can be seen and dragged but not
    // swiped away.
    await expect(topCard(page)).toHaveAttribute('data-card', '3');
    await expect(topCard(page).locator(':scope > [data-loaded]')).toHaveCount(0);
    // Every offset the card takes from here on: a refused card never flies out past the drag.
    await topCard(page).evaluate((card) => {
      const offsets: number[] = [];
      (window as unknown as { offsets: number[] }).offsets = offsets;
      // Style changes are recorded as they happen, since a brief flight out and back could fall
      // between two polls. The observer has to be attached before the drag.
      new MutationObserver(() => {
        const match = /translateX\((-?[\d.]+)px\)/.exec((card as HTMLElement).style.transform);
        if (match) offsets.push(Number(match[1]));
      }).observe(card, { attributes: true, attributeFilter: ['style'] });
    });
    await dragCard(page, 180);
    await expect(topCard(page)).toHaveAttribute('style', /translateX\(0px\)/);
    const offsets = await page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
    // The drag itself reaches 180 at most, so a larger offset would mean that the card went on by
    // itself after the release.
    expect(Math.max(...offsets)).toBeLessThanOrEqual(180);
    await expect(topCard(page)).toHaveAttribute('data-card', '3');
    await expect(cardsPage(page).getByText('Flashcard 4 of 10')).toBeVisible();
    // Cards 1 to 3 sent one mark each; the refused swipe of card 4 must add none.
    await expect.poll(() => learnedMarks(user.userId)).toHaveLength(3);
  });
});

test.describe('faults', () => {
  test('a dropped socket closes the quiz with the unknown error; a reload on a player goes to the dashboard', async ({
    page,
  }) => {
    const user = await learnUser(page, 'quizdrop', 'second', FLASHCARDS_ONLY);
    // Here the connection breaks after two questions without an error frame, and the page must
    // react as it does to one.
    await scriptLearn(user.userId, { dropAfter: 2, itemDelayMs: 200 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    await expect(page.getByText('Unknown error occurred. Please contact support.')).toBeVisible();
    await expect(quizPage(page)).toHaveCount(0);
    // The deck opens from the Learn tab beneath, which shows that the failed quiz left the tab
    // usable.
    await learnTab(page).locator('[data-deck="F"]').getByText('Release plan cards').click();
    await expect(page.locator('[data-page="flashcards"]')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a 3 s wait before the first question keeps the loading view', async ({ page }) => {
    const user = await learnUser(page, 'quizslow', 'second', FLASHCARDS_ONLY);
    await scriptLearn(user.userId, { itemDelayMs: 3000 });
    await openLearn(page, user.orderId);
    await createQuiz(page);
    const loading = page.locator('[data-component="QuizLoadingContent"]');
    await expect(loading).toBeVisible();
    // Two seconds is well inside the three-second wait, so the loading view must still be there.
    // The longer timeout on the question check leaves room for the rest of the wait.
    await page.waitForTimeout(2000);
    await expect(loading).toBeVisible();
    await expect(quizPage(page).getByText('Question 1 of 5')).toBeVisible({ timeout: 8000 });
    await expect(loading).toHaveCount(0);
  });
});

/** Pixels between a result page's bottom button and the bottom of the view. */
async function gapBelow(page: Page, result: Locator, label: string): Promise<number> {
  // A button without a box gives -1, which is below any wanted gap, so a surrounding poll simply
  // tries again. For example, in a view 800 high a button at 720 with height 50 leaves 30: enough
  // for a limit of 24, not for 32.
  const box = await result.getByRole('button', { name: label }).boundingBox();
  return box ? page.viewportSize()!.height - (box.y + box.height) : -1;
}

test.describe('stored decks and the ways on', () => {
  test('a quiz answered right and a deck learned before open their results by themselves', async ({
    page,
  }) => {
    // With done equal to items in both decks there is nothing left to ask, so a tap on a row leads
    // straight to a result.
    const user = await learnUser(page, 'done', 'second', [
      { deck_id: 'F', type: 'flashcards', title: 'Learned cards', items: 2, done: 2 },
      { deck_id: 'Q', type: 'questions', title: 'Right quiz', items: 2, done: 2 },
    ]);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="Q"]').getByText('Right quiz').click();
    const quizResult = page.locator('[data-page="quiz-result"]');
    await expect(quizResult.getByText('Flawless!')).toBeVisible();
    // No answer was wrong, so there is nothing to retake.
    await expect(quizResult.getByText('Retake This Test')).toHaveCount(0);
    await expect.poll(() => gapBelow(page, quizResult, 'Finish Quiz')).toBeGreaterThanOrEqual(24);
    await page.goBack();
    await expect(quizResult).toBeVisible();
    // Close has to lead to the Learn tab and not to the player beneath the result, while back,
    // tried just before, leaves the result where it is.
    await quizResult.getByRole('button', { name: 'Close' }).click();
    await expect(learnTab(page)).toBeVisible();
    await learnTab(page).locator('[data-deck="F"]').getByText('Learned cards').click();
    const cardsResult = page.locator('[data-page="flashcard-result"]');
    await expect(cardsResult.getByText('100%')).toBeVisible();
    await expect
      .poll(() => gapBelow(page, cardsResult, 'Generate new quiz'))
      .toBeGreaterThanOrEqual(32);
    // Its close leaves the player under it too.
    await cardsResult.getByRole('button', { name: 'Close' }).click();
    await expect(learnTab(page)).toBeVisible();
    await expect(cardsResult).toHaveCount(0);
    await expect(cardsPage(page)).toHaveCount(0);
  });

  test('"Take the quiz" opens the follow-up; "Generate new quiz" the quiz sheet with the deck as parent', async ({
    page,
  }) => {
    // Deck A names Q as its follow-up and F names none. That difference decides whether the card
    // result offers to take a quiz or to generate one.
    const user = await learnUser(page, 'onward', 'second', [
      {
        deck_id: 'A',
        type: 'flashcards',
        title: 'Chained cards',
        items: 1,
        followup_quiz_deck_id: 'Q',
      },
      { deck_id: 'Q', type: 'questions', title: 'Chained quiz', items: 1 },
      { deck_id: 'F', type: 'flashcards', title: 'Lone cards', items: 1 },
    ]);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="A"]').getByText('Chained cards').click();
    // The deck has a single card, so one swipe is enough to reach the result.
    await dragCard(page, 180);
    const result = page.locator('[data-page="flashcard-result"]');
    await result.getByRole('button', { name: 'Take the quiz' }).click();
    await expect(quizPage(page).getByText('Question 1 of 1')).toBeVisible();
    await quizPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(learnTab(page)).toBeVisible();

    await learnTab(page).locator('[data-deck="F"]').getByText('Lone cards').click();
    await dragCard(page, -180);
    await result.getByRole('button', { name: 'Generate new quiz' }).click();
    await expect(page.getByText('Create Quiz')).toBeVisible();
    // The deck travels to the sheet in the address, and the request checked below must carry the
    // same id.
    await expect(page).toHaveURL(/create-quiz\?parentFlashcardDeckId=F$/);
    // Created with the sheet's preset, which is 10 questions and easy, unlike the 5 and medium
    // that createQuiz picks.
    await page.getByRole('dialog').getByRole('button', { name: 'Create', exact: true }).click();
    await expect(quizPage(page).getByText('Question 1 of 10')).toBeVisible();
    const frames = await generationFrames();
    expect(frames.filter((frame) => frame.user_id === user.userId).at(-1)).toMatchObject({
      parent_flashcard_deck_id: 'F',
      question_count: 10,
      difficulty: 'easy',
      language: 'en',
    });
    // Finished, the quiz returns to the transcript, where the pair now shows joined; the card
    // player and its result went with the sheet's opening, and the sheet's query with the sheet.
    await quizPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(learnTab(page).locator('[data-deck="F"] [data-connector]')).toHaveCount(1);
    // The closing anchor makes this fail if the sheet's path or its query is still in the address.
    await expect(page).toHaveURL(new RegExp(`/files/editor/${user.orderId}$`));
    await expect(cardsPage(page)).toHaveCount(0);
    await expect(result).toHaveCount(0);
  });
});

test.describe('the quiz sheet opened from a card result', () => {
  test('closed, it leaves the transcript as it was: a quiz created there opens its player', async ({
    page,
  }) => {
    const user = await learnUser(page, 'leave', 'second', [
      { deck_id: 'F', type: 'flashcards', title: 'Lone cards', items: 1 },
    ]);
    await openLearn(page, user.orderId);
    await learnTab(page).locator('[data-deck="F"]').getByText('Lone cards').click();
    await dragCard(page, -180);
    await page
      .locator('[data-page="flashcard-result"]')
      .getByRole('button', { name: 'Generate new quiz' })
      .click();
    await expect(page.getByText('Create Quiz')).toBeVisible();
    // Back to the learn sheet's first page, then the sheet closes.
    await page.keyboard.press('Escape');
    // Waits for the first Escape to take effect before the second is pressed, so that each one
    // closes its own step.
    await expect(page.getByText('Create Quiz')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/files/editor/${user.orderId}$`));
    // Begins at the tab this time and not at deck F's result, so the sheet must not act on the
    // visit that was closed.
    await createQuiz(page);
    await expect(quizPage(page).getByText('Question 1 of 5')).toBeVisible();
    const frames = await generationFrames();
    // The last frame is the one just sent. Its 5 questions are the choice made in createQuiz,
    // where the sheet's preset would have asked for 10.
    expect(frames.filter((frame) => frame.user_id === user.userId).at(-1)).toMatchObject({
      parent_flashcard_deck_id: '',
      question_count: 5,
    });
    await quizPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(learnTab(page)).toBeVisible();
  });
});

test.describe('screenshots', () => {
  // A fixed pause and not a condition: it lets movement end before a picture is taken or a card's
  // position is measured.
  const settle = (page: Page) => page.waitForTimeout(800);
  // Picked by role and position, since the labels change with the display language.
  const buttonsOf = (page: Page) => quizPage(page).locator('[data-buttons] [role="button"]');
  for (const [theme, language] of [
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
  ] as const) {
    test(`sheets, players and results (${theme}, ${language})`, async ({ page }) => {
      await chooseTheme(page, theme);
      await chooseDisplayLanguage(page, language);
      // Goes into the user's name as well as the file names, so the three runs share neither decks
      // nor pictures.
      const suffix = `${theme}-${language}`;
      const user = await learnUser(page, `pshots-${suffix}`, 'second', [
        { deck_id: 'F', type: 'flashcards', title: 'Release plan cards', items: 2 },
        { deck_id: 'Q', type: 'questions', title: 'Release plan quiz', items: 2 },
      ]);
      await openLearn(page, user.orderId);

      // The sheets.
      await learnTab(page).getByRole('button').last().click();
      const dialog = page.getByRole('dialog');
      // The second choice is the quiz and the first the flashcards, as the names of the pictures
      // taken after them show.
      await dialog.locator('button[aria-pressed]').nth(1).click();
      await settle(page);
      await shot(page, `sheet-choice-${suffix}`);
      await dialog.locator('[role="button"]').last().click();
      await settle(page);
      await shot(page, `sheet-quiz-${suffix}`);
      // Returns from the quiz sheet to the choice, so the other kind can be picked without
      // starting over.
      await page.goBack();
      await dialog.locator('button[aria-pressed]').nth(0).click();
      await dialog.locator('[role="button"]').last().click();
      await settle(page);
      await shot(page, `sheet-cards-${suffix}`);
      // The full load closes the sheet that is still open.
      await openLearn(page, user.orderId);

      // A stored quiz: "Yes" is right.
      await learnTab(page).locator('[data-deck="Q"]').getByText('Release plan quiz').click();
      await expect(quizPage(page).locator('[data-look]')).toHaveCount(2);
      if (language === 'ar') {
        // Back points right; an English question and its options keep their own reading order.
        const arrow = quizPage(page).locator('[class*="topBar"] svg');
        // A scale of -1 across and 1 down: the arrow is mirrored left to right and otherwise
        // unchanged.
        expect(await arrow.evaluate((e) => getComputedStyle(e).transform)).toBe(
          'matrix(-1, 0, 0, 1, 0, 0)',
        );
        // The pattern takes the question line and the "Yes" option, hence exactly two matches.
        // Both must read left to right although the page around them is Arabic.
        const texts = await quizPage(page)
          .getByText(/^(Question 1\?|Yes)$/)
          .all();
        expect(texts).toHaveLength(2);
        for (const text of texts) {
          expect(await text.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
        }
      }
      // The first option is right, so the second gives the wrong look. The first button then acts
      // twice: it submits the answer, and after that it moves on.
      await quizPage(page).locator('[data-look]').nth(1).click();
      await buttonsOf(page).first().click();
      await settle(page);
      await shot(page, `quiz-wrong-${suffix}`);
      await buttonsOf(page).first().click();
      await quizPage(page).locator('[data-look]').nth(0).click();
      await buttonsOf(page).first().click();
      await settle(page);
      await shot(page, `quiz-right-${suffix}`);
      await buttonsOf(page).first().click();
      const quizResult = page.locator('[data-page="quiz-result"]');
      // Unfolds the answers so that they are in the picture; found by its expanded state because
      // its label is translated.
      await quizResult.locator('button[aria-expanded]').click();
      await settle(page);
      await shot(page, `quiz-result-${suffix}`);
      await quizResult.locator('[data-area="bottom"] [role="button"]').first().click();
      await expect(learnTab(page)).toBeVisible();

      // The stored cards: the tap hint, the back with the swipe hint, the result.
      await learnTab(page).locator('[data-deck="F"]').getByText('Release plan cards').click();
      await expect(topCard(page).getByText('Front 1')).toBeVisible();
      await settle(page);
      await shot(page, `cards-front-${suffix}`);
      await topCard(page).getByText('Front 1').click();
      await settle(page);
      await shot(page, `cards-back-${suffix}`);
      // Held at 70 and released, the card comes back. Had it been swiped, the drag of 180 that
      // follows would have taken the second card, and "Front 2" would not be on top.
      await dragCard(page, 70, { hold: true });
      await settle(page);
      await shot(page, `cards-dragged-${suffix}`);
      await page.mouse.up();
      await settle(page);
      await dragCard(page, 180);
      await expect(topCard(page).getByText('Front 2')).toBeVisible();
      await settle(page);
      await dragCard(page, -180);
      await expect(page.locator('[data-page="flashcard-result"]')).toBeVisible();
      await settle(page);
      await shot(page, `cards-result-${suffix}`);
    });
  }
});
