/*
 * Checks the kit's components in a real browser on a page served on its own, by computed styles,
 * measured boxes and the text that the page's demos write to its log. Tests open the page afresh,
 * some with a theme or a text direction in the query, and those that measure sensitive geometry or
 * take theme screenshots first wait for fonts and finite animations. Expected colours are read
 * from the page's own CSS variables, so the option card checks hold in both themes. Gestures go
 * through taps, keys, wheel events or raw touch events, depending on what has to be observed.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { serveTestPage } from './test-page-server';

// The kit page is served on its own from e2e/kit; it is no part of the app's build.
const kitPage = serveTestPage('kit', {
  // The app's own and the base package's SVG assets, as the app serves them.
  publicDir: fileURLToPath(new URL('../packages/vocalith/public', import.meta.url)),
});

/**
 * The log grows by one entry per event and starts empty on each load, so an exact match such as
 * `zoom;zoom;zoom;` also proves that nothing fired twice.
 */
const logged = (page: Page) => page.locator('#log');

/**
 * Waits for the final glyphs and for the page's entry transition (it slides and fades in on its
 * navigator): shots and measures taken before that are dimmed, moved or in a fallback font.
 */
async function settled(page: Page): Promise<void> {
  // Fonts come first, then the animations that exist at that moment. Endless ones are filtered out
  // because their `finished` promise would never resolve and the wait would hang.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    );
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`shows every component in the ${theme} theme`, async ({ page }, info) => {
    await page.goto(`${kitPage.origin()}?theme=${theme}`);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await settled(page);
    // The page scrolls inside its navigator layer, so the screenshots go screen by screen.
    const screens = await page.evaluate(() => {
      // Takes the first element that overflows by more than 10 px and scrolls by `auto`; the
      // margin passes over elements that overflow by a few pixels.
      const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY === 'auto',
      );
      // An element cannot be handed back from `evaluate`, so it is marked for the later calls to
      // find.
      scroller?.setAttribute('data-kit-scroller', '');
      // Rounded up so that the last, partial screen is shot too: 2000 px of content in an 800 px
      // view gives 3. The browser clamps the last offset, here from 1600 to 1200, so that shot
      // overlaps the one before.
      return scroller ? Math.ceil(scroller.scrollHeight / scroller.clientHeight) : 1;
    });
    for (let i = 0; i < screens; i++) {
      await page.evaluate((index) => {
        const scroller = document.querySelector<HTMLElement>('[data-kit-scroller]');
        if (scroller) scroller.scrollTop = index * scroller.clientHeight;
      }, i);
      await page.screenshot({ path: info.outputPath(`kit-${theme}-${i}.png`) });
    }
    // The fallback is 1, so this also fails when no scroller was found and the shots would all
    // show the same screen.
    expect(screens).toBeGreaterThan(1);
  });
}

test('keeps the key geometry', async ({ page }) => {
  await page.goto(kitPage.origin());
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await settled(page);
  const textButton = await page.getByRole('button', { name: 'Log out' }).boundingBox();
  expect(textButton!.height).toBeGreaterThanOrEqual(48);
  expect(textButton!.width).toBeGreaterThan(300);

  const shell = page.getByRole('dialog', { name: 'Options sheet' });
  await expect(shell).toHaveCSS('border-radius', '16px');
  const custom = page.locator('[role="button"]', { hasText: 'Continue' });
  await expect(custom).toHaveCSS('height', '46px');

  // Long titles stay on one line, cut with an ellipsis.
  for (const text of ['A very long recording name', 'Interview with a very long title']) {
    const title = page.getByText(text, { exact: false });
    expect((await title.boundingBox())!.height).toBeLessThan(26);
    // Content wider than its box means that the title really is cut; the style checked next would
    // be set even on a title that fits.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
  }
  const fileTile = page.locator('[role="button"]', { hasText: 'Interview with' });
  await expect(fileTile).toHaveCSS('height', '84px');
  await expect(fileTile).toHaveCSS('border-radius', '16px');
  const dialog = page.getByRole('dialog', { name: 'Coming soon' });
  await expect(dialog).toHaveCSS('border-radius', '30px');
  expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(500);
});

