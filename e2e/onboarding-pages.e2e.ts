/*
 * Walks the five older onboarding pages in order, forward and back, then checks their sideways
 * layout and pictures them in three looks. openChain signs in a returning user and opens the first
 * page by its address; tap then moves from page to page. A replaced page can stay in the document
 * while it leaves, so onboardingPage takes the last one and tap waits until a single page remains.
 * The pages share one browser history entry, which the first test checks through the history
 * length.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { uniqueMail } from './onboarding-helpers';
import { signInVerifiedUser } from './signed-in-user';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

/**
 * The order is the order of the walk. Tests also index into it, so CHAIN[1] must stay the
 * translate page and CHAIN[4] the last one.
 */
const CHAIN = [
  ['onboarding-transcribe', 'Transcribe From Any Source'],
  ['onboarding-translate', 'Master Your Transcripts'],
  ['onboarding-record', 'Record with Confidence'],
  ['onboarding-export', 'Export Your Way'],
  ['onboarding-team', 'Organize and Collaborate with Ease'],
] as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const pages = (page: Page) => page.locator('[data-onboarding-page]');
/** The page on top; the one it replaced may still be leaving. */
const onboardingPage = (page: Page) => pages(page).last();
/**
 * Matches nothing on the first page, which has no back arrow.
 */
const back = (page: Page) => onboardingPage(page).locator('header button');
/** Taps Continue or back and waits for the page that replaced this one alone. */
async function tap(page: Page, button: 'back' | 'continue'): Promise<void> {
  // Continue is found as the page's last button instead of by its label, so tap also works in
  // Arabic.
  const target = button === 'back' ? back(page) : onboardingPage(page).locator('button').last();
  await target.click();
  // Without this wait the next lookup could land while two pages overlap.
  await expect(pages(page)).toHaveCount(1);
}
/**
 * Pushing an entry would make this grow, while replacing the current one leaves it as it was.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
const didOnboarding = (page: Page) =>
  page.evaluate(() => localStorage.getItem('vocalith.did_onboarding'));

/** A returning user, on the dashboard, then on the first page by its address. */
async function openChain(page: Page, name: string): Promise<void> {
  await signInVerifiedUser(page, uniqueMail(name));
  await page.evaluate(() => undefined).catch(() => undefined);
  // Init scripts run before the page's own scripts on each later load, so the flag is already in
  // storage when the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('vocalith.onboarding_flow', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/dashboard/);
  await page.goto('/dashboard/onboarding-transcribe');
  await expect(onboardingPage(page)).toBeVisible();
}

test.describe('the older onboarding pages', () => {
  test('move forward and back in place, the first without a back arrow; the last finishes', async ({
    page,
  }) => {
    await openChain(page, 'chain');
    const length = await historyLength(page);
    await expect(back(page)).toHaveCount(0);
    for (const [index, [path, heading]] of CHAIN.entries()) {
      await expect(page).toHaveURL(new RegExp(`/dashboard/${path}$`));
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(back(page)).toHaveCount(index === 0 ? 0 : 1);
      expect(await historyLength(page)).toBe(length);
      // Skipped on the last page, where Continue finishes the onboarding instead of moving on.
      if (index < CHAIN.length - 1) await tap(page, 'continue');
    }
    // The record page's fourth line: its title and body keys are swapped in the catalogue.
    await tap(page, 'back');
    // Two taps lead from index 4 to index 2, the record page.
    await tap(page, 'back');
    await expect(page.getByRole('heading', { name: 'Record with Confidence' })).toBeVisible();
    const fourth = onboardingPage(page).locator('li').nth(3);
    await expect(fourth.locator('span').first()).toHaveText('Customize Easily');
    await expect(fourth.locator('span').last()).toHaveText(
      'Rename your recordings to keep everything organized.',
    );
    expect(await historyLength(page)).toBe(length);
    // Having seen the last page is not enough: the flag is still unset until Continue is pressed
    // there.
    expect(await didOnboarding(page)).toBeNull();
    await tap(page, 'continue');
    await tap(page, 'continue');
    await expect(page.getByRole('heading', { name: CHAIN[4][1] })).toBeVisible();
    // Clicked directly because tap waits for one page to remain, and after the last page there is
    // none.
    await onboardingPage(page).locator('button').last().click();
    await expect(pages(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => didOnboarding(page)).toContain('true');
  });

  test('a phone held sideways shows picture and text side by side, on the same page', async ({
    page,
  }) => {
    await openChain(page, 'sideways');
    await tap(page, 'continue');
    await expect(onboardingPage(page)).toHaveAttribute('data-layout', 'portrait');
    // Swapping width and height stands for turning the phone. The page must change its layout in
    // place, without losing its position in the chain.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(onboardingPage(page)).toHaveAttribute('data-layout', 'landscape');
    await expect(page.getByRole('heading', { name: CHAIN[1][1] })).toBeVisible();
    // The replaced page may still be sliding in: measured or shot then, it overlaps the last one.
    await transitionsEnded(page);
    const picture = (await onboardingPage(page).locator('img').boundingBox())!;
    const heading = (await page.getByRole('heading', { name: CHAIN[1][1] }).boundingBox())!;
    // The picture's right edge may touch the heading's left edge but not pass it, which proves
    // they are side by side and not stacked.
    expect(picture.x + picture.width).toBeLessThanOrEqual(heading.x);
    await shot(page, 'landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(onboardingPage(page)).toHaveAttribute('data-layout', 'portrait');
    await expect(page).toHaveURL(/\/dashboard\/onboarding-translate$/);
  });

  for (const [look, prepare] of [
    ['light', (page: Page) => chooseTheme(page, 'light')],
    ['dark', (page: Page) => chooseTheme(page, 'dark')],
    ['arabic', (page: Page) => chooseDisplayLanguage(page, 'ar')],
  ] as const) {
    test(`each page in ${look}`, async ({ page }) => {
      await prepare(page);
      await openChain(page, `pages-${look}`);
      for (const [index, [path]] of CHAIN.entries()) {
        await expect(page).toHaveURL(new RegExp(`/dashboard/${path}$`));
        // Both conditions are needed, since a broken image also reports complete but has a natural
        // width of 0. evaluate insists on a single match, so each page must hold exactly one
        // picture.
        await expect
          .poll(() =>
            onboardingPage(page)
              .locator('img')
              .evaluate(
                (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ),
          )
          .toBe(true);
        await transitionsEnded(page);
        await shot(page, `${look}-${index}-${path}`);
        if (index < CHAIN.length - 1) await tap(page, 'continue');
      }
    });
  }
});
