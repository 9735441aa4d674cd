import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The code of the signed-in route tables, fetched after the first frame. */
const SIGNED_IN_CODE = /\/assets\/(signed-in-routes|app-route-table)-[^/]*\.js$/;

declare global {
  interface Window {
    e2eLocations?: string[];
  }
}

/**
 * Holds back the signed-in routes' code until `release`, and records every location the address
 * bar shows (across loads of the page), so a test can tell where the router went while it waited.
 */
export async function holdSignedInCode(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(SIGNED_IN_CODE, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  await page.addInitScript(() => {
    const key = 'e2e-locations';
    const seen = (): string[] => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    // Each location once in a row: putting the same address back is no move.
    const note = () => {
      const now = location.pathname + location.search;
      const before = seen();
      if (before.at(-1) !== now) sessionStorage.setItem(key, JSON.stringify([...before, now]));
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    note();
    Object.defineProperty(window, 'e2eLocations', { get: seen });
  });
  return {
    release,
    /** Resolves once the app has asked for the code (and is waiting for it). */
    asked: () => expect.poll(() => asked).toBeGreaterThan(0),
    locations: () => page.evaluate(() => window.e2eLocations ?? []),
  };
}
