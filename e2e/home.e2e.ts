import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedExperiments } from './experiments';
import { seedRootFiles } from './seed-files';
import { brokenImages, watchPictures } from './pictures';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';
import { makeAudio } from './transcribe-helpers';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
/**
 * Grows with each address, so two made in the same millisecond still differ, ending in "-1" and
 * "-2" for example. Worker processes each count from zero, which is why the name and the time are
 * part of the address as well.
 */
let counter = 0;
/** An address no other test of the run uses: the stand-in's state is shared. */
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The page on top: covered pages are inert and drop out of the accessibility tree. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/**
 * Anchored at the start only, since a tile's accessible name may go on after its title. The title
 * goes into the pattern unescaped, so characters such as "(" or "+" would act as pattern syntax.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Signs in and hands back the address for later checks. The callers load their page themselves, be
 * it the dashboard or the settings.
 */
async function openDashboard(page: Page, name: string, displayName?: string) {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email, displayName);
  return email;
}

test.describe('dashboard, first design', () => {
  test('shows the feature tiles, and the Records tile opens its sheet once, then the list', async ({
    page,
  }) => {
    // Has to start before the dashboard loads, or faults of the first pictures would be missed.
    // The collected faults are checked as the last step.
    const pictures = watchPictures(page);
    await openDashboard(page, 'records-tile');
    await page.goto('/dashboard');
    await expect(tile(page, 'Meetings')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The first design has no tab bar.
    await expect(page.getByRole('navigation')).toHaveCount(0);
    // Polled because pictures may still be loading when the tiles appear; one plain check could
    // judge them too early.
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await shot(page, 'dashboard-dark');

    await tile(page, 'Records').click();
    // The first click carries "initial=true" and goes to the sheet. The same tile's second click
    // below is expected without it, straight at the list, which shows that the first visit was
    // remembered.
    await expect(page).toHaveURL(
      /\/records\/record-type-select\?initial=true&placementId=dashboard$/,
    );
    await expect(page.getByRole('heading', { name: 'New Record' })).toBeVisible();
    const records = page.getByRole('heading', { level: 1, name: 'Records' });
    // The tile goes to the sheet's place: closing it shows the records tab below it.
    await page.keyboard.press('Escape');
    await expect(records).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await tile(page, 'Records').click();
    await expect(page).toHaveURL(/\/records\?placementId=dashboard$/);
    await expect(records).toBeVisible();
    // The list's way back leads to the dashboard.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(tile(page, 'Records')).toBeVisible();
    expect(pictures.faults).toEqual([]);
  });

  test('the settings button opens the settings, and their back button returns', async ({
    page,
  }) => {
    const email = await openDashboard(page, 'settings-back');
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(heading(page, 'Settings')).toBeVisible();
    // The address on the page shows that these are the settings of the account just signed in.
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'User', exact: true })).toBeVisible();
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await shot(page, 'settings');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(tile(page, 'Transcripts')).toBeVisible();
  });

  test('the language page filters by what is typed and switches the texts', async ({ page }) => {
    await openDashboard(page, 'language-page');
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await expect(page).toHaveURL(/\/settings\/language$/);
    const field = page.getByRole('combobox', { name: 'Language' });
    await field.click();
    // Sends one key at a time, so the filter runs as it does under real typing, whereas fill would
    // set the whole word at once.
    await field.pressSequentially('German');
    // An array demands exactly these options in this order, so a second match for "German" would
    // fail.
    await expect(page.getByRole('option')).toHaveText(['German (Deutsch)']);
    await page.getByRole('option', { name: 'German (Deutsch)' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(heading(page, 'Sprache')).toBeVisible();
    // The page is in German from here on. The button is found by its place in the header, so its
    // translated label does not matter.
    await page.locator('header').filter({ hasText: 'Sprache' }).getByRole('button').click();
    await expect(heading(page, 'Einstellungen')).toBeVisible();
  });

  test('sign out leads to the registration', async ({ page }) => {
    await openDashboard(page, 'sign-out');
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/register$/);
  });

  test('deleting the account leads to the registration and the account is gone', async ({
    page,
  }) => {
    const email = await openDashboard(page, 'delete');
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // Names match by substring, so "Delete" would also fit the "Delete Account" button of the
    // page. Looking inside the dialog rules that out.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page).toHaveURL(/\/register$/, { timeout: 10_000 });
    // Reaching the registration proves only that the page moved on. The server's own list of users
    // shows that the account was removed.
    const users = (await (await fetch(`${STAND_IN}/__test/identity/users`)).json()) as {
      email: string;
    }[];
    expect(users.map((user) => user.email)).not.toContain(email);
  });

  test('a deletion the server refuses closes the loading page and the dialog and says so', async ({
    page,
  }) => {
    const email = await openDashboard(page, 'delete-refused');
    // Must be in place before the deletion is confirmed. The route answers by itself, so the
    // request does not reach the server, and the account is expected in its list at the end.
    await page.route('**/default/Delete-User-Permanently*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.getByText('A problem occured, please check your internet connection and try again.'),
    ).toBeVisible();
    // Both layers over the settings have to go: the dialog that asked and the loading page shown
    // during the request.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('[role="progressbar"][aria-busy="true"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings$/);
    const users = (await (await fetch(`${STAND_IN}/__test/identity/users`)).json()) as {
      email: string;
    }[];
    expect(users.map((user) => user.email)).toContain(email);
  });
});

