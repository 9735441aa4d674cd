import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Gives the user these experiment variants: cached on the device, so the first frame shows them,
 * and scripted in the stand-in's experiment service, so the refresh behind it agrees.
 */
export async function seedExperiments(
  page: Page,
  email: string,
  variants: Readonly<Record<string, string>>,
): Promise<void> {
  for (const [experiment_key, variant] of Object.entries(variants)) {
    await fetch(`${STAND_IN}/__test/experiments`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: AccountRecords.hashedIdOf(email), experiment_key, variant }),
    });
  }
  await page.addInitScript((cached) => {
    for (const [key, value] of Object.entries(cached)) {
      window.localStorage.setItem(`vocalith.${key}`, JSON.stringify({ t: 'string', v: value }));
    }
  }, variants);
}
