import type { Page } from '@playwright/test';
import { toneWav } from '@vocalith/stand-in/media/wav';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { serveTestPage } from './test-page-server';

// The player page is served on its own from e2e/player, like the kit page; it plays sources of
// the stand-in's media route and of the browser's file store on the real audio element.
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
/**
 * The position bounds in the tests are worked out from this length: half of it is 10 000 ms, three
 * quarters 15 000 ms.
 */
const SECONDS = 20;
const WAV = toneWav({ seconds: SECONDS });
const playerPage = serveTestPage('player');

/** Puts the WAV on the stand-in under a name of this test's own and returns its address. */
async function remoteWav(name: string): Promise<string> {
  const response = await fetch(`${STAND_IN}/__test/media/${name}`, {
    method: 'PUT',
    headers: { 'content-type': 'audio/wav' },
    body: new Blob([WAV as Uint8Array<ArrayBuffer>]),
  });
  // Checked here so that a failed upload shows up at once and not later as a player that will not
  // load.
  expect(response.status).toBe(204);
  return `${STAND_IN}/media/${name}`;
}

/**
 * One place on screen that wants the player. The key becomes the data-scope by which bar finds it;
 * the source is given either as a url or as a path in the file store.
 */
interface Scope {
  key: string;
  url?: string;
  path?: string;
  title: string;
  artUri?: string | null;
}

/**
 * Opens the page with the media session's handlers recorded as the app sets them, so a test can
 * call them as the system's controls would.
 */
async function openPage(page: Page, query = ''): Promise<string[]> {
  // The same array is returned and goes on filling after openPage ends, so a test should read it
  // last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Has to be registered before goto, otherwise the app could set its handlers before the
  // recording is in place.
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    // The original is taken before it is replaced, or the wrapper would call itself. It is bound
    // because the browser's method needs the session as its this.
    const set = session.setActionHandler.bind(session);
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaActions: typeof handlers }).mediaActions = handlers;
    session.setActionHandler = (action, handler) => {
      // A null is recorded too, so a handler the app takes away again no longer counts as set.
      handlers[action] = handler;
      set(action, handler);
    };
  });
  await page.goto(`${playerPage.origin()}${query}`);
  await page.waitForFunction(() => 'playerPage' in window);
  return errors;
}

/**
 * Passes the complete list each time: a scope left out is taken off the page, and an empty list
 * clears it.
 */
const show = (page: Page, scopes: Scope[]) =>
  page.evaluate((s) => window.playerPage.show(s), scopes);

const bar = (page: Page, key: string) => page.locator(`[data-scope="${key}"]`);
const button = (page: Page, key: string) => bar(page, key).locator('[data-player-button]');
/** Presses play once the source has loaded (a press while it loads does nothing). */
async function pressPlay(page: Page, key: string): Promise<void> {
  await expect(button(page, key)).toHaveAttribute('aria-busy', 'false');
  await button(page, key).click();
}
const elapsed = (page: Page, key: string) => bar(page, key).locator('[data-elapsed]');
/**
 * In milliseconds, unlike the seconds used for SECONDS.
 */
const position = (page: Page) =>
  page.evaluate(() => window.playerPage.service.playbackState.state.position);
const playing = (page: Page) =>
  page.evaluate(() => window.playerPage.service.playbackState.state.playing);
const metadataTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/**
 * Clicks the track at a share of its width, halfway down. For a track starting at x 100 and 200
 * wide, a fraction of 0.5 clicks at x 200.
 */