test.describe('dashboard, second design', () => {
  test('greets the user, shows the settings as a tab, and the add button opens the sheet', async ({
    page,
  }) => {
    const email = uniqueMail('second-design');
    await signInVerifiedUser(page, email, 'Ada');
    // Seeded for this address after sign-in and before the dashboard is loaded, so the page starts
    // in the second design with the bar that has Settings as a tab.
    await seedExperiments(page, email, {
      'dashboard-design': 'new-design',
      'navbar-design': 'complex-navbar',
    });
    await page.goto('/dashboard');
    await expect(page.getByText('Welcome, Ada')).toBeVisible();
    const bar = page.getByRole('navigation');
    // The bar's tabs have the button role. Searching inside the bar keeps buttons of the same name
    // in the page's body out.
    const tab = (name: string) => bar.getByRole('button', { name, exact: true });
    await expect(tab('Studio')).toHaveAttribute('aria-current', 'page');
    await expect(tab('Calendar')).toBeVisible();
    // Settings is a tab of the four-tab bar, so the app bar has no settings button.
    await expect(page.locator('main[data-route="home"] header').getByRole('button')).toHaveCount(0);
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await shot(page, 'second-design');

    await tab('Settings').click();
    await expect(page).toHaveURL(/\/settings$/);
    // The settings are the tab's own body: no app bar of their own.
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await tab('Studio').click();
    await bar.getByRole('button', { name: '+' }).click();
    await expect(page).toHaveURL(/\/dashboard\/get-started-sheet\?placementId=plus_dashboard$/);
    // The sheet is announced by its title.
    const sheet = page.getByRole('dialog', { name: 'Get Started' });
    // Counted inside the sheet here and across the page just below. Five both times means that no
    // such row exists outside the sheet.
    await expect(sheet.locator('[data-action-item]')).toHaveCount(5);
    const rows = page.locator('[data-action-item]');
    await expect(rows).toHaveText([
      'Upload a File',
      'Record Audio and Transcribe',
      'Upload from YouTube',
      'Upload from Cloud',
      'Transcribe Online Meeting',
    ]);
    // A ratio of 1 asks for the whole last row within the viewport, so a sheet that cuts it off
    // fails.
    await expect(rows.last()).toBeInViewport({ ratio: 1 });
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await shot(page, 'get-started-sheet');

    // The picked file's sheet takes the loading page's place, over the get-started sheet.
    const chooser = page.waitForEvent('filechooser');
    await rows.first().click();
    await (await chooser).setFiles(makeAudio('standup.m4a', 1));
    await expect(page.locator('[data-source-sheet="local-file"]')).toBeVisible();
    await expect(page.getByText('standup.m4a')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/transcribe-local-file$/);
  });
});

test.describe('dashboard, second design, with files', () => {
  test('lists the three newest completed root files, and a row opens its transcript', async ({
    page,
  }) => {
    const email = uniqueMail('recent-files');
    await signInVerifiedUser(page, email);
    await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
    // By age, the newest are Newest call (100), Another failure (150), Voice memo (200) and
    // Lecture (300). Dropping the failed one leaves the three expected rows, while Planning (400)
    // and Oldest talk (500) fall past the limit. The seeds run from oldest to newest, so a list
    // that kept their order would fail as well.
    await seedRootFiles(email, [
      { file_name: 'Oldest talk', minutesAgo: 500, feature_name: 'local_transcription' },
      { file_name: 'Planning', minutesAgo: 400, feature_name: 'meeting_transcription' },
      { file_name: 'Broken upload', minutesAgo: 350, status: 'Failed' },
      { file_name: 'Lecture', minutesAgo: 300, feature_name: 'youtube_transcription' },
      { file_name: 'Voice memo', minutesAgo: 200, feature_name: 'record_transcription' },
      { file_name: 'Another failure', minutesAgo: 150, status: 'Failed' },
      { file_name: 'Newest call', minutesAgo: 100, feature_name: 'url_transcription' },
    ]);
    await page.goto('/dashboard');
    const recent = page.locator('section').filter({ hasText: 'Recent Files' });
    await expect(recent.getByRole('button', { name: /See All/ })).toBeVisible();
    // The section's "See All" is a button too. Leaving it out makes the count and the positions
    // refer to files alone.
    const rows = recent.getByRole('button').filter({ hasNotText: 'See All' });
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Newest call');
    await expect(rows.nth(1)).toContainText('Voice memo');
    await expect(rows.nth(2)).toContainText('Lecture');
    // The latest transcript brings its three banners.
    await expect(page.getByRole('button', { name: /Get Flashcards and Quizzes/ })).toBeAttached();
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await shot(page, 'recent-files');
    await rows.nth(0).click();
    // The file's id is not known to the test, so any single path segment is accepted.
    await expect(page).toHaveURL(/\/files\/editor\/[^/]+$/);
  });
});

test.describe('offline banner', () => {
  test('shows while the connection is lost or the probe is blocked, and goes when it is back', async ({
    page,
    context,
  }) => {
    await openDashboard(page, 'offline');
    await page.goto('/dashboard');
    // The page has to be loaded before the connection is cut, since nothing could be fetched
    // afterwards.
    await expect(tile(page, 'Meetings')).toBeVisible();
    const banner = page.getByRole('status').filter({ hasText: 'No Internet Connection' });
    await expect(banner).toHaveCount(0);

    // Cuts the network for the whole context and makes the browser itself report that it is
    // offline.
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await shot(page, 'offline');
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);

    // Online by the browser's word, but nothing answers out there.
    await page.route('**/connectivity-check', (route) => route.abort('internetdisconnected'));
    await expect(banner).toBeVisible({ timeout: 5000 });
    // Takes the same pattern as the route above, because a route is removed by the pattern it was
    // set with. The next successful probe must then clear the banner within 5 s.
    await page.unroute('**/connectivity-check');
    await expect(banner).toHaveCount(0, { timeout: 5000 });
  });
});
