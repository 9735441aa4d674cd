import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Platform adapters' chunks take their module's name; the identity SDK's is one of them. */
const ADAPTER_CODE = /\/assets\/web-[^/]*\.js$/;
/** What tells the identity SDK's chunk from the other adapters': its sign-in endpoint. */
const IDENTITY_SDK_MARK = 'accounts:signInWithPassword';

/**
 * Holds back the identity SDK's code, fetched after the first frame when nobody is signed in. A
 * held fetch waits for the test: `fail` answers it, and every fetch until `release`, as a dropped
 * connection does; `release` lets it and every later fetch through.
 */
export async function holdIdentityCode(page: Page) {
  let state: 'held' | 'failing' | 'through' = 'held';
  let decide!: () => void;
  const decided = new Promise<void>((resolve) => (decide = resolve));
  let asked = 0;
  await page.route(ADAPTER_CODE, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(IDENTITY_SDK_MARK)) return route.fulfill({ response, body });
    asked += 1;
    if (state === 'held') await decided;
    if (state === 'failing') return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  const settle = (next: 'failing' | 'through') => {
    state = next;
    decide();
  };
  return {
    /** Resolves once the app has asked for the code `times` times in all. */
    asked: (times = 1) => expect.poll(() => asked).toBeGreaterThanOrEqual(times),
    release: () => settle('through'),
    fail: () => settle('failing'),
  };
}