async function seekOnBar(page: Page, key: string, fraction: number): Promise<void> {
  const track = bar(page, key).getByRole('slider');
  const box = (await track.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test.describe('the application-wide player', () => {
  test('plays a remote source, seeks in it and shows it in the media session', async ({ page }) => {
    const errors = await openPage(page);
    const url = await remoteWav('remote.wav');
    await page.evaluate(async () => {
      // A real PNG for the artwork: one transparent pixel.
      const png =
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
      await window.playerPage.writeFile('/documents/logo.png', png);
    });
    await show(page, [{ key: 'a', url, title: 'Remote', artUri: 'file:///documents/logo.png' }]);
    // Shown before anything is played, so the length comes from the loaded source: -0:20 for the
    // whole file.
    await expect(bar(page, 'a').locator('[data-remaining]')).toHaveText(`-0:${SECONDS}`);
    await pressPlay(page, 'a');
    await expect(button(page, 'a')).toHaveAttribute('aria-pressed', 'true');
    await expect(elapsed(page, 'a')).not.toHaveText('0:00', { timeout: 5000 });

    await seekOnBar(page, 'a', 0.5);
    // The click aims at 10 000 ms. The lower bound leaves room for an inexact hit, the upper one
    // for sound that plays on before the position is read.
    await expect.poll(() => position(page)).toBeGreaterThan(9_000);
    expect(await position(page)).toBeLessThan(12_000);

    expect(await metadataTitle(page)).toBe('Remote');
    // Fetching and decoding the address proves that the session was given a usable picture and not
    // the bare file URI. The size of one by one matches the PNG written above.
    const artwork = await page.evaluate(async () => {
      const src = navigator.mediaSession.metadata!.artwork[0].src;
      const image = await createImageBitmap(await (await fetch(src)).blob());
      return { width: image.width, height: image.height };
    });
    expect(artwork).toEqual({ width: 1, height: 1 });

    const actions = await page.evaluate(() =>
      Object.entries((window as unknown as { mediaActions: Record<string, unknown> }).mediaActions)
        .filter(([, handler]) => handler)
        .map(([action]) => action),
    );
    // Keys come back in the order they were first recorded, so this also fixes the order in which
    // the app sets its handlers.
    expect(actions).toEqual(['play', 'pause', 'stop', 'seekbackward', 'seekforward', 'seekto']);
    const before = await position(page);
    await page.evaluate(() =>
      (
        window as unknown as { mediaActions: Record<string, MediaSessionActionHandler> }
      ).mediaActions.seekforward({ action: 'seekforward' }),
    );
    // From about 10 500 ms the jump must pass 19 500 ms, while the next line keeps it within the
    // file's 20 000 ms.
    await expect.poll(() => position(page)).toBeGreaterThan(before + 9_000);
    expect(await position(page)).toBeLessThanOrEqual(SECONDS * 1000);
    expect(errors).toEqual([]);
  });

  test('plays a device file from the file store', async ({ page }) => {
    await openPage(page);
    // The bytes cross into the page as base64 text, the form writeFile is also given for the PNG.
    const base64 = Buffer.from(WAV).toString('base64');
    await page.evaluate((b) => window.playerPage.writeFile('/documents/records/r.wav', b), base64);
    await show(page, [{ key: 'r', path: '/documents/records/r.wav', title: 'Recording' }]);
    await pressPlay(page, 'r');
    await expect(elapsed(page, 'r')).not.toHaveText('0:00', { timeout: 5000 });
    await seekOnBar(page, 'r', 0.75);
    await expect.poll(() => position(page)).toBeGreaterThan(14_000);
    expect(await position(page)).toBeLessThan(17_000);
    expect(await page.evaluate(() => window.playerPage.service.session.state?.item?.title)).toBe(
      'Recording',
    );
  });

  test('replaces the item with a new source, hands over to a second scope and stops when left', async ({
    page,
  }) => {
    await openPage(page);
    const first = await remoteWav('first.wav');
    const second = await remoteWav('second.wav');
    await show(page, [{ key: 'a', url: first, title: 'First' }]);
    await pressPlay(page, 'a');
    await expect.poll(() => playing(page)).toBe(true);
    expect(await metadataTitle(page)).toBe('First');

    // Same key, other address: the scope stays and only its source changes. The new item is shown
    // but must not start by itself.
    await show(page, [{ key: 'a', url: second, title: 'Second' }]);
    await expect.poll(() => metadataTitle(page)).toBe('Second');
    expect(await playing(page)).toBe(false);

    // A second screen's source takes over at once, while the first screen is still there.
    await show(page, [
      { key: 'a', url: second, title: 'Second' },
      { key: 'b', url: first, title: 'Other screen' },
    ]);
    await expect.poll(() => metadataTitle(page)).toBe('Other screen');
    await pressPlay(page, 'b');
    await expect.poll(() => playing(page)).toBe(true);

    // The first screen goes: the source it had loaded is gone already, so nothing stops.
    await show(page, [{ key: 'b', url: first, title: 'Other screen' }]);
    // A fixed pause is needed because the claim is that nothing happens; a poll for true would
    // pass at once, before a late stop could show.
    await page.waitForTimeout(300);
    expect(await playing(page)).toBe(true);

    // With the last scope gone the player has to let go completely: no metadata, no sound, and a
    // session state of none.
    await show(page, []);
    await expect.poll(() => metadataTitle(page)).toBeNull();
    expect(await playing(page)).toBe(false);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  });

  test('shows the ring while a slow source loads, then plays; a tap outside pauses', async ({
    page,
  }) => {
    await openPage(page);
    const url = await remoteWav('slow.wav');
    // The delay is set before show, so that it already applies when the player asks for the file
    // and the ring stays long enough to be seen.
    await fetch(`${STAND_IN}/__test/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/media/slow.wav', fault: { delayMs: 1000, times: 1 } }),
    });
    await show(page, [{ key: 's', url, title: 'Slow' }]);
    const ring = button(page, 's').getByRole('progressbar');
    await expect(ring).toBeVisible();
    // An icon's size (24), the ring inset by a twelfth, its stroke an eighth of what is left.
    expect(
      await ring.evaluate((svg) => {
        // A twelfth of 24 is 2, and taking it off both sides leaves 20; an eighth of 20 is a
        // stroke of 2.5. The radius runs to the middle of the stroke, so 2 * 8.75 + 2.5 gives the
        // outer 20.
        const circle = svg.querySelector('circle')!;
        const stroke = Number(circle.getAttribute('stroke-width'));
        return {
          size: (svg as SVGSVGElement).width.baseVal.value,
          outer: 2 * circle.r.baseVal.value + stroke,
          stroke,
        };
      }),
    ).toEqual({ size: 24, outer: 20, stroke: 2.5 });
    // Pressed on purpose while loading. The press must be dropped and not remembered, so playing
    // is still false once the ring has gone.
    await button(page, 's').click();
    await expect(button(page, 's')).toHaveAttribute('aria-pressed', 'false');
    await expect(button(page, 's').getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
    expect(await playing(page)).toBe(false);

    await button(page, 's').click();
    await expect.poll(() => playing(page)).toBe(true);
    await page.locator('[data-outside]').click();
    await expect.poll(() => playing(page)).toBe(false);
    await expect(button(page, 's')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a missing source fails the player quietly: the button does nothing', async ({ page }) => {
    const errors = await openPage(page);
    await show(page, [{ key: 'm', url: `${STAND_IN}/media/missing.wav`, title: 'Missing' }]);
    await expect(button(page, 'm')).toHaveAttribute('aria-busy', 'false');
    await button(page, 'm').click();
    await expect(button(page, 'm')).toHaveAttribute('aria-pressed', 'false');
    expect(await playing(page)).toBe(false);
    expect(await metadataTitle(page)).toBeNull();
    // Collects uncaught exceptions since the page was opened; a source that cannot be loaded must
    // not cause one.
    expect(errors).toEqual([]);
  });
});

test.describe('under the autoplay policy of a phone browser', () => {
  test('a play without a user gesture is refused and the button returns to play', async ({
    playwright,
  }) => {
    // The suite's browser lets pages play unasked; phones do not.
    const browser = await playwright.chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--autoplay-policy=document-user-activation-required',
      ],
    });
    // This browser is launched by the test and not by a fixture, so it has to be closed here even
    // when an assertion fails.
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const url = await remoteWav('autoplay.wav');
      // Nothing here may run script in the page before the press: it would count as a gesture.
      const outcome = page.waitForEvent('console', (message) =>
        message.text().startsWith('autoplay'),
      );
      // openPage is not used, because its waitForFunction would run script in the page. The
      // address is encoded since it contains characters with a meaning of their own in a query.
      await page.goto(`${playerPage.origin()}?autoplay=${encodeURIComponent(url)}`);
      expect((await outcome).text()).toBe('autoplay refused; activated before: false');
      await expect(button(page, 'autoplay')).toHaveAttribute('aria-pressed', 'false');
      expect(await playing(page)).toBe(false);
      // Only the play was refused: the item stays loaded, ready for a real press.
      expect(await page.evaluate(() => window.playerPage.service.mediaItem.state?.title)).toBe(
        'Autoplay',
      );
    } finally {
      await browser.close();
    }
  });
});
