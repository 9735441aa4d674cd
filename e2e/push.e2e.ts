import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serviceWorkerInControl } from './share-target';
import { signInVerifiedUser } from './signed-in-user';

let counter = 0;
const uniqueMail = (name: string) => `push-${name}-${Date.now()}-${++counter}@example.com`;

/** The app's worker registration as the DevTools protocol names it, once it is known. */
async function workerRegistration(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  const registrations = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const { registrationId, scopeURL, isDeleted } of updated) {
      if (isDeleted) registrations.delete(registrationId);
      else registrations.set(registrationId, scopeURL);
    }
  });
  await cdp.send('ServiceWorker.enable');
  const origin = new URL(page.url()).origin;
  await expect.poll(() => [...registrations.values()].includes(`${origin}/`)).toBe(true);
  const [id] = [...registrations].find(([, scope]) => scope === `${origin}/`)!;
  return { cdp, id };
}

test.describe('pushes', () => {
  test('a push while no window of the app is open shows its notification with the data', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await signInVerifiedUser(page, uniqueMail('shown'));
    await page.goto('/');
    await serviceWorkerInControl(page);
    const origin = new URL(page.url()).origin;
    const { cdp, id } = await workerRegistration(page);
    await page.goto('about:blank');
    const data = { action_type: 'go_file', order_id: 'order-7' };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: id,
      data: JSON.stringify({ data, notification: { title: 'Done', body: 'Transcript ready' } }),
    });

    await page.goto(`${origin}/`);
    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map(
          ({ title, body, data }) => ({ title, body, data: data as unknown }),
        ),
      );
    await expect.poll(shown).toEqual([{ title: 'Done', body: 'Transcript ready', data }]);
  });
});
