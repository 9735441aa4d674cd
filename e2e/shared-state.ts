import { test as base, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

async function resetStandIn(): Promise<void> {
  const response = await fetch(`${STAND_IN}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`The stand-in did not reset: ${response.status}`);
}

/**
 * For specs of the "shared-state" project (files named *.shared-state.e2e.ts): each test starts
 * on a freshly reset stand-in and leaves it reset, so what it changed reaches no other test.
 */
export const test = base.extend<{ freshStandIn: void }>({
  freshStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern; it needs none
    async ({}, use) => {
      await resetStandIn();
      await use();
      await resetStandIn();
    },
    { auto: true },
  ],
});

export { expect };
