import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@vocalith/stand-in/demo/index';
import { expect, test } from './fixtures';
import { ingested } from './analytics-events';
import { seedExperiments } from './experiments';
import { seedRootFiles } from './seed-files';
import { serviceWorkerInControl } from './share-target';
import { STAND_IN_PORT } from './playwright.config';
import { signInExistingUser, signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile } from './transcript-seed';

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

interface ShownNotification {
  title: string;
  body: string;
  data: unknown;
}

/**
 * What `getNotifications()` answers. Read it only once no show is under way (after
 * `displayedTitles` has the notification): Chromium's `getNotifications()` deletes from its store
 * any notification stored but not yet on screen, so a read during a show loses that notification
 * for good, as if it had never been shown.
 */
const shownNotifications = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map(
      ({ title, body, data }) => ({ title, body, data: data as unknown }),
    ),
  );

/**
 * The titles of the notifications the browser puts on screen for the page's context from now
 * on, in order, as the DevTools protocol reports them (whoever shows them: the app or its worker).
 */
async function displayedTitles(page: Page): Promise<() => string[]> {
  const cdp = await page.context().newCDPSession(page);
  const titles: string[] = [];
  cdp.on('BackgroundService.backgroundServiceEventReceived', ({ backgroundServiceEvent }) => {
    if (backgroundServiceEvent.eventName !== 'Notification displayed') return;
    const title = backgroundServiceEvent.eventMetadata.find(({ key }) => key === 'Title');
    titles.push(title?.value ?? '');
  });
  await cdp.send('BackgroundService.startObserving', { service: 'notifications' });
  await cdp.send('BackgroundService.setRecording', {
    service: 'notifications',
    shouldRecord: true,
  });
  return () => [...titles];
}

/** The app's service worker, as Playwright reaches it. */
async function appWorker(context: BrowserContext): Promise<Worker> {
  await expect.poll(() => context.serviceWorkers().length).toBeGreaterThan(0);
  return context.serviceWorkers()[0]!;
}

/**
 * Clicks the shown notification titled `title` the way the browser would: a "notificationclick"
 * dispatched in the worker on the notification `getNotifications()` answers. The event is made
 * in the worker, so it is not trusted: its `waitUntil` is replaced to collect the handler's work,
 * which this waits for. A window may not be opened from it (no user activation), so this drives
 * the path of a click while a window of the app is open.
 */
async function clickNotification(context: BrowserContext, title: string): Promise<void> {
  const worker = await appWorker(context);
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as {
      registration: { getNotifications(): Promise<Notification[]> };
      dispatchEvent(event: Event): boolean;
    };
    const notification = (await scope.registration.getNotifications()).find(
      (shown) => shown.title === wanted,
    );
    if (!notification) throw new Error(`no notification titled ${wanted}`);
    const NotificationEventOf = (
      globalThis as unknown as {
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      }
    ).NotificationEvent;
    const event = new NotificationEventOf('notificationclick', { notification });
    const work: Promise<unknown>[] = [];
    Object.defineProperty(event, 'waitUntil', {
      value: (done: Promise<unknown>) => work.push(done),
    });
    scope.dispatchEvent(event);
    await Promise.all(work);
  }, title);
}

/** Delivers a push to the app's worker by the DevTools protocol. */
async function deliverPush(
  page: Page,
  registration: { cdp: CDPSession; id: string },
  payload: { data: Record<string, string>; notification?: { title: string; body: string } },
): Promise<void> {
  await registration.cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: registration.id,
    data: JSON.stringify(payload),
  });
}

/**
 * Delivers a push while the app is in front and answers what is shown once the browser has put
 * its notification on screen; a push the app does not show fails here.
 */
async function pushShownInFront(
  page: Page,
  registration: { cdp: CDPSession; id: string },
  payload: { data: Record<string, string>; notification: { title: string; body: string } },
): Promise<ShownNotification[]> {
  const displayed = await displayedTitles(page);
  await deliverPush(page, registration, payload);
  await expect.poll(displayed, { timeout: 10_000 }).toContain(payload.notification.title);
  return shownNotifications(page);
}

