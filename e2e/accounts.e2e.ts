import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { brokenImages, watchPictures } from './pictures';
import { signInUser } from './signed-in-user';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const PASSWORD = 'secret-123';

interface Mail {
  kind: 'VERIFY_EMAIL' | 'PASSWORD_RESET';
  email: string;
}

let counter = 0;
/** An address no other test of the run uses: the stand-in's state is shared. */
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

/**
 * Reads the whole mail list and keeps entries whose address equals the argument exactly, so a mail
 * sent to an address with stray spaces would not count. No match gives an empty list.
 */
async function mailsTo(email: string, kind: Mail['kind']): Promise<Mail[]> {
  const mails = (await (await fetch(`${STAND_IN}/__test/identity/mails`)).json()) as Mail[];
  return mails.filter((mail) => mail.email === email && mail.kind === kind);
}

async function seedUser(email: string, emailVerified = true): Promise<void> {
  await fetch(`${STAND_IN}/__test/identity/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, emailVerified }),
  });
}

async function signUpRequests(email: string): Promise<number> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    path: string;
    body?: unknown;
  }[];
  // The path is tested before the body because body is optional, and JSON.stringify of undefined
  // yields undefined, which has no includes.
  return log.filter(
    (entry) => entry.path.endsWith('accounts:signUp') && JSON.stringify(entry.body).includes(email),
  ).length;
}

async function openEmailForm(page: Page, path: string) {
  await page.goto(path);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
}

const emailInput = (page: Page) => page.getByRole('textbox', { name: 'Email' });
/**
 * Matches autocomplete values ending in -password, such as current-password and new-password, so
 * one locator serves sign-in and registration. Sign-in uses it without nth, which Playwright's
 * strictness accepts only while a single field matches.
 */
const passwordInputs = (page: Page) => page.locator('input[autocomplete$="-password"]');

/**
 * With repeated left at its default the form is valid; another value puts a mismatch in the second
 * field. Submitting is left to the caller.
 */
async function fillRegistration(page: Page, email: string, repeated = PASSWORD) {
  await openEmailForm(page, '/register');
  await emailInput(page).fill(email);
  await passwordInputs(page).nth(0).fill(PASSWORD);
  await passwordInputs(page).nth(1).fill(repeated);
}

/** Starts every page load in the light theme or the dark one, as the settings switch stores it. */
async function chooseTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the stored value is
  // there when the app starts, also after a reload. It has to be registered before the first goto.
  await page.addInitScript((dark) => {
    // The stored boolean is true for dark and false for light; go by that value, not by the key's
    // name.
    window.localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: dark }));
  }, theme === 'dark');
}

/**
 * What of the collapsed e-mail form's fields the page draws: every element inside the form that
 * is rendered (not hidden) and has area left after the form's clipping.
 */
function drawnFormParts(page: Page): Promise<string[]> {
  return page.locator('main form').evaluateAll((forms) =>
    forms.flatMap((form) => {
      const clip = form.getBoundingClientRect();
      return [...form.querySelectorAll('*')].flatMap((element) => {
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          return [];
        const box = element.getBoundingClientRect();
        // Size of the overlap between the element and the form. With a form collapsed to top 400
        // and bottom 400, a field from 400 to 448 gives a height of min(448, 400) - max(400, 400)
        // = 0 and is dropped below.
        const width = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
        const height = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
        if (width <= 0 || height <= 0) return [];
        const name = element.textContent?.trim() || element.tagName.toLowerCase();
        return [`${name} (${Math.round(width)}×${Math.round(height)})`];
      });
    }),
  );
}

test.describe('accounts', () => {
  test('registration with two different passwords says so and sends nothing', async ({ page }) => {
    const email = uniqueMail('mismatch');
    await fillRegistration(page, email, 'secret-456');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByRole('status')).toHaveText('Passwords do not match.');
    // Read after the message has appeared, when the form has already decided about the submit;
    // asked earlier, a count of 0 would prove nothing.
    expect(await signUpRequests(email)).toBe(0);
  });

  test('registration leads through the verification mail to the app, and a reload keeps the user', async ({
    page,
  }) => {
    const email = uniqueMail('new');
    // The trailing space checks trimming: the mail lookup below compares with the clean address,
    // so an untrimmed registration would find no mail.
    await fillRegistration(page, `${email} `);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByText(email)).toBeVisible();
    await expect.poll(() => mailsTo(email, 'VERIFY_EMAIL').then((m) => m.length)).toBe(1);

    const verified = await fetch(`${STAND_IN}/__test/identity/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(verified.status).toBe(204);
    // The next 6 s poll sees the verified address and the redirects take over.
    await expect(page).not.toHaveURL(/\/(verify-email|register|signIn|auth-loading)/, {
      timeout: 15_000,
    });
    const landed = new URL(page.url()).pathname;

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${landed}`));
    await expect(page).not.toHaveURL(/\/(register|signIn|verify-email)/);
  });

  test('the sign-in, registration and verification screens load all their pictures', async ({
    page,
  }) => {
    // Listening has to start before the first navigation, or pictures loaded by the sign-in screen
    // would be missing from seen.
    const pictures = watchPictures(page);
    for (const path of ['/signIn', '/register']) {
      await openEmailForm(page, path);
      await expect(page.getByRole('img', { name: 'Google Logo' })).toBeVisible();
      await expect.poll(() => brokenImages(page)).toEqual([]);
    }
    const email = uniqueMail('pictures');
    await seedUser(email, false);
    await openEmailForm(page, '/signIn');
    await emailInput(page).fill(email);
    await passwordInputs(page).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByText(email)).toBeVisible();
    // Without this wait the check for broken images could pass on a page whose images are not in
    // the document yet.
    await expect.poll(() => page.locator('img').count()).toBeGreaterThanOrEqual(2);
    await expect.poll(() => brokenImages(page)).toEqual([]);
    await page.waitForLoadState('networkidle');
    expect(pictures.seen).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/assets\/logo\.svg$/),
        expect.stringMatching(/assets\/auth\/google\.png$/),
        expect.stringMatching(/assets\/auth\/verify_mail_center\.png$/),
        expect.stringMatching(/assets\/auth\/verify_mail_corner\.png$/),
      ]),
    );
    expect(pictures.faults).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the register screen's collapsed form draws nothing of its fields (${theme})`, async ({
      page,
    }) => {
      await chooseTheme(page, theme);
      // Going through the sign-in screen, not straight to /register, makes the register screen
      // slide in, which is the moment the first measurement is after.
      await page.goto('/signIn');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      // While the register screen slides in, and once it stands.
      await expect(page).toHaveURL(/\/register$/);
      // Taken once and not polled: a poll would wait until the fields had vanished and hide a
      // brief flash of them.
      expect(await drawnFormParts(page)).toEqual([]);
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
      // The sign-in screen has played its exit and gone.
      await expect(page.getByRole('button', { name: 'Continue with Email' })).toHaveCount(1);
      expect(await drawnFormParts(page)).toEqual([]);
      await expect(page.getByText('Email', { exact: true })).toBeHidden();
      await page.screenshot({ path: test.info().outputPath(`register-collapsed-${theme}.png`) });

      // Opened, the fields show and the keyboard's way starts at them.
      await page.getByRole('button', { name: 'Continue with Email' }).click();
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
    });
  }

  test('a wrong password shows the mapped message', async ({ page }) => {
    const email = uniqueMail('known');
    await seedUser(email);
    await openEmailForm(page, '/signIn');
    await emailInput(page).fill(email);
    await passwordInputs(page).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Wrong Password or Email!');
    await expect(page).toHaveURL(/\/signIn$/);
  });

  test('the keyboard alone signs in: Tab and Enter through the screen', async ({ page }) => {
    const email = uniqueMail('keyboard');
    await seedUser(email);
    await page.goto('/signIn');
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(emailInput(page)).toBeFocused();
    await page.keyboard.type(email);
    await page.keyboard.press('Tab');
    await page.keyboard.type(PASSWORD);
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/\/(signIn|register|auth-loading)/);
  });

  test('a screen whose code the lost connection kept away opens once it is back', async ({
    page,
    context,
  }) => {
    // The connection drops just as the reset screen's code is fetched, after the first frame.
    let dropped = (): void => undefined;
    const codeFailed = new Promise<void>((resolve) => (dropped = resolve));
    let first = true;
    // Only the first request for the reset screen's code fails; first is cleared before the
    // awaits, so a retry arriving meanwhile goes through to the network.
    await page.route(/forgot-password-page/, async (route) => {
      if (!first) return route.continue();
      first = false;
      // Offline is set before the abort, so the app already finds itself without a connection when
      // it handles the failed load.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      dropped();
    });
    await openEmailForm(page, '/signIn');
    // The code is requested while the sign-in screen is open, before any click on the link;
    // waiting here makes sure the click meets the failed load.
    await codeFailed;
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Please check your internet connection.')).toBeVisible();
    // No second click follows: the pending screen must open by itself once the connection returns.
    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(page).toHaveURL(/\/signIn\/forgot-password$/);
  });

  test('the reset screen sends the trimmed address and closes', async ({ page }) => {
    const email = uniqueMail('forgot');
    await seedUser(email);
    await openEmailForm(page, '/signIn');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/signIn\/forgot-password$/);
    // The reset screen lies over the sign-in screen, whose form stays beneath it; its code
    // arrives when it is first shown.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // Both screens hold an Email field at this point; last takes the one of the upper screen,
    // which comes later in the document.
    await emailInput(page).last().fill(`  ${email}  `);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Verification email sent. Please check your inbox.',
    );
    await expect(page).toHaveURL(/\/signIn$/);
    expect(await mailsTo(email, 'PASSWORD_RESET')).toHaveLength(1);
  });

  test('with the identity service unreachable, sign-in shows the fallback and keeps the form', async ({
    page,
  }) => {
    const email = uniqueMail('offline');
    await openEmailForm(page, '/signIn');
    await page.route('**/identitytoolkit.googleapis.com/**', (route) =>
      route.abort('connectionrefused'),
    );
    await emailInput(page).fill(email);
    await passwordInputs(page).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(
      'A problem occured, please check your internet connection and try again.',
    );
    await expect(emailInput(page)).toHaveValue(email);
    await expect(passwordInputs(page)).toHaveValue(PASSWORD);
  });

  test.describe('in a right-to-left language', () => {
    test.use({ locale: 'ar' });

    test("the verification screen's back arrow points to the right from the top right", async ({
      page,
    }) => {
      await signInUser(page, uniqueMail('rtl'), false);
      await page.goto('/verify-email');
      // The button at the screen's top corner, whatever its label reads in Arabic.
      const arrow = page.locator('main > button').first();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // The matrix with -1 in first place mirrors the icon horizontally, which turns a
      // left-pointing arrow to the right.
      await expect(arrow.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      const box = (await arrow.boundingBox())!;
      // Half of a 390 px wide screen: the button's left edge must lie beyond 195.
      expect(box.x).toBeGreaterThan(390 / 2);
      expect(box.y).toBeLessThan(100);
    });
  });
});
