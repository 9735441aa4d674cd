import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInUser } from './signed-in-user';

// Right to left, full-width script, a script of tall stacked letters, long compound words.
const LANGUAGES = ['ar', 'ja', 'my', 'de'] as const;
type Language = (typeof LANGUAGES)[number];

function baseTexts(code: Language): Record<string, string> {
  const url = new URL(`../packages/brindlewick-app-base/src/l10n/${code}.json`, import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
}

/** Starts every page load with the display language chosen, as the settings screen stores it. */
async function chooseDisplayLanguage(page: Page, code: Language): Promise<void> {
  await page.addInitScript(
    (value) => {
      window.localStorage.setItem('vocalith.lang', value);
    },
    JSON.stringify({ t: 'string', v: code }),
  );
}

/** A session of a user whose address is not verified yet: the app keeps them on verify-email. */
function signInUnverifiedUser(page: Page, email: string): Promise<void> {
  return signInUser(page, email, false);
}

/**
 * Buttons whose text does not fit: the button or an element inside it scrolls sideways, or a
 * line of its text reaches past the button's box (clipped or drawn over its neighbours).
 */
async function overflowingButtons(page: Page): Promise<string[]> {
  return page.locator('button, [role="button"], a[href]').evaluateAll((elements) => {
    const faults: string[] = [];
    for (const button of elements as HTMLElement[]) {
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = (button.innerText || button.getAttribute('aria-label') || '').trim();
      if (!label) continue;
      for (const element of [button, ...button.querySelectorAll<HTMLElement>('*')]) {
        const style = getComputedStyle(element);
        if (style.display === 'none' || !element.textContent?.trim()) continue;
        if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0) {
          faults.push(
            `${label}: ${element.tagName} scrolls ${element.scrollWidth}/${element.clientWidth}`,
          );
          break;
        }
      }
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (
            line.left < box.left - 1 ||
            line.right > box.right + 1 ||
            line.top < box.top - 1 ||
            line.bottom > box.bottom + 1
          ) {
            faults.push(
              `${label}: text past the box (${Math.round(line.left)}..${Math.round(line.right)} of ${Math.round(box.left)}..${Math.round(box.right)})`,
            );
          }
        }
      }
    }
    return faults;
  });
}

/**
 * Field labels that a clipping ancestor cuts (the floating label straddles its field's top edge,
 * so a container that clips at the field's box hides its upper half).
 */
async function clippedLabels(page: Page): Promise<string[]> {
  return page.locator('label').evaluateAll((labels) => {
    const faults: string[] = [];
    for (const label of labels as HTMLElement[]) {
      const box = label.getBoundingClientRect();
      // A form still folded away hides its fields on purpose.
      if (box.width === 0 || box.height === 0 || label.closest('[inert]')) continue;
      for (let parent = label.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        if (
          box.top < clip.top - 0.5 ||
          box.bottom > clip.bottom + 0.5 ||
          box.left < clip.left - 0.5 ||
          box.right > clip.right + 0.5
        ) {
          faults.push(`${label.textContent}: cut by ${parent.tagName}.${parent.className}`);
          break;
        }
      }
    }
    return faults;
  });
}

/** Field labels away from the side their field's text starts on (the right, right to left). */
async function labelsAgainstWritingDirection(page: Page): Promise<string[]> {
  return page.locator('label').evaluateAll((labels) => {
    const faults: string[] = [];
    for (const label of labels as HTMLElement[]) {
      const box = label.getBoundingClientRect();
      const field = label.parentElement?.getBoundingClientRect();
      if (!field || box.width === 0 || label.closest('[inert]')) continue;
      const rtl = getComputedStyle(label).direction === 'rtl';
      const fromStart = rtl ? field.right - box.right : box.left - field.left;
      const fromEnd = rtl ? box.left - field.left : field.right - box.right;
      if (fromStart > fromEnd) faults.push(`${label.textContent}: ${rtl ? 'rtl' : 'ltr'}`);
    }
    return faults;
  });
}

/**
 * Filled buttons whose fill is not one colour, read from the rendered pixels along a line just
 * below the top edge, between the rounded ends and above the text.
 */
async function unevenFills(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const button of await page.locator('button').all()) {
    if (!(await button.isVisible())) continue;
    const fill = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
    if (fill === 'rgba(0, 0, 0, 0)') continue;
    const shot = (await button.screenshot()).toString('base64');
    const colours = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const end = Math.ceil(image.height / 2);
      const line = context.getImageData(
        end,
        Math.round(image.height * 0.1),
        image.width - 2 * end,
        1,
      );
      const seen = new Set<string>();
      for (let i = 0; i < line.data.length; i += 4) seen.add(line.data.slice(i, i + 3).join(','));
      return [...seen];
    }, shot);
    if (colours.length > 1) faults.push(`${await button.innerText()}: ${colours.join(' ')}`);
  }
  return faults;
}

