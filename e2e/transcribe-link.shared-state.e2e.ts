import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { test, expect } from './shared-state';
import { seedExperiments } from './experiments';
import { requestLog, watchLoggedEvents, type LoggedEvent } from './analytics-events';
import { signInVerifiedUser } from './signed-in-user';
import { STAND_IN, openDashboard, uniqueMail } from './transcribe-helpers';

const script = (body: Record<string, unknown>) =>
  fetch(`${STAND_IN}/__test/transcribe/script`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const status = (page: Page) => page.locator('[data-upload-status]');

/** The parameters of every "submit_transcribe" logged so far. */
const submits = (logged: LoggedEvent[]) =>
  logged.filter((event) => event.name === 'submit_transcribe').map((event) => event.params);

test.describe('transcribing a link', () => {
  test('takes the copied link, waits while the link is fetched, then opens the transcript', async ({
    page,
    context,
  }) => {
    // The wait for the transcript below is bounded at a minute by itself; the sign-in, the
    // sheets and the screenshots before it come on top.
    test.setTimeout(120_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    // The server first answers that it is still fetching the link, then that it is processing.
    await script({ handOver: 'fetching', checksBeforeReady: 1 });
    const logged = watchLoggedEvents(page);
    await openDashboard(page, 'link-flow');
    const video = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    await page.evaluate((text) => navigator.clipboard.writeText(text), video);

    await page
      .getByRole('button')
      .filter({ has: page.locator('img[src*="home_transcripts"]') })
      .click();
    await page.getByRole('radio', { name: /YouTube to Text/ }).click();
    const sheet = page.locator('[data-source-sheet="url"]');
    await expect(sheet.getByRole('heading', { name: 'YouTube' })).toBeVisible();
    const transcribe = page.getByRole('button', { name: 'Transcribe', exact: true });
    await expect(transcribe).toBeDisabled();
    await shot(page, 'link-sheet-empty');

    await sheet.getByRole('button', { name: 'Enter URL' }).click();
    const field = page.getByRole('textbox', { name: 'Enter URL' });
    await expect(field).toHaveValue(video);
    await expect(field).toBeFocused();
    await shot(page, 'link-dialog');
    // A tap on the dialog's empty area above the box hands the link back.
    await page.mouse.click(195, 80);
    await expect(field).toHaveCount(0);
    await expect(sheet.locator('[data-link-text]')).toHaveText(video);
    await shot(page, 'link-sheet-filled');

    await transcribe.click();
    await expect(status(page)).toHaveText('Your URL is processing. Please wait.');
    await shot(page, 'link-processing');
    // Each step of the wait (the 10-s link checks, then the list's refreshes) sets its timer
    // once the previous answer is in: jump again until the transcript opens, however slowly
    // the answers come on a loaded machine.
    await expect
      .poll(
        async () => {
          await page.clock.fastForward(10_000);
          return page.url();
        },
        { timeout: 60_000, intervals: [250] },
      )
      .toMatch(/\/files\/editor\/[^/]+$/);
    expect(submits(logged)).toEqual([{ language: 'en-US', service: 'Standart', type: 'url' }]);
  });
});

const MEETING_HANDLER = '/default/vocalithmeetingbot-meetingHandler';

const meetingFault = (fault: Record<string, unknown>) =>
  fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: MEETING_HANDLER, fault: { ...fault, times: 1 } }),
  });

/**
 * A new user of the second design: the bar's add button, "Transcribe Online Meeting", the
 * meeting's link typed into the entry dialog; gives the "Join meeting" button.
 */
async function meetingSheetWith(page: Page, email: string, meeting: string) {
  await signInVerifiedUser(page, email);
  await seedExperiments(page, email, {
    'dashboard-design': 'new-design',
    'navbar-design': 'complex-navbar',
  });
  await page.goto('/dashboard');
  await page.getByRole('navigation').getByRole('button', { name: '+' }).click();
  await page.locator('[data-action-item]').filter({ hasText: 'Transcribe Online Meeting' }).click();

  const sheet = page.locator('[data-source-sheet="url"][data-url-mode="meeting"]');
  await expect(sheet.getByRole('heading', { name: 'Meetings' })).toBeVisible();
  const join = page.getByRole('button', { name: 'Join meeting', exact: true });
  await expect(join).toBeDisabled();
  await shot(page, 'meeting-sheet-empty');

  await sheet.getByRole('button', { name: 'Enter URL' }).click();
  const field = page.getByRole('textbox', { name: 'Enter URL' });
  await expect(field).toBeFocused();
  await field.fill(meeting);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(sheet.locator('[data-link-text]')).toHaveText(meeting);
  await shot(page, 'meeting-sheet-filled');
  return join;
}

test.describe('asking the meeting assistant in', () => {
  test('the add button, a meeting link, Join meeting: the assistant is asked and the files come back', async ({
    page,
  }) => {
    const logged = watchLoggedEvents(page);
    const email = uniqueMail('meeting-flow');
    const meeting = 'https://meet.example.com/abc-defg-hij';
    const join = await meetingSheetWith(page, email, meeting);

    // The assistant's answer is held back a moment, so the waiting page can be seen.
    await meetingFault({ delayMs: 1500 });
    await join.click();
    await expect(status(page)).toHaveText('Setting up meeting assistant...');
    await expect(page.getByText('Bot will join the meeting in after a while.')).toBeVisible();
    await shot(page, 'meeting-joining');
    // The upload page had taken the whole stack's place: closing it leaves its parent, the files.
    await expect(page).toHaveURL(/\/files$/);
    await expect(status(page)).toHaveCount(0);

    const asked = (await requestLog()).filter((entry) => entry.path === MEETING_HANDLER);
    expect(asked.map((entry) => entry.body)).toEqual([
      {
        meetingUrl: meeting,
        uid: AccountRecords.hashedIdOf(email),
        service: '8',
        language: 'en-US',
        meetingType: 'instant',
        timezone: expect.stringMatching(/^-?\d+$/),
      },
    ]);
    expect(submits(logged)).toEqual([{ language: 'en-US', service: '8', type: 'meeting' }]);
  });

  test('a meeting the service does not find says so, and the files come back', async ({ page }) => {
    const join = await meetingSheetWith(
      page,
      uniqueMail('meeting-missing'),
      'https://meet.example.com/gone',
    );
    await meetingFault({ status: 404, body: '{"message":"Not Found"}' });
    await join.click();
    await expect(page.getByText('Meeting not found.', { exact: true })).toBeVisible();
    await expect(page.getByText('Bot will join the meeting in after a while.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/files$/);
    await expect(status(page)).toHaveCount(0);
  });
});
