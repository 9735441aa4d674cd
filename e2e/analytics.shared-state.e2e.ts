import { test, expect } from './shared-state';
import { STAND_IN_PORT } from './playwright.config';
import { DASHBOARD, seedVerifiedUser, signInWithForm } from './sign-in-form';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

test('with event-analytics ingestion answering 500, a sign-in still reaches the dashboard', async ({
  page,
}) => {
  const email = 'ingestion-down@example.com';
  await seedVerifiedUser(email);
  await fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/2/httpapi', fault: { status: 500, body: '{}' } }),
  });

  await signInWithForm(page, email);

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
  // Looked at again after the refused delivery, so a redirect caused by the failure would show.
  await expect(page).toHaveURL(DASHBOARD);
});
