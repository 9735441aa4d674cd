import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '@vocalith/stand-in/demo/index';
import { test, expect } from './shared-state';
import { chat, chatTab, lastLine, openChat, settled, type Design } from './chat-helpers';
import { seedExperiments } from './experiments';
import { dismissGetStarted, signInDemo } from './sign-in-form';
import { STAND_IN } from './transcribe-helpers';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const chip = (page: Page, name: string) =>
  lastLine(page).getByRole('button', { name, exact: true });

// The demo account's chat and design are everyone's: its flow runs on a stand-in of its own.

// A fault on the whole session interface reaches every user, so these run on their own.

const sessionFault = (status: number) =>
  fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v1/ai_chat/sessions*', fault: { status } }),
  });

for (const design of ['first', 'second'] as const satisfies Design[]) {
  test(`${design} design: a session load answered 500 keeps the loading view, without a message`, async ({
    page,
  }) => {
    await sessionFault(500);
    await openChat(page, 'session-500', design, { session: false });
    // The creation was refused, and the chat still shows loading: no retry, no error text.
    await expect
      .poll(async () => {
        const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as { path: string }[];
        return log.some((entry) => entry.path === '/v1/ai_chat/sessions');
      })
      .toBe(true);
    await expect(chat(page).getByText('Loading')).toBeVisible();
    await expect(chat(page).locator('canvas[data-loaded]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`loading-${design}.png`) });
  });
}

test('the demo account asks its transcript a follow-up from the recent files', async ({ page }) => {
  await seedExperiments(page, DEMO_EMAIL, { 'dashboard-design': 'new-design' });
  await signInDemo(page, { lands: /\/dashboard/ });
  // A first start opens the get-started sheet over the dashboard; it goes as a user sends it away.
  await dismissGetStarted(page);
  await expect(page.getByRole('dialog', { name: 'Get Started' })).toHaveCount(0);
  const recent = page.locator('section').filter({ hasText: 'Recent Files' });
  await recent.getByRole('button', { name: /Interview with Ada/ }).click();
  await expect(page).toHaveURL(/\/files\/editor\//);
  await chatTab(page).click();
  await settled(page);
  await expect(lastLine(page)).toContainText('two small bugs');
  await chip(page, 'Who fixed them?').click();
  await expect(lastLine(page)).toContainText('Who fixed them?', { timeout: 10_000 });
  await expect(lastLine(page)).toContainText('Ask a follow-up question');
  await expect(chip(page, 'Retry')).toBeVisible();
  await expect(chip(page, 'What was decided?')).toBeVisible();
  await shot(page, 'demo-answer');
});