test('opens a routed sheet over a 54 % black barrier, by touch and by keyboard', async ({
  page,
}) => {
  await page.goto(kitPage.origin());
  await page.locator('#open-sheet').tap();
  const sheet = page.getByRole('dialog', { name: 'Routed sheet' });
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-barrier]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await expect(sheet).toHaveCSS('border-radius', '16px');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();

  // The sheet is closed again by now. Focusing without a click leaves Enter as the only thing that
  // can open it.
  await page.locator('#open-sheet').focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('ZoomTapGesture taps by touch and by keyboard, and shrinks while held', async ({ page }) => {
  await page.goto(kitPage.origin());
  const target = page.getByRole('button', { name: 'Zoom target' });
  await target.tap();
  await expect(logged(page)).toHaveText('zoom;');

  await target.focus();
  await page.keyboard.press('Enter');
  // Enter and Space must each count as one tap, which brings the log from one entry to three.
  await page.keyboard.press(' ');
  await expect(logged(page)).toHaveText('zoom;zoom;zoom;');

  // A real touch held past the long-press delay and released inside still taps.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + 20, y: box.y + 20 };
  // Playwright's `tap` presses and releases in one go, so holding a touch needs the DevTools
  // protocol, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // With no end event sent yet, the target stays held and its pressed scale of 0.95 can be read.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(target).toHaveCSS('transform', 'matrix(0.95, 0, 0, 0.95, 0, 0)');
  await page.waitForTimeout(700);
  // An end event lists the touches that remain, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(target).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(logged(page)).toHaveText('zoom;zoom;zoom;zoom;');
});

test('a disabled option takes no tap and a selected tab chip ignores taps', async ({ page }) => {
  await page.goto(kitPage.origin());
  // `force` skips the wait for the element to be enabled, which would otherwise time out on a
  // disabled option.
  await page.getByText('Disabled option').tap({ force: true });
  await expect(logged(page)).toHaveText('');
  const selected = page.getByRole('tab', { name: 'All files' });
  await selected.tap();
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  // Tapping the other chip shows that the tabs do react, so the unchanged state before it comes
  // from the chip being selected.
  await page.getByRole('tab', { name: 'Shared' }).tap();
  await expect(page.getByRole('tab', { name: 'Shared' })).toHaveAttribute('aria-selected', 'true');
});

for (const theme of ['light', 'dark'] as const) {
  test(`option cards look chosen only with their marker, in the ${theme} theme`, async ({
    page,
  }) => {
    await page.goto(`${kitPage.origin()}?theme=${theme}`);
    // The pattern is anchored at the start, so it picks cards by how their text begins and leaves
    // out others that carry `data-look`.
    const cards = page.locator('[data-look]').filter({ hasText: /^(Selected|Not selected)/ });
    await expect(cards).toHaveCount(8);
    await settled(page);
    // Resolves a CSS variable to the form that computed styles use, so that it can be compared by
    // `toHaveCSS`. The probe has to be in the document to inherit the variable, and it is removed
    // before the value is returned.
    const colour = (name: string) =>
      page.evaluate((variable) => {
        const probe = document.createElement('i');
        probe.style.color = `var(${variable})`;
        document.body.append(probe);
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      }, name);
    // `Promise.all` keeps the order of its input, so the names on the left must stay in step with
    // the list of variables.
    const [primary, container, outlineVariant, surface, success] = await Promise.all(
      [
        '--color-primary',
        '--color-primary-container',
        '--color-outline-variant',
        '--color-surface',
        '--palette-on-success',
      ].map(colour),
    );

    for (const card of await cards.all()) {
      const title = (await card.textContent()) ?? '';
      // `Not selected` does not begin with `Selected`, so the two kinds are told apart by the
      // start of the text alone.
      const selected = title.startsWith('Selected');
      const radio = title.includes(', radio');
      // Being selected is not enough: a selected card without a radio marker must keep the plain
      // border and a transparent background.
      const chosen = selected && radio;
      await expect(card).toHaveCSS('border-radius', '12px');
      // Matched by its start, because the computed value is a list when several properties have
      // their own durations.
      await expect(card).toHaveCSS('transition-duration', /^0\.2s/);
      await expect(card).toHaveCSS('border-top-color', chosen ? primary : outlineVariant);
      await expect(card).toHaveCSS('background-color', chosen ? container : 'rgba(0, 0, 0, 0)');
      const box = (await card.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(96);

      const marker = card.locator('[data-marker]');
      await expect(marker).toHaveCount(radio ? 1 : 0);
      if (radio) {
        const mark = (await marker.boundingBox())!;
        expect([mark.width, mark.height]).toEqual([24, 24]);
        // The marker follows `selected` alone, since this branch already implies a radio.
        await expect(marker).toHaveCSS('background-color', selected ? primary : surface);
        await expect(marker).toHaveCSS('border-top-color', selected ? primary : outlineVariant);
      }

      const badge = card.locator('[data-badge]');
      if ((await badge.count()) > 0) {
        // Over the card's top right corner, rounded where the card is.
        const over = (await badge.boundingBox())!;
        // Half a pixel of tolerance allows for fractional layout positions. The next check
        // compares right edges, each being x plus width.
        expect(Math.abs(over.y - box.y)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(over.x + over.width - (box.x + box.width))).toBeLessThanOrEqual(0.5);
        // Two values mean the top left and bottom right corners are square, while the top right
        // and bottom left are rounded by 12 px.
        await expect(badge).toHaveCSS('border-radius', '0px 12px');
        await expect(badge).toHaveCSS('background-color', success);
        await expect(badge).toHaveCSS('font-weight', '600');
      }
    }
    await cards.nth(7).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`option-cards-${theme}.png`) });

    // The generic sheet highlights its chosen option itself, unless told not to; its icon
    // boxes are 54 × 54 and its options 16 apart either way.
    for (const [label, highlighted] of [
      ['Feature sheet', true],
      ['Feature sheet without highlight', false],
    ] as const) {
      // Without `exact`, the first label would also match the sheet whose name merely begins with
      // it.
      const sheet = page.getByRole('dialog', { name: label, exact: true });
      const chosen = sheet.getByRole('radio', { checked: true }).locator('[data-look]');
      await expect(chosen).toHaveCSS(
        'background-color',
        highlighted ? container : 'rgba(0, 0, 0, 0)',
      );
      await expect(chosen).toHaveCSS('border-top-color', highlighted ? primary : outlineVariant);
      await expect(sheet.locator('[data-marker]')).toHaveCount(0);
      const options = await sheet.getByRole('radio').all();
      const boxes = await Promise.all(options.map(async (o) => (await o.boundingBox())!));
      // The gap runs from the bottom of the first option to the top of the second: with tops at
      // 100 and 216 and a height of 100, it is 216 - 200 = 16.
      expect(Math.round(boxes[1].y - (boxes[0].y + boxes[0].height))).toBe(16);
      const icon = (await sheet.locator('[data-look] > div > span').first().boundingBox())!;
      expect([icon.width, icon.height]).toEqual([54, 54]);
    }
  });
}

