import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { holdIdentityCode } from './identity-code';
import { STAND_IN_PORT } from './playwright.config';
import { signInUser, signInVerifiedUser } from './signed-in-user';
import { transitionsEnded } from './transitions';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const PASSWORD = 'secret-123';
const GENERIC = 'A problem occured, please check your internet connection and try again.';
const SENT = 'Verification email sent. Please check your inbox.';
const DELETE_PATH = '/default/Delete-User-Permanently';

let counter = 0;
/** An address no other test of the run uses: the stand-in's state is shared. */
/** The settings board's button that opens a route, whatever the display language. */
const boardButton = (page: Page, route: string) =>
  page.locator(`button[data-route="${route}"], [data-route="${route}"] > button`);

/**
 * The time separates runs and the counter separates calls within one millisecond: two calls with
 * 'variant' end in, say, -4 and -5.
 */
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

/** A screenshot once the page transitions have ended (endless spinners aside). */
async function shot(page: Page, name: string) {
  await transitionsEnded(page);
  // The output path belongs to the running test, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function control(method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${STAND_IN}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
}

/**
 * Creates the account without signing the browser in, for tests that go through the form
 * themselves.
 */
const seedUser = (email: string) =>
  control('POST', '/__test/identity/users', { email, password: PASSWORD, emailVerified: true });

/**
 * Reads the whole shared mail list and keeps the verification mails to one address, so mails
 * caused by other tests do not count.
 */
async function mailsTo(email: string): Promise<unknown[]> {
  const mails = (await (await fetch(`${STAND_IN}/__test/identity/mails`)).json()) as {
    email: string;
    kind: string;
  }[];
  return mails.filter((mail) => mail.email === email && mail.kind === 'VERIFY_EMAIL');
}

async function deletionsOf(email: string): Promise<number> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    path: string;
    rawQuery: string;
  }[];
  // The log holds the query undecoded, so the address is encoded before comparing: the @ becomes
  // %40. The whole query must match, so a request with a further parameter would not be counted.
  const query = `mail=${encodeURIComponent(email)}`;
  return log.filter((entry) => entry.path === DELETE_PATH && entry.rawQuery === query).length;
}

const emailInput = (page: Page) => page.getByRole('textbox', { name: 'Email' });
/**
 * Matches on the ending, which covers both current-password and new-password, the two standard
 * autocomplete values.
 */
const passwordInput = (page: Page) => page.locator('input[autocomplete$="-password"]');
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
const status = (page: Page) => page.getByRole('status');

/**
 * Stops short of submitting, so a test can first cut the network or hold a request and then choose
 * between the button and Enter.
 */
async function fillSignIn(page: Page, email: string, password = PASSWORD) {
  await page.goto('/signIn');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
}

/**
 * Resolves once the code of the screens one tap away, fetched after the first frame, has arrived.
 * Call it before opening the page.
 */
function prefetched(page: Page, ...chunks: RegExp[]): Promise<unknown> {
  // The waits begin at the call, not at the await. Callers keep the promise, open the page and
  // await it afterwards; a response that came before the call would be missed and the wait would
  // time out.
  return Promise.all(
    chunks.map((chunk) => page.waitForResponse((response) => chunk.test(response.url()))),
  );
}

