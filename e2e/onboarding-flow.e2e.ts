import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';
import { transitionsEnded } from './transitions';
import { makeAudio } from './transcribe-helpers';

const FLOW = /\/dashboard\/onboarding-flow$/;
let counter = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A signed-in newcomer in the onboarding experiment, on the flow's first step. */
export async function openFlow(page: Page, name = 'newcomer'): Promise<string> {
  const email = uniqueMail(name);
  await seedExperiments(page, email, { 'show-onboarding-mobile': 'true' });
  await signInVerifiedUser(page, email);
  await page.goto('/dashboard');
  await expect(page).toHaveURL(FLOW);
  await expect(flowPage(page).getByRole('heading', { name: 'Start to Transcribe' })).toBeVisible();
  return email;
}

export const flowPage = (page: Page) => page.locator('[data-onboarding-flow]');
export const option = (page: Page, name: string) =>
  flowPage(page)
    .locator('[data-flow-step]:not([inert])')
    .getByRole('radio', { name: new RegExp(`^${name}`) });
export const continueButton = (page: Page) =>
  flowPage(page).getByRole('button', { name: 'Continue', exact: true });
const fill = (page: Page) => flowPage(page).locator('[data-fill]');

/** The progress fill's share of its track, once it has settled. */
async function fillShare(page: Page): Promise<number> {
  await transitionsEnded(page);
  return fill(page).evaluate((element) => {
    const track = element.parentElement!.getBoundingClientRect().width;
    return Math.round((element.getBoundingClientRect().width / track) * 100) / 100;
  });
}

test.describe('the onboarding flow', () => {
  test('a newcomer lands in it; the choosing steps, their bar, back and Skip', async ({
    page,
  }) => {
    await openFlow(page);
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    expect(await fillShare(page)).toBe(0.5);
    await shot(page, 'step-0');
    await option(page, 'Example File').click();
    await expect(option(page, 'Example File')).toHaveAttribute('aria-checked', 'true');
    await continueButton(page).click();
    await expect(flowPage(page).getByRole('heading', { name: 'Get Insights Fast' })).toBeVisible();
    expect(await fillShare(page)).toBe(1);
    await shot(page, 'step-1');
    // Back returns to step 0 with the choice kept.
    await flowPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(flowPage(page).getByRole('heading', { name: 'Start to Transcribe' })).toBeVisible();
    expect(await fillShare(page)).toBe(0.5);
    await continueButton(page).click();
    await option(page, 'Key Points').click();
    await continueButton(page).click();
    await expect(
      flowPage(page).getByRole('heading', { name: 'Your File is Preparing...' }),
    ).toBeVisible();
    await expect(flowPage(page).getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(flowPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await transitionsEnded(page);
    await shot(page, 'step-2');
  });

  test('Skip leaves for the dashboard, which then stays', async ({ page }) => {
    await openFlow(page);
    await flowPage(page).getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto('/files');
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await page.evaluate(() => localStorage.getItem('vocalith.onboarding_flow'))).toBeNull();
  });

  test('Local File: the chooser opens from the tap; a cancel stays, a file moves on', async ({
    page,
  }) => {
    await openFlow(page);
    await option(page, 'Local File').click();
    const cancelled = page.waitForEvent('filechooser');
    await continueButton(page).click();
    await (await cancelled).setFiles([]);
    await expect(flowPage(page).getByRole('heading', { name: 'Start to Transcribe' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await continueButton(page).click();
    await (await chooser).setFiles(makeAudio('talk.wav', 2));
    await expect(flowPage(page).getByRole('heading', { name: 'Get Insights Fast' })).toBeVisible();
  });

  test('browser back and Escape do nothing on a step', async ({ page }) => {
    await openFlow(page);
    await option(page, 'Example File').click();
    await continueButton(page).click();
    await expect(flowPage(page).getByRole('heading', { name: 'Get Insights Fast' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    await expect(page).toHaveURL(FLOW);
    await expect(flowPage(page).getByRole('heading', { name: 'Get Insights Fast' })).toBeVisible();
  });
});
