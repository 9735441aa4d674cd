import { test, expect } from './shared-state';
import { STAND_IN_PORT } from './playwright.config';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const PASSWORD = 'secret-123';

test('with event-analytics ingestion answering 500, a sign-in still reaches the dashboard', async ({
  page,
}) => {
  const email = 'ingestion-down@example.com';
  await fetch(`${STAND_IN}/__test/identity/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD, emailVerified: true }),
  });
  await fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/2/httpapi', fault: { status: 500, body: '{}' } }),
  });

  await page.goto('/signIn');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.locator('input[autocomplete$="-password"]').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard(\/all-features-type-select)?$/);

  // The SDK did try to deliver, and was refused.
  await expect
    .poll(
      async () =>
        ((await (await fetch(`${STAND_IN}/__test/log`)).json()) as { path: string }[]).filter(
          (entry) => entry.path === '/2/httpapi',
        ).length,
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/dashboard(\/all-features-type-select)?$/);
});