/** Buttons a showing snack bar lies over. */
async function buttonsUnderSnackBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('[role="status"] > *')?.getBoundingClientRect();
    if (!bar) return [];
    return [...document.querySelectorAll<HTMLElement>('button')]
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < bar.right &&
          box.right > bar.left &&
          box.top < bar.bottom &&
          box.bottom > bar.top
        );
      })
      .map((button) => button.innerText);
  });
}

async function shoot(page: Page, code: Language, screen: string): Promise<void> {
  // The shot and the measures need the final glyphs and the end of page and form transitions
  // (endless ones, such as spinners, never settle and are left alone).
  await page.evaluate(async () => {
    await document.fonts.ready;
    const settling = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)));
  });
  // A snack bar shows for a few seconds only: measure it first, before the slower checks below
  // give it time to go (and the check to pass on a screen without one).
  expect(await buttonsUnderSnackBar(page), `${code} ${screen}`).toEqual([]);
  await page.screenshot({ path: `test-results/screens-by-language/${code}-${screen}.png` });
  expect(await overflowingButtons(page), `${code} ${screen}`).toEqual([]);
  expect(await clippedLabels(page), `${code} ${screen}`).toEqual([]);
  expect(await labelsAgainstWritingDirection(page), `${code} ${screen}`).toEqual([]);
  expect(await unevenFills(page), `${code} ${screen}`).toEqual([]);
}

let counter = 0;

test.describe('signed-out screens in other display languages', () => {
  for (const code of LANGUAGES) {
    test(`${code}: sign-in, registration, password reset and verification fit their buttons`, async ({
      page,
    }) => {
      const b10n = baseTexts(code);
      await chooseDisplayLanguage(page, code);
      const html = page.locator('html');

      await page.goto('/signIn');
      await expect(html).toHaveAttribute('lang', code);
      await expect(html).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
      const continueWithEmail = page.getByRole('button', { name: b10n.continue_email! });
      await expect(continueWithEmail).toBeVisible();
      await shoot(page, code, 'sign-in');
      await continueWithEmail.click();
      await expect(page.locator('input[autocomplete$="-password"]')).toBeVisible();
      await shoot(page, code, 'sign-in-form');

      await page.goto('/register');
      await expect(continueWithEmail).toBeVisible();
      await shoot(page, code, 'register');
      await continueWithEmail.click();
      await expect(page.locator('input[autocomplete$="-password"]')).toHaveCount(2);
      await shoot(page, code, 'register-form');

      await page.goto('/signIn');
      await continueWithEmail.click();
      await page.getByRole('button', { name: b10n.x_forgotPassword! }).click();
      await expect(page).toHaveURL(/\/signIn\/forgot-password$/);
      await expect(page.getByText(b10n.reset_password2!)).toBeVisible();
      await shoot(page, code, 'forgot-password');

      const email = `shots-${code}-${Date.now()}-${++counter}@example.com`;
      await signInUnverifiedUser(page, email);
      await page.goto('/verify-email');
      await expect(page).toHaveURL(/\/verify-email$/);
      await expect(
        page.getByRole('heading', { name: b10n.x_verifyYourEmail!, exact: true }),
      ).toBeVisible();
      await expect(page.getByText(email)).toBeVisible();
      // Opening the screen sends the first mail, which a snack bar confirms.
      await expect(page.getByRole('status')).toHaveText(b10n.verify_email_sent!);
      await shoot(page, code, 'verify-email');
    });
  }
});

test('the fit measure flags a clipped, an ellipsised and a spilling button, not a wrapping one', async ({
  page,
}) => {
  await page.setContent(`
    <div style="font: 16px sans-serif">
      <button style="width: 64px; white-space: nowrap; overflow: hidden">Clipped label text</button>
      <button style="width: 64px"><span style="display: block; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Ellipsised label text</span></button>
      <button style="width: 64px; white-space: nowrap">Spilling label text</button>
      <button style="width: 64px">Wrap so it fits</button>
    </div>`);
  const flagged = new Set((await overflowingButtons(page)).map((fault) => fault.split(':')[0]));
  expect([...flagged].sort()).toEqual([
    'Clipped label text',
    'Ellipsised label text',
    'Spilling label text',
  ]);
});