test.describe('account screens', () => {
  test('a sign-in that failed offline is sent again unedited, with Enter', async ({
    page,
    context,
  }) => {
    const email = uniqueMail('retry');
    await seedUser(email);
    await fillSignIn(page, email);
    // Cut only after the form is open and filled, so the sign-in request is what fails and not the
    // loading of the screen.
    await context.setOffline(true);
    await signInButton(page).click();
    await expect(status(page)).toHaveText(GENERIC);
    await context.setOffline(false);
    // The failure ended with its message: no edit is needed to send the same input again.
    await expect(signInButton(page)).toBeEnabled();
    await passwordInput(page).press('Enter');
    // The auth-loading route is ruled out too, so a sign-in that got stuck halfway does not pass.
    await expect(page).not.toHaveURL(/\/(signIn|register|auth-loading)/);
  });

  test('the sign-in form is usable while the identity code is on its way; its failed fetch reads as offline', async ({
    page,
  }) => {
    const email = uniqueMail('late-sdk');
    await seedUser(email);
    // The hold has to be in place before fillSignIn opens the page, or the code could arrive
    // unhindered.
    const code = await holdIdentityCode(page);
    await fillSignIn(page, email);
    // Fetched after the first frame, and held: the form was drawn and filled without it.
    await code.asked();
    await expect(signInButton(page)).toBeEnabled();
    await shot(page, 'sign-in-identity-code-held');
    // The tap comes while the code is still held, so the sign-in is already waiting when the fetch
    // fails and has to report that failure itself.
    await signInButton(page).click();
    code.fail();
    await expect(status(page)).toHaveText(GENERIC);
    await expect(page).toHaveURL(/\/signIn$/);

    code.release();
    await expect(signInButton(page)).toBeEnabled();
    await passwordInput(page).press('Enter');
    await expect(page).not.toHaveURL(/\/(signIn|register|auth-loading)/);
    // Expects a second request for the code: the retry has to fetch it again and not reuse the
    // failed attempt.
    await code.asked(2);
  });

  test('a verification mail the identity service failed to send is reported, not confirmed', async ({
    page,
  }) => {
    const email = uniqueMail('unsent');
    await signInUser(page, email, false);
    let refused = 0;
    // Installed after signing in and before the screen opens. Nothing is tapped afterwards, so the
    // request counted here is the one the screen sends by itself on opening.
    await page.route('**/accounts:sendOobCode*', (route) => {
      refused += 1;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"error":{"code":500,"message":"INTERNAL"}}',
      });
    });
    await page.goto('/verify-email');
    await expect(page.getByText(email)).toBeVisible();
    await expect(status(page)).toHaveText(GENERIC);
    expect(refused).toBe(1);
    await expect(page.getByText(SENT)).toHaveCount(0);
    expect(await mailsTo(email)).toEqual([]);
    await shot(page, 'verification-send-failed');
  });

  test('a verified user who opens the verification screen goes on into the app', async ({
    page,
  }) => {
    const email = uniqueMail('verified');
    await signInVerifiedUser(page, email);
    await page.goto('/verify-email');
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.getByText(SENT)).toHaveCount(0);
    // Leaving the screen is not enough: a verified user must not be sent a verification mail on
    // the way through.
    expect(await mailsTo(email)).toEqual([]);
  });

  // Addresses that differ from /signIn in a capital letter or a trailing slash must meet the same
  // redirect for signed-in users.
  for (const path of ['/SignIn', '/signIn/']) {
    test(`a signed-in user opening ${path} lands in the app`, async ({ page }) => {
      await signInVerifiedUser(page, uniqueMail('variant'));
      await page.goto(path);
      await expect(page).toHaveURL(/\/dashboard/);
      await expect(page.getByRole('button', { name: 'Continue with Email' })).toHaveCount(0);
    });
  }

  test('back from the sign-in screen returns to the registration screen', async ({ page }) => {
    await page.goto('/register');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    // One registration screen, the one gone back to, once the sign-in screen has left.
    await expect(page.getByText('Already have an account?')).toHaveCount(1);
    await expect(page.getByText("Don't have an account yet?")).toHaveCount(0);
  });

  test('with enumeration protection on, a refused sign-in says wrong password or e-mail', async ({
    page,
  }) => {
    const email = uniqueMail('protected');
    await seedUser(email);
    await control('PUT', '/__test/identity/settings', { enumerationProtection: true });
    try {
      // One known address with a wrong password and one unknown address with the usual password.
      // Both must give the same words, so the answer does not reveal which addresses have an
      // account.
      for (const [address, password] of [
        [email, 'not-the-password'],
        [uniqueMail('nobody'), PASSWORD],
      ]) {
        await fillSignIn(page, address, password);
        await signInButton(page).click();
        await expect(status(page)).toHaveText('Wrong Password or Email!');
        await expect(page).toHaveURL(/\/signIn$/);
      }
    } finally {
      await control('PUT', '/__test/identity/settings', { enumerationProtection: false });
    }
  });

  test('a deletion still running is joined by a second tap: one request', async ({ page }) => {
    const email = uniqueMail('delete');
    await signInVerifiedUser(page, email);
    // Only the first deletion request is delayed, by 5 seconds, which leaves time to close the
    // loading page and tap again. A second request would be answered at once and show up in the
    // log as a count of 2.
    await control('PUT', '/__test/faults', {
      path: DELETE_PATH,
      fault: { delayMs: 5000, times: 1 },
    });
    await page.goto('/settings');
    await boardButton(page, 'deleteAccount').click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete Account' });
    const loading = page.locator('[role="progressbar"][aria-busy="true"]');
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(loading).toBeVisible();
    // Escape closes the loading page while the deletion runs; the dialog is there again.
    await page.keyboard.press('Escape');
    await expect(loading).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
    // The wait has to outlast the 5 second delay, hence the longer limit.
    await expect(page).toHaveURL(/\/register$/, { timeout: 15_000 });
    expect(await deletionsOf(email)).toBe(1);
  });

  test('offline after an online start, the first taps open their screens', async ({
    page,
    context,
  }) => {
    const ready = prefetched(page, /forgot-password-page/);
    await page.goto('/signIn');
    await ready;
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // The offline state belongs to the context, not the page, so the network must be back before
    // the second page can sign in and load.
    await context.setOffline(false);

    const settings = await context.newPage();
    await signInVerifiedUser(settings, uniqueMail('offline-taps'));
    // Started after sign-in and before the settings page opens, so it catches the dialogs' code as
    // that page fetches it.
    const settingsReady = prefetched(settings, /logout-dialog/, /delete-account-dialog/);
    await settings.goto('/settings');
    await settingsReady;
    await context.setOffline(true);
    await boardButton(settings, 'logOut').click();
    await expect(
      settings.getByRole('alertdialog', { name: 'Are you sure you want to logout?' }),
    ).toBeVisible();
    // Answering No keeps the user signed in and clears the first dialog, so the second can be
    // opened from the same board.
    await settings.getByRole('button', { name: 'No', exact: true }).click();
    await boardButton(settings, 'deleteAccount').click();
    await expect(settings.getByRole('alertdialog', { name: 'Delete Account' })).toBeVisible();
    await context.setOffline(false);
  });

  test('a screen whose code cannot be fetched offline says so and offers a way back', async ({
    page,
    context,
  }) => {
    // The reset screen's code never arrived: each fetch of it fails while the test says so.
    let withheld = true;
    // The handler reads the flag at each request, so setting it to false later lets the code
    // through without removing the route. It is installed before the page opens because the code
    // is already fetched ahead of the tap.
    await page.route(/forgot-password-page/, (route) =>
      withheld ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/signIn');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    await shot(page, 'screen-unreachable');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/signIn$/);
    await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();

    withheld = false;
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Counting first shows that the failed opening left no second reset screen behind in the page.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  });

  test('a light-theme user sees the light surface before the first frame', async ({ context }) => {
    // Opens a fresh page in the shared context and returns the body's computed background. The
    // stored theme outlives the page that wrote it, so the dark case has to be measured first;
    // after the light case, a page without its own choice would find the light one.
    const bodyColour = async (light: boolean) => {
      const page = await context.newPage();
      if (light) {
        await page.addInitScript(() =>
          localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: false })),
        );
      }
      // The app's code is held back: what shows is the page and its stylesheet alone.
      await page.route(/\/assets\/.*\.js$/, () => undefined);
      // With the scripts held unanswered the load event may never come, so navigation waits only
      // for the response to be committed and the next line waits for a stylesheet.
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.styleSheets.length > 0);
      if (light) await shot(page, 'first-paint-light');
      const colour = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await page.close();
      return colour;
    };
    // Without a stored choice the stylesheet's dark surface shows, as the app then starts dark.
    expect(await bodyColour(false)).toBe('rgb(17, 24, 39)');
    expect(await bodyColour(true)).toBe('rgb(255, 255, 255)');
  });
});