/** The events the user's device delivered to the event-analytics service, by name. */
const deliveredEvents = async (email: string, name: string) =>
  (await ingested()).filter(
    (event) => event.user_id === AccountRecords.hashedIdOf(email) && event.event_type === name,
  );

/** A signed-in user whose root folder holds one completed transcript (its first line "Line 0…"). */
async function userWithTranscript(page: Page, context: BrowserContext, name: string) {
  await context.grantPermissions(['notifications']);
  const email = uniqueMail(name);
  const { orderId } = await seedTranscriptFile(email, { entries: 3, name: 'Pushed talk' });
  await signInVerifiedUser(page, email);
  return { email, orderId };
}

/**
 * The opened notification's transcript is shown, and it was logged twice: by the action that
 * opened it and by the campaign tracker.
 */
async function expectOpenedTranscript(page: Page, email: string, orderId: string) {
  // A start on a slow machine takes its time: the wait is on the address, not on a clock.
  await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`), { timeout: 15_000 });
  await expect(page.getByText('Line 0 of the meeting')).toBeVisible();
  await expect
    .poll(async () => (await deliveredEvents(email, 'Notification Act')).length, {
      timeout: 15_000,
    })
    .toBe(2);
  const [event] = await deliveredEvents(email, 'Notification Act');
  expect(event!.event_properties).toMatchObject({
    message_type: 'order_info',
    message_template_name: 'transcript_ready',
    message_language: 'en',
  });
}

/** A "go_file" push's data for `orderId`, with the three texts its analytics need. */
const goFileData = (orderId: string) => ({
  action_type: 'go_file',
  order_id: orderId,
  campaign: 'transcript_ready',
  notification_type: 'order_info',
  language: 'en',
});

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
    const displayed = await displayedTitles(page);
    await page.goto('about:blank');
    const data = { action_type: 'go_file', order_id: 'order-7' };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: id,
      data: JSON.stringify({ data, notification: { title: 'Done', body: 'Transcript ready' } }),
    });

    await expect.poll(displayed).toEqual(['Done']);
    await page.goto(`${origin}/`);
    expect(await shownNotifications(page)).toEqual([
      { title: 'Done', body: 'Transcript ready', data },
    ]);
  });

  test('a "go_file" push on the dashboard is shown by the app; its click opens the transcript', async ({
    page,
    context,
  }) => {
    const { email, orderId } = await userWithTranscript(page, context, 'go-file');
    await page.goto('/dashboard');
    await serviceWorkerInControl(page);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    const registration = await workerRegistration(page);

    const data = goFileData(orderId);
    const shown = await pushShownInFront(page, registration, {
      data,
      notification: { title: 'Transcript ready', body: 'Pushed talk' },
    });
    // Shown by the app itself, as a local notification whose payload is the push's data.
    expect(shown[0]).toEqual({
      title: 'Transcript ready',
      body: 'Pushed talk',
      data: { vocalith_local_payload: JSON.stringify(data) },
    });
    // Nothing opens before the click (a first start may show the get-started sheet meanwhile).
    await expect(page).not.toHaveURL(/\/files\//);

    await clickNotification(context, 'Transcript ready');
    await expectOpenedTranscript(page, email, orderId);
    // The clicked notification is gone.
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(shown.length - 1);
  });

  test('a click made while the app loads anew reaches the new page', async ({ page, context }) => {
    const { email, orderId } = await userWithTranscript(page, context, 'reload');
    await page.goto('/dashboard');
    await serviceWorkerInControl(page);
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    const registration = await workerRegistration(page);
    await pushShownInFront(page, registration, {
      data: goFileData(orderId),
      notification: { title: 'Transcript ready', body: 'Pushed talk' },
    });

    // The page that showed it is gone; the click comes while the next one is still starting,
    // before its code follows taps.
    await page.goto('/dashboard', { waitUntil: 'commit' });
    // Once the worker can see the new page: before that, a click opens another window.
    const worker = await appWorker(context);
    await expect
      .poll(() =>
        worker.evaluate(async () => {
          const { clients } = self as unknown as {
            clients: { matchAll(options: object): Promise<readonly unknown[]> };
          };
          return (await clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
        }),
      )
      .toBe(1);
    await clickNotification(context, 'Transcript ready');
    await expectOpenedTranscript(page, email, orderId);
  });

  test('a start by the address a click opens with no window open goes to the transcript', async ({
    page,
    context,
  }) => {
    const { email, orderId } = await userWithTranscript(page, context, 'cold');
    // The worker opens the app with the push's data under this key (its unit tests show it).
    const data = goFileData(orderId);
    await page.goto(`/?opened_push=${encodeURIComponent(JSON.stringify(data))}`);
    // The data is taken out of the address once read.
    await expectOpenedTranscript(page, email, orderId);
  });

  test('an "order_info" push shows the new file in the open files list', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    const email = uniqueMail('order-info');
    const folderId = AccountRecords.hashedIdOf(email);
    await seedRootFiles(email, [{ file_name: 'Older talk', minutesAgo: 30 }]);
    await signInVerifiedUser(page, email);
    await seedExperiments(page, email, {
      'dashboard-design': 'new-design',
      'navbar-design': 'complex-navbar',
    });
    await page.goto('/dashboard');
    await serviceWorkerInControl(page);
    // The files tab, opened from the dashboard, whose home stays built and keeps the refresh
    // alive. A start may land on the get-started sheet above the dashboard, now or a moment
    // later: it is closed first.
    const files = page.locator('main[data-screen="FilesScreenTest"]');
    const getStarted = page.getByRole('dialog', { name: 'Get Started' });
    await expect(async () => {
      if (await getStarted.isVisible()) await page.keyboard.press('Escape');
      await expect(getStarted).toHaveCount(0, { timeout: 1_000 });
      await page
        .getByRole('navigation')
        .getByRole('button', { name: 'Files', exact: true })
        .click({ timeout: 1_000 });
      await expect(files.getByText('Older talk')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    const registration = await workerRegistration(page);

    // The order finished on the server: the list does not know it until the push comes.
    await seedRootFiles(email, [{ file_name: 'Fresh talk', minutesAgo: 0 }]);
    await deliverPush(page, registration, {
      data: {
        notification_type: 'order_info',
        folder_id: folderId,
        campaign: 'transcript_ready',
        language: 'en',
      },
      notification: { title: 'Transcript ready', body: 'Fresh talk' },
    });
    await expect(files.getByText('Fresh talk')).toBeVisible();
    await expect(files.getByText('Older talk')).toBeVisible();
    await expect(page).toHaveURL(/\/files$/);
  });

  test('the stand-in’s sample push opens the demo account’s first completed transcript', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await signInExistingUser(page, DEMO_EMAIL, DEMO_PASSWORD, true, 'Demo User');
    const sample = (await (
      await fetch(`http://127.0.0.1:${STAND_IN_PORT}/dev/push-sample`)
    ).json()) as { data: Record<string, string>; notification: { title: string; body: string } };
    await page.goto('/dashboard');
    await serviceWorkerInControl(page);
    await expect(page.locator('main[data-route="home"]')).toBeVisible();
    const registration = await workerRegistration(page);

    const [shown] = await pushShownInFront(page, registration, sample);
    expect(shown).toMatchObject(sample.notification);
    await clickNotification(context, sample.notification.title);
    await expect(page).toHaveURL(new RegExp(`/files/editor/${sample.data.order_id}$`));
    await expect(
      page.locator('main[data-route="fileDetail"]').getByRole('tab', { name: 'Transcript' }),
    ).toBeVisible();
  });
});
