import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';
import { transitionsEnded } from './transitions';

export const FLOW = /\/dashboard\/onboarding-flow$/;
let counter = 0;
export const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

/** A signed-in newcomer in the onboarding experiment, on the flow's first step. */
export async function openFlow(page: Page, name = 'newcomer'): Promise<string> {
  const email = uniqueMail(name);
  await seedExperiments(page, email, { 'show-onboarding-mobile': 'true' });
  await signInVerifiedUser(page, email);
  await page.goto('/dashboard');
  await expect(page).toHaveURL(FLOW);
  await expect(flowPage(page).locator('[data-flow-step="0"] [role="radio"]')).toHaveCount(3);
  return email;
}

export const flowPage = (page: Page) => page.locator('[data-onboarding-flow]');
export const stepHeading = (page: Page, name: string) =>
  flowPage(page).getByRole('heading', { name, exact: true });
export const option = (page: Page, name: string) =>
  flowPage(page)
    .locator('[data-flow-step]:not([inert])')
    .getByRole('radio', { name: new RegExp(`^${name}`) });
/** Continue, in any language. */
export const continueButton = (page: Page) =>
  flowPage(page).locator('[data-next]').getByRole('button');

/** Chooses a type and a note and goes on to the waiting step. */
export async function toWaitingStep(page: Page, type: string, note: string): Promise<void> {
  await option(page, type).click();
  await continueButton(page).click();
  await expect(stepHeading(page, 'Get Insights Fast')).toBeVisible();
  await option(page, note).click();
  await continueButton(page).click();
  await expect(stepHeading(page, 'Your File is Preparing...')).toBeVisible();
}

/** The tour's current dot, by its place in the row. */
export const currentDot = (page: Page) =>
  flowPage(page)
    .locator('[data-page-dots] > *')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

/** The progress fill's share of its track, once it has settled. */
export async function fillShare(page: Page): Promise<number> {
  await transitionsEnded(page);
  return flowPage(page)
    .locator('[data-fill]')
    .evaluate((element) => {
      const track = element.parentElement!.getBoundingClientRect().width;
      return Math.round((element.getBoundingClientRect().width / track) * 100) / 100;
    });
}