for (const locale of ['en', 'ar']) {
  test.describe(`account layout in ${locale}`, () => {
    test.use({ locale });

    /** The element's box lies within the 390 px wide viewport, once the screen has slid in. */
    async function expectInside(page: Page, selector: string) {
      // Midway through a transition the screen still stands partly past the edge.
      await transitionsEnded(page);
      // Takes the first match and expects it to be rendered, since an element without a box gives
      // null. A box at x 20 and 350 wide ends at 370 and passes; at 400 wide it would end at 420
      // and fail.
      const box = (await page.locator(selector).first().boundingBox())!;
      expect(box.x, `${selector} left`).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, `${selector} right`).toBeLessThanOrEqual(390);
    }

    test('the log-out and delete-account dialogs fit their frame', async ({ page }) => {
      await signInVerifiedUser(page, uniqueMail(`dialogs-${locale}`));
      await page.goto('/settings');
      for (const route of ['logOut', 'deleteAccount']) {
        await boardButton(page, route).click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible();
        await expectInside(page, '[role="alertdialog"]');
        // 195 is half of the 390 pixel viewport. A dialog at x 24 and 342 wide has its centre at
        // exactly 195; one pixel is allowed for rounding.
        const box = (await dialog.boundingBox())!;
        // Centred on the screen, and nothing to scroll sideways.
        expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(1);
        // The box check cannot see content that overflows inside the frame. A scroll width equal
        // to the client width shows there is none.
        const sideways = await dialog.evaluate((element) => {
          const frame = element.parentElement!;
          return frame.scrollWidth - frame.clientWidth;
        });
        expect(sideways).toBe(0);
        await shot(page, `${route}-dialog-${locale}`);
        await page.keyboard.press('Escape');
        // The dialog must be gone before the next round, as the locator there matches by role
        // alone and would find two while the old one lingers.
        await expect(dialog).toHaveCount(0);
      }
    });

    // The local part is padded to 48 characters and the domain adds 12. The time inside it keeps
    // the address distinct between runs, and the locale keeps it distinct between the two groups.
    test('a long address wraps on the verification screen', async ({ page }) => {
      // Sixty characters, with no place a line would break of itself.
      const email = `${locale}${Date.now()}`.padEnd(48, 'x') + '@example.com';
      await signInUser(page, email, false);
      await page.goto('/verify-email');
      const address = page.locator('p', { hasText: '@example.com' });
      await expect(address).toBeVisible();
      await expectInside(page, 'main p:has-text("@example.com")');
      // Found by position, not by label, so the same locator works in both languages: the first
      // button directly under main.
      const arrow = page.locator('main > button').first();
      const arrowBox = (await arrow.boundingBox())!;
      // The back arrow sits where a reader starts: the right in Arabic, the left in English.
      if (locale === 'ar') expect(arrowBox.x).toBeGreaterThan(195);
      else expect(arrowBox.x + arrowBox.width).toBeLessThan(195);
      await shot(page, `verify-long-address-${locale}`);
    });
  });
}
