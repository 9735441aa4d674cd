/*
 * Drives the onboarding flow in a browser and checks what a newcomer can choose, undo and leave.
 * The tests enter through openFlow, which signs in a freshly named user, so no choice carries over
 * from one test to the next. The first group asserts behaviour step by step; the loop after it
 * repeats the walk in three looks and saves a picture of the steps and tour pages. Controls are
 * found through the shared helpers, and option looks only inside the step that is not inert.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  FLOW,
  continueButton,
  fillShare,
  flowPage,
  openFlow,
  option,
  stepHeading,
} from './onboarding-helpers';
import { chooseDisplayLanguage, chooseTheme, makeAudio } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

/**
 * Works only while a test is running: test.info() is read at the call and puts the picture in that
 * test's own output folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('the onboarding flow', () => {
  test('a newcomer lands in it; the choosing steps, their bar, back and Skip', async ({ page }) => {
    await openFlow(page);
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(flowPage(page).locator('[data-badge]')).toHaveText(['Demo']);
    // An exact comparison is possible because fillShare waits for transitions to end and rounds to
    // two decimals. The first choosing step fills 0.5 of the bar, the second fills 1.
    expect(await fillShare(page)).toBe(0.5);
    await option(page, 'Example File').click();
    await expect(option(page, 'Example File')).toHaveAttribute('aria-checked', 'true');
    await continueButton(page).click();
    await expect(stepHeading(page, 'Get Insights Fast')).toBeVisible();
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    expect(await fillShare(page)).toBe(1);
    // Back returns to step 0 with the choice kept.
    await flowPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(stepHeading(page, 'Start to Transcribe')).toBeVisible();
    expect(await fillShare(page)).toBe(0.5);
    await expect(option(page, 'Example File')).toHaveAttribute('aria-checked', 'true');
    await continueButton(page).click();
    await option(page, 'Key Points').click();
    await continueButton(page).click();
    await expect(stepHeading(page, 'Your File is Preparing...')).toBeVisible();
    await expect(flowPage(page).getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(flowPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('Skip leaves for the dashboard, which then stays', async ({ page }) => {
    await openFlow(page);
    await flowPage(page).getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(flowPage(page)).toHaveCount(0);
    // The detour forces fresh page loads. openFlow's own visit to /dashboard ended in the flow, so
    // staying there now shows that the skip was remembered.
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
    // The wait is started before the click, since the chooser may open before a listener added
    // afterwards could hear it. It is awaited only after the click.
    const cancelled = page.waitForEvent('filechooser');
    await continueButton(page).click();
    // An empty list plays the part of a cancel. The step must stay, and the next tap on Continue
    // must open a second chooser.
    await (await cancelled).setFiles([]);
    await expect(stepHeading(page, 'Start to Transcribe')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await continueButton(page).click();
    await (await chooser).setFiles(makeAudio('talk.wav', 2));
    await expect(stepHeading(page, 'Get Insights Fast')).toBeVisible();
  });

  test('the language sheet sets the flow language; closed without a choice it keeps it', async ({
    page,
  }) => {
    await openFlow(page);
    // The pattern is anchored on the label and leaves out the language, so the same locator still
    // finds the row after German is chosen.
    const row = flowPage(page).getByRole('button', { name: /^Transcription Language:/ });
    await expect(row).toHaveAccessibleName(/English \(United States\)/);
    await row.click();
    await page.locator('[data-language-sheet]').getByRole('searchbox').fill('German');
    await page.getByRole('radio', { name: 'German (Germany)' }).click();
    await expect(row).toHaveAccessibleName(/German \(Germany\)/);
    await expect(page.locator('[data-language-sheet]')).toHaveCount(0);
    await row.click();
    await expect(page.locator('[data-language-sheet]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-language-sheet]')).toHaveCount(0);
    await expect(row).toHaveAccessibleName(/German \(Germany\)/);
  });

  test('browser back and Escape do nothing on any step', async ({ page }) => {
    await openFlow(page);
    // Pairs each step with what has to be chosen before Continue will work; steps 2 and 3 need
    // nothing.
    const steps: [string, () => Promise<void>][] = [
      ['0', () => option(page, 'Example File').click()],
      ['1', () => option(page, 'Summary').click()],
      ['2', async () => undefined],
      ['3', async () => undefined],
    ];
    for (const [step, choose] of steps) {
      await expect(flowPage(page)).toHaveAttribute('data-step', step);
      await page.keyboard.press('Escape');
      // A rejected goBack is ignored because the outcome is judged by the address and step checks
      // that follow.
      await page.goBack().catch(() => undefined);
      await expect(page).toHaveURL(FLOW);
      await expect(flowPage(page)).toHaveAttribute('data-step', step);
      await choose();
      if (step !== '3') await continueButton(page).click();
    }
  });
});

for (const [look, prepare] of [
  ['light', (page: Page) => chooseTheme(page, 'light')],
  ['dark', (page: Page) => chooseTheme(page, 'dark')],
  ['arabic', (page: Page) => chooseDisplayLanguage(page, 'ar')],
] as const) {
  test(`the flow's steps and tour in ${look}`, async ({ page }) => {
    await prepare(page);
    await openFlow(page, look);
    await expect(page.locator('html')).toHaveAttribute('dir', look === 'arabic' ? 'rtl' : 'ltr');
    // Locators are resolved at each use, so this one and the radios below follow the flow to
    // whichever step is current.
    const pictures = flowPage(page).locator('[data-flow-step]:not([inert]) img');
    const loaded = () =>
      pictures.evaluateAll((images) =>
        images.every(
          (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
        ),
      );
    await expect.poll(loaded).toBe(true);
    await transitionsEnded(page);
    await shot(page, `${look}-step-0`);
    // Options are picked by position, as their labels change with the display language.
    const radios = flowPage(page).locator('[data-flow-step]:not([inert]) [role="radio"]');
    await radios.nth(2).click();
    await continueButton(page).click();
    await expect(flowPage(page)).toHaveAttribute('data-step', '1');
    await expect.poll(loaded).toBe(true);
    await radios.nth(1).click();
    await transitionsEnded(page);
    await shot(page, `${look}-step-1`);
    await continueButton(page).click();
    await expect(flowPage(page)).toHaveAttribute('data-step', '2');
    await expect(flowPage(page).locator('canvas[data-loaded]')).toHaveCount(1);
    await transitionsEnded(page);
    await shot(page, `${look}-step-2`);
    await continueButton(page).click();
    await expect(flowPage(page)).toHaveAttribute('data-step', '3');
    for (let tourPage = 0; tourPage < 5; tourPage++) {
      await expect(flowPage(page).locator('[data-feature-tour]')).toHaveAttribute(
        'data-tour-page',
        String(tourPage),
      );
      // The pager has come to rest on the page: its offset is a whole number of pages.
      const pager = flowPage(page).locator('[data-feature-tour] [data-swipeable]');
      // scrollLeft runs negative in a right-to-left layout, hence Math.abs. With a 390 px wide
      // pager, tour page 2 rests at 780 or -780, and both give 2.
      await expect
        .poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft) / el.clientWidth))
        .toBeCloseTo(tourPage, 2);
      await transitionsEnded(page);
      await shot(page, `${look}-tour-${tourPage}`);
      // Page 4 is the last one pictured, so Continue is not pressed there.
      if (tourPage < 4) await continueButton(page).click();
    }
  });
}