for (const dir of ['ltr', 'rtl'] as const) {
  test(`the pager snaps a swipe to a page, moves by frames and stretches its current dot (${dir})`, async ({
    page,
  }) => {
    await page.goto(`${kitPage.origin()}?dir=${dir}`);
    const demo = page.getByTestId('pager-demo');
    await demo.scrollIntoViewIfNeeded();
    await settled(page);
    const view = demo.locator('[data-swipeable]');
    const width = await view.evaluate((el) => el.clientWidth);
    // In a right-to-left scroller `scrollLeft` starts at 0 and goes negative, so wheel distances
    // and expected offsets change sign with the direction.
    const sign = dir === 'rtl' ? -1 : 1;
    const dotWidths = () =>
      demo
        .locator('[data-page-dots]')
        .first()
        .locator('span')
        .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));

    // A short sideways wheel, as a trackpad swipe gives, snaps to the next page.
    const box = (await view.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // At 0.6 of the width the swipe ends nearer to the next page than to the first: in a 400 px
    // view it covers 240 px and should then settle at 400.
    await page.mouse.wheel(sign * width * 0.6, 0);
    await expect(logged(page)).toContainText('settled 1;');
    expect(await view.evaluate((el) => el.scrollLeft)).toBeCloseTo(sign * width, 0);
    // The current dot is 18 wide and the others 6. Polling lets the stretch finish first.
    await expect.poll(dotWidths).toEqual([6, 18, 6]);

    // The timed move passes through the offsets between, frame by frame.
    const offsets = view.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const sample = () => {
            seen.push(el.scrollLeft);
            // Forty frames are about two thirds of a second at 60 Hz, which has to overlap the
            // move started by the click below.
            if (seen.length < 40) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // The sampling above was started without being awaited, so it records while this click moves
    // the pager from page 1 to page 2.
    await demo.getByRole('button', { name: 'animate to last' }).click();
    const seen = (await offsets).map((x) => Math.abs(x));
    // A jump would go from one width straight to two. In a 400 px view, some sample between 440
    // and 760 proves that the move passed through the middle.
    expect(seen.some((x) => x > width * 1.1 && x < width * 1.9)).toBe(true);
    await expect(logged(page)).toContainText('settled 2;');
    expect(await view.evaluate((el) => el.scrollLeft)).toBeCloseTo(sign * 2 * width, 0);
    await expect(view.locator('[data-page="2"]')).toHaveAttribute('aria-hidden', 'false');

    await demo.getByRole('button', { name: 'jump to first' }).click();
    // Read once, without polling, because a jump has to be at its target as soon as the click
    // returns.
    expect(await view.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect.poll(dotWidths).toEqual([18, 6, 6]);
  });
}

test('the shimmer sweeps over a skeleton and over a text', async ({ page }, info) => {
  await page.goto(kitPage.origin());
  const skeletonText = page.getByTestId('skeleton-text');
  await skeletonText.scrollIntoViewIfNeeded();
  const bone = skeletonText.locator('span');
  // The text keeps its place in the layout but is transparent, so the bars take its size without
  // showing its letters.
  await expect(bone).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  expect(await bone.evaluate((el) => el.getAnimations().length)).toBe(1);
  // Each line of the text is its own bar: the span's boxes are one per line.
  expect(await bone.evaluate((el) => el.getClientRects().length)).toBeGreaterThan(1);
  const title = page.getByText('Your first note is on its way');
  await expect(title).toHaveCSS('animation-duration', '1s');
  await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await page.screenshot({ path: info.outputPath('shimmer.png') });
});

test('a shrink-to-fit group draws its texts at one size, the largest at which all fit 3 lines', async ({
  page,
}) => {
  await page.goto(kitPage.origin());
  const texts = page.getByTestId('fit-text-group').locator('[data-fit-text]');
  await expect(texts).toHaveCount(3);
  // The line count is the box height over the line height, so 54 px at 18 px gives 3. This relies
  // on the computed line height being in pixels, since `normal` would give NaN.
  const fitted = await texts.evaluateAll((spans) =>
    spans.map((span) => {
      const style = getComputedStyle(span);
      return {
        size: parseFloat(style.fontSize),
        lines: Math.round(span.getBoundingClientRect().height / parseFloat(style.lineHeight)),
      };
    }),
  );
  // A set drops duplicates, so one remaining entry means that the texts share one size, and the
  // destructuring below then yields that size.
  const sizes = new Set(fitted.map((text) => text.size));
  expect(sizes.size).toBe(1);
  const [size] = sizes;
  // Staying below 16 shows that the group did have to shrink, and 12 is the lowest size accepted
  // here.
  expect(size).toBeLessThan(16);
  expect(size).toBeGreaterThanOrEqual(12);
  // Checking the highest count is enough to hold every text to three lines.
  expect(Math.max(...fitted.map((text) => text.lines))).toBeLessThanOrEqual(3);
});
