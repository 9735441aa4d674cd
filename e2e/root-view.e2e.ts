/*
 * Checks how the app starts and recovers: theme and its persistence, a silent configuration host,
 * a refused update stream, a slow identity host, and a connection lost during start-up or while
 * texts load. The failure tests intercept requests or switch the browser context offline, look at
 * what the page shows meanwhile, and in several cases then lift the fault and expect the app to
 * carry on. Order matters throughout: a route is registered before the navigation it should
 * affect, and sign-in comes before the fault, since it needs a working network.
 */
import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';

/**
 * Written the way getComputedStyle reports colours. It is the same colour as the theme-color
 * #111827: hex 11, 18 and 27 are 17, 24 and 39.
 */
const DARK_SURFACE = 'rgb(17, 24, 39)';
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

test.describe('root view', () => {
  test('starts dark against the stand-in, and the theme switch survives a reload', async ({
    page,
  }) => {
    await signInVerifiedUser(page, 'theme@example.com');
    await page.goto('/settings');
    const dark = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(dark).toBeChecked();
    await expect(page).toHaveTitle('vocalith');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // evaluate reads the colour a single time, so the poll repeats it until the page has taken on
    // the theme.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe(DARK_SURFACE);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /#111827/i);

    await dark.click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe(LIGHT_SURFACE);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /#FFFFFF/i);

    // No init script sets the theme in this test, so after the reload the light theme can come
    // only from what the app kept after the click.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });

  test('a configuration host that never answers holds the first screen only for its time-out', async ({
    page,
  }) => {
    let asked = false;
    // The host takes the request and stays silent; the app gives up on its own.
    await page.route(
      (url) => url.pathname === '/remote-config',
      () => {
        // The handler neither fulfils, continues nor aborts the route, which leaves the request
        // pending.
        asked = true;
      },
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible({
      timeout: 20_000,
    });
    // Without this the test would also pass if the app never asked for the configuration.
    expect(asked).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('hears configuration updates again after the update stream was refused once', async ({
    page,
  }) => {
    let opened = 0;
    // A proxy error makes the browser give up on the stream for good; the app opens it again.
    await page.route(
      (url) => url.pathname === '/remote-config/updates',
      (route) => {
        // Counts attempts: the first gets the 502, the second and later ones reach the server. A
        // count of two therefore proves a reopened stream.
        opened += 1;
        return opened === 1
          ? route.fulfill({ status: 502, body: 'bad gateway' })
          : route.continue();
      },
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
    await expect.poll(() => opened, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  });

  test('a returning user sees the loading splash while a slow identity host restores them', async ({
    page,
  }) => {
    // Signing in before the route exists keeps its own account lookups from being held.
    await signInVerifiedUser(page, 'slow-identity@example.com');
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when the route is registered. Until it is called, lookups wait and the splash cannot give
    // way to the dashboard.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/accounts:lookup*', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth-loading$/, { timeout: 10_000 });
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/dashboard/);
  });

  test('a connection lost while starting leaves the app waiting for it, not failed', async ({
    page,
    context,
  }) => {
    await signInVerifiedUser(page, 'offline-start@example.com');
    // The page and its scripts are in; everything start-up fetches after this finds no network.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // Going offline before the goto would fail the navigation itself instead of the app's
    // start-up.
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/auth-loading$/);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // A count of zero passes immediately on a blank page, so it is checked after the progress bar
    // has shown that the app is running.
    await expect(page.getByText('could not start', { exact: false })).toHaveCount(0);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/dashboard/);
  });

  test('a language whose texts could not be fetched offline shows once the connection is back', async ({
    page,
    context,
  }) => {
    // Arabic chosen at an earlier run, as the preferences store keeps it.
    await page.addInitScript(() =>
      localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: 'ar' })),
    );
    // The connection drops just as the Arabic texts are fetched.
    let dropped = (): void => undefined;
    // Resolves once the request has been aborted, so the connection is not restored before the
    // failure has happened.
    const textsFailed = new Promise<void>((resolve) => (dropped = resolve));
    let first = true;
    await page.route(/app-localizations-ar/, async (route) => {
      if (!first) return route.continue();
      first = false;
      // Offline comes before the abort, so an immediate retry finds no network either. Later
      // requests for the texts pass through because first is already false.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      dropped();
    });
    await page.goto('/');
    await textsFailed;
    // Nothing to show without its texts; the start itself goes on.
    await expect(page.getByText('could not start', { exact: false })).toHaveCount(0);
    await context.setOffline(false);
    // Right to left shows that the Arabic texts were fetched again after the failure, without a
    // reload by the test.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });
});
