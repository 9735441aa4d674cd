/*
 * Drives the chat of a transcript in the browser and checks sending, streaming, stopping, copying,
 * sharing, clearing and the look of it. A test opens a chat with openChat, optionally with a
 * history, and gets back the ids of what was opened. Where an answer has to stream, the test
 * scripts it for that session id through chatControls before it sends the question, since the send
 * is what starts the stream. The locators work on the last line, so they follow the newest answer
 * as lines are added. Screenshots are only stored, not compared.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';
import {
  chat,
  chatControls,
  chatTab,
  copied,
  data,
  field,
  lastLine,
  lines,
  openChat,
  recordCopiesAndShares,
  said,
  settled,
  shared,
  wordByWord,
  type Design,
} from './chat-helpers';

/**
 * The path lies in the running test's own output folder, so equal names in two tests do not
 * overwrite each other. test.info() throws outside a running test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The copy and share tests depend on this exact Markdown, and one reads HISTORY[1], so the answer
 * has to stay second. The bold text, the blank line and the numbered list are what tells copied
 * text from shared text.
 */
const HISTORY = [
  said('user', 'When do we ship?'),
  said('assistant', 'We **ship on Friday**.\n\n1. Finish the PDF layout\n2. Review it tomorrow', [
    'Who reviews it?',
    'What is left?',
  ]),
];

/**
 * Exact, because Playwright otherwise matches any name that contains the text, whatever its case.
 * Buttons of older lines are out of reach here.
 */
const chip = (page: Page, name: string) =>
  lastLine(page).getByRole('button', { name, exact: true });
const cursor = (page: Page) => lastLine(page).locator('[data-blinking-cursor]');
const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'Continue' });

// The design goes into the test titles, which must differ within a file. satisfies turns a
// misspelled design into a compile error while as const keeps the literal types.
for (const design of ['first', 'second'] as const satisfies Design[]) {
  test.describe(`${design} design`, () => {
    test('a chat with history: newest at the bottom, follow-ups under it', async ({ page }) => {
      await openChat(page, 'history', design, { history: HISTORY });
      // One line for each entry of HISTORY: the follow-ups sit inside the answer's line and do not
      // count as lines.
      await expect(lines(page)).toHaveCount(2);
      await expect(lastLine(page)).toContainText('ship on Friday');
      await expect(chip(page, 'Who reviews it?')).toBeVisible();
      await shot(page, `history-${design}`);
    });

    test('a tapped suggested question streams: dots, text with cursor, then its actions', async ({
      page,
    }) => {
      const opened = await openChat(page, 'stream', design);
      // Has to be in place before the tap below starts the stream. The first 700 ms carry no text,
      // which leaves time to see the typing state; the two follow-ups come after the last word.
      await chatControls.script(opened.sessionId, {
        steps: [
          { waitMs: 700 },
          ...wordByWord('The team ships on **Friday** after the review.', 120),
          data({ type: 'question', content: 'Who reviews?', count: 0 }),
          data({ type: 'question', content: 'When is the review?', count: 1 }),
        ],
      });
      await chat(page).getByRole('button', { name: 'What are the key points?' }).click();
      await expect(lastLine(page)).toContainText('Typing');
      await expect(chip(page, 'Cancel')).toBeVisible();
      await expect(cursor(page)).toBeVisible();
      await shot(page, `streaming-${design}`);
      // These are the closing words of the script, so the cursor is expected to go only after the
      // whole text has arrived.
      await expect(lastLine(page)).toContainText('after the review.');
      await expect(cursor(page)).toHaveCount(0);
      for (const name of ['Retry', 'Copy', 'Share', 'Who reviews?', 'When is the review?']) {
        await expect(chip(page, name)).toBeVisible();
      }
      // The tapped suggestion was sent as the user's own line, above the answer.
      await expect(lines(page).first()).toContainText('What are the key points?');
      await shot(page, `answered-${design}`);
    });

    test('stop keeps the partial answer, and so does a dropped stream; both can be regenerated', async ({
      page,
    }) => {
      const opened = await openChat(page, 'stop', design, { history: HISTORY });
      // The long wait holds the stream open after its only piece of text, so Cancel meets a
      // running answer and not one that ended by itself.
      await chatControls.script(opened.sessionId, {
        steps: [data({ type: 'answer', content: 'Partial answer' }), { waitMs: 30_000 }],
      });
      await chip(page, 'Who reviews it?').click();
      await expect(lastLine(page)).toContainText('Partial answer');
      await chip(page, 'Cancel').click();
      await expect(chip(page, 'Retry')).toBeVisible();
      await expect(lastLine(page)).toContainText('Partial answer');
      // Shows that Cancel closed the connection and did not just hide the rest. The server notices
      // this in its own time, hence the poll, and its list is searched by session id.
      await expect
        .poll(
          async () =>
            (await chatControls.streams()).find((s) => s.session_id === opened.sessionId)?.outcome,
        )
        .toBe('client-closed');

      // Retry asks again in the same session, so it needs a new script first. This one breaks the
      // connection 50 ms after the text, without any tap on Cancel.
      await chatControls.script(opened.sessionId, {
        steps: [data({ type: 'answer', content: 'Cut short' }), { waitMs: 50 }, { drop: true }],
      });
      await chip(page, 'Retry').click();
      await expect(lastLine(page)).toContainText('Cut short');
      await expect(chip(page, 'Retry')).toBeVisible();
      // Two lines from HISTORY, then the tapped question and its answer. Retry replaced the
      // partial answer; had it appended one, there would be more than four.
      await expect(lines(page)).toHaveCount(4);
    });

    test('copy puts the text without asterisks on the clipboard; share gives the Markdown', async ({
      page,
    }) => {
      await recordCopiesAndShares(page);
      await openChat(page, 'copy', design, { history: HISTORY });
      await chip(page, 'Copy').click();
      // A second tap during the animation copies nothing more.
      await chip(page, 'Copied').click();
      // One entry in the list proves that the second tap added nothing. The bold marks are gone,
      // the blank line before the list has become a single line break, and the numbers stay.
      await expect
        .poll(() => copied(page))
        .toEqual(['We ship on Friday.\n1. Finish the PDF layout\n2. Review it tomorrow']);
      await chip(page, 'Share').click();
      await expect
        .poll(async () => (await shared(page)).map((s) => s.text))
        .toEqual([HISTORY[1].content]);
    });

    test('send: off when empty, on for one space, refused while streaming; text survives a tab switch', async ({
      page,
    }) => {
      const opened = await openChat(page, 'send', design);
      const send = sendButton(page);
      // The designs differ while the field is empty: the first shows a disabled button, the second
      // shows none.
      if (design === 'first') await expect(send).toBeDisabled();
      else await expect(send).toHaveCount(0);
      await field(page).fill(' ');
      await expect(send).toBeEnabled();
      // Keeps the first answer streaming while the second question is tried.
      await chatControls.script(opened.sessionId, {
        steps: [data({ type: 'answer', content: 'Working on it' }), { waitMs: 30_000 }],
      });
      await field(page).fill('First question');
      await send.click();
      await expect(lastLine(page)).toContainText('Working on it');
      await expect(field(page)).toHaveValue('');
      await field(page).fill('Second question');
      // Playwright clicks only an enabled button, so the refusal comes from the send itself. The
      // text stays in the field, and the two lines are still the first question and its answer.
      await send.click();
      await expect(field(page)).toHaveValue('Second question');
      await expect(lines(page)).toHaveCount(2);

      // The bar grows to 112 px, then the field scrolls inside.
      await field(page).fill(Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n'));
      const bar = chat(page).locator('[data-chat-bar] > div');
      await expect.poll(async () => (await bar.boundingBox())!.height).toBeLessThanOrEqual(112);
      expect(await field(page).evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);

      await page
        .locator('main[data-route="fileDetail"]')
        .getByRole('tablist')
        .getByRole('tab')
        .first()
        .click();
      await chatTab(page, design).click();
      await settled(page);
      await expect(field(page)).toHaveValue(/line 19$/);
    });

    test('a hostile answer runs nothing and its javascript: link does nothing', async ({
      page,
    }) => {
      const opened = await openChat(page, 'hostile', design);
      // Blank lines make each piece a block of its own. Each script sets a different number, so a
      // failed check below tells which one ran: 3, for example, means the Markdown link.
      const hostile = [
        'Look <img src="x" onerror="window.__pwned = 1">',
        '<script>window.__pwned = 2</script>',
        '[tap me](javascript:window.__pwned=3)',
        '<a href="javascript:window.__pwned=4">or me</a>',
        '<p style="position:fixed;inset:0;background:red">cover</p>',
      ].join('\n\n');
      await chatControls.script(opened.sessionId, {
        steps: [data({ type: 'answer', content: hostile })],
      });
      await chat(page).getByRole('button', { name: 'Who said what?' }).click();
      await expect(lastLine(page)).toContainText('tap me');
      // These clicks also test the last piece: Playwright waits until the target itself would
      // receive the click, so a paragraph laid over the page would make them time out.
      await lastLine(page).getByText('tap me').click();
      await lastLine(page).getByText('or me').click();
      expect(
        await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
      ).toBeUndefined();
      expect(
        await lastLine(page).locator('[data-answer] :is([style], script, [onerror])').count(),
      ).toBe(0);
      // Still the address of the opened file, so neither link led anywhere.
      await expect(page).toHaveURL(new RegExp(`/files/editor/${opened.orderId}$`));
    });
  });
}

test('an answer scrolled into view sideways (as a click retried by the test driver does) keeps the chat in view', async ({
  page,
}) => {
  await openChat(page, 'into-view', 'second', {
    history: [said('user', 'Where?'), said('assistant', 'See [this](https://example.com) first.')],
  });
  // Aligned with the view's end edge, a link this short near the line's start puts the tab view
  // short of the chat page's middle: snapping alone would rest it on the transcript.
  await lastLine(page)
    .getByRole('link', { name: 'this' })
    .evaluate((e) => e.scrollIntoView({ block: 'end', inline: 'end', behavior: 'instant' }));
  await settled(page);
  await expect(chatTab(page)).toHaveAttribute('aria-selected', 'true');
  // The click is a check too: it times out if the answer's button cannot be reached.
  await chip(page, 'Copy').click();
});

test.describe('first design options', () => {
  test('the options button hides while the field has the focus', async ({ page }) => {
    await openChat(page, 'focus', 'first');
    const options = chat(page).getByRole('button', { name: 'Options' });
    await expect(options).toBeVisible();
    await field(page).click();
    await expect(options).toHaveCount(0);
    // A click away from the field takes the focus from it, which brings the button back.
    await page.mouse.click(200, 400);
    await expect(options).toBeVisible();
  });

  test('copy closes the sheet after its animation; share; clear through the dialog', async ({
    page,
  }) => {
    await recordCopiesAndShares(page);
    await openChat(page, 'options', 'first', { history: HISTORY });
    const sheetOpen = () => page.getByRole('heading', { name: 'Chat' });
    await chat(page).getByRole('button', { name: 'Options' }).click();
    await expect(sheetOpen()).toBeVisible();
    await page.getByText('Copy', { exact: true }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    // The sheet closes by itself once the Copied state has been shown, so nothing here dismisses
    // it.
    await expect(sheetOpen()).toHaveCount(0, { timeout: 3000 });
    expect(await copied(page)).toEqual([
      'When do we ship?\n\nWe ship on Friday.\n1. Finish the PDF layout\n2. Review it tomorrow',
    ]);

    await chat(page).getByRole('button', { name: 'Options' }).click();
    await page.getByText('Share chat history').click();
    await expect(sheetOpen()).toHaveCount(0);
    // Unlike Share under a single answer, which gives the Markdown, the whole history is shared as
    // plain text, the same text that Copy gave above.
    expect((await shared(page)).map((s) => [s.title, s.text])).toEqual([
      [
        'Team sync Chat',
        'When do we ship?\n\nWe ship on Friday.\n1. Finish the PDF layout\n2. Review it tomorrow',
      ],
    ]);

    await chat(page).getByRole('button', { name: 'Options' }).click();
    await page.getByText('Clear chat history').click();
    await shot(page, 'clear-dialog');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(
      chat(page).getByRole('button', { name: 'What are the key points?' }),
    ).toBeVisible();
    await expect(sheetOpen()).toBeVisible();
    // Looks upwards from the label for the disabled element around it. With the lines gone there
    // is nothing left to clear, though the sheet is still open.
    await expect(
      page.getByText('Clear chat history').locator('xpath=ancestor::*[@aria-disabled="true"]'),
    ).toHaveCount(1);
  });

  test('on an empty chat clear is disabled and share does nothing', async ({ page }) => {
    await recordCopiesAndShares(page);
    await openChat(page, 'empty', 'first');
    // Waits until the chat shows its empty state, so the sheet is opened on a loaded chat.
    await chat(page).getByRole('button', { name: 'What are the key points?' }).waitFor();
    await chat(page).getByRole('button', { name: 'Options' }).click();
    await page.getByText('Share chat history').click();
    // After a real share the sheet closes, as the test above shows; here it stays.
    await expect(page.getByRole('heading', { name: 'Chat' })).toBeVisible();
    expect(await shared(page)).toEqual([]);
    await expect(
      page.getByText('Clear chat history').locator('xpath=ancestor::*[@aria-disabled="true"]'),
    ).toHaveCount(1);
  });
});

// Each preparation runs before openChat, so the chat opens in that look. Three looks in two
// designs make six tests.
for (const [look, prepare] of [
  ['light', (page: Page) => chooseTheme(page, 'light')],
  ['dark', (page: Page) => chooseTheme(page, 'dark')],
  ['arabic', (page: Page) => chooseDisplayLanguage(page, 'ar')],
] as const) {
  for (const design of ['first', 'second'] as const satisfies Design[]) {
    test(`the chat in ${look}, ${design} design`, async ({ page }) => {
      await prepare(page);
      // Adds a heading, a quote, a code block and a link to the bold text and the list, so one
      // screenshot shows them all.
      await openChat(page, `look-${look}`, design, {
        history: [
          ...HISTORY,
          said('user', 'Give me the steps as code'),
          said(
            'assistant',
            '## Steps\n\n> Ship after review\n\n```\nreview()\nship()\n```\n\nSee [the plan](https://example.com).',
          ),
        ],
      });
      await expect(lines(page)).toHaveCount(4);
      await shot(page, `look-${look}-${design}`);
    });
  }
}

test('second design: the clean box clears through the dialog and goes with the lines', async ({
  page,
}) => {
  await openChat(page, 'clean', 'second', { history: HISTORY });
  // A locator is looked up anew at each use, so the same constant finds the box now and its
  // absence after the clearing.
  const clean = chat(page).getByRole('button', { name: 'Clear chat history' });
  await clean.click();
  await expect(page.getByText('Are you sure you want to delete this chat history?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(chat(page).getByRole('button', { name: 'What are the key points?' })).toBeVisible();
  await expect(clean).toHaveCount(0);
  // The options sheet under the dialog goes with it.
  await expect(page.getByRole('heading', { name: 'Chat', exact: true })).toHaveCount(0);
  await shot(page, 'cleared-second');
});
