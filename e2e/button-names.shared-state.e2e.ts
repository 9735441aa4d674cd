/*
 * Walks through the app's screens in two designs and fails wherever a button or slider has no name
 * for a screen reader. Each test signs in, seeds its files, folder and workspace, then repeats one
 * pattern: open a screen, wait for something that belongs to it, and sweep it for nameless
 * controls. The sweep runs inside the browser and returns markup, which the assertion compares
 * with an empty list. Some steps build on earlier ones: the speaker sheet needs the speaker change
 * made before it, and the recording can only be stored once the page is on the app's origin.
 */
import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { test, expect } from './shared-state';
import { seedExperiments } from './experiments';
import { longPress } from './long-press';
import { STAND_IN_PORT } from './playwright.config';
import { postToStandIn, seedRootFiles, seedWorkspace } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile } from './transcript-seed';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * The buttons and sliders on the page a screen reader would announce with no name: each as its
 * first bit of markup, so a failure points at the control. A control's name is its label, the
 * text of what it holds (pictures by their alternative text, drawings by their title) or its title.
 */
function unnamedButtons(page: Page): Promise<string[]> {
  // Native controls and those made by role. Links and text fields match none of these, so they are
  // not checked.
  const controls = 'button, [role="button"], [role="slider"], input[type="range"]';
  // The callback runs in the browser, so its helpers must be defined inside it. It does not wait
  // for matches: a page still empty yields an empty list and would pass, which is why callers
  // first wait for content.
  return page.locator(controls).evaluateAll((buttons) => {
    // Collects the text recursively. A button holding a hidden icon and a span "Save" gives "" +
    // "Save"; with the icon alone it gives "" and is reported.
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      if (node.getAttribute('aria-hidden') === 'true') return '';
      // A label of blanks counts as none, and the search goes on to the content.
      const label = node.getAttribute('aria-label')?.trim();
      if (label) return label;
      if (node instanceof HTMLImageElement) return node.alt;
      // Only a title directly under the drawing counts, not one nested in a group or any text
      // drawn inside it.
      if (node.localName === 'svg') return node.querySelector(':scope > title')?.textContent ?? '';
      // Joined without spaces, which is enough because the result is only tested for being empty.
      return Array.from(node.childNodes, spoken).join('');
    };
    const nameOf = (button: Element): string => {
      // References come first, as in the browser's own naming. "a b" looks up two ids, a missing
      // id adds nothing, and if no text comes out the other sources are tried.
      const by = button.getAttribute('aria-labelledby');
      if (by) {
        const text = by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        if (text.trim()) return text;
      }
      // `spoken` starts at the button itself, so its own label is covered here too; the title is
      // the last resort.
      return spoken(button).trim() || (button.getAttribute('title') ?? '');
    };
    // What no one hears: hidden from the accessibility tree, or not rendered at all.
    const heard = (button: Element) =>
      !button.closest('[aria-hidden="true"], [inert]') && button.checkVisibility();
    // The name is trimmed once more because a title made of blanks comes back as it is.
    return buttons
      .filter((button) => heard(button) && !nameOf(button).trim())
      .map((button) => button.outerHTML.slice(0, 160));
  });
}

async function expectAllNamed(page: Page, screen: string): Promise<void> {
  // Lets a route transition end, so only the screen that stays is looked at.
  await page.waitForTimeout(300);
  // A single look without retries: a control that gets its name later than this fails the test.
  expect(await unnamedButtons(page), `unnamed buttons on ${screen}`).toEqual([]);
}

let mailCount = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${mailCount++}@names.example`;

/** A recording in the device's records folder, as the recorder leaves one: a second of silence. */
async function seedRecording(page: Page, name: string): Promise<void> {
  const made = await fetch(`${STAND_IN}/__test/media/${name}.wav/silence?seconds=1`, {
    method: 'PUT',
  });
  expect(made.ok).toBe(true);
  // Spread into a plain array of numbers, a form that can be passed into the page, where it is
  // turned back into bytes.
  const bytes = [
    ...new Uint8Array(await (await fetch(`${STAND_IN}/media/${name}.wav`)).arrayBuffer()),
  ];
  await page.evaluate(
    async ([file, content]) => {
      // This storage belongs to the origin of the current page, so the page must already be on the
      // app when this runs.
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const records = await documents.getDirectoryHandle('records', { create: true });
      const handle = await records.getFileHandle(`${file}.aac`, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(content));
      // The written bytes only reach the file on closing; without this it would stay empty.
      await writable.close();
    },
    [name, bytes] as const,
  );
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

// Registers one test per design. Both share the seeding, the transcript and the records parts, and
// differ in the files screens between them.
for (const design of ['first', 'second'] as const) {
  test(`every button has a name, ${design} design`, async ({ page }) => {
    // Triples the time limit, as one test visits a long row of screens.
    test.slow();
    const email = uniqueMail(design);
    await signInVerifiedUser(page, email);
    if (design === 'second')
      await seedExperiments(page, email, {
        'dashboard-design': 'new-design',
        'navbar-design': 'complex-navbar',
      });
    const { orderId } = await seedTranscriptFile(email, { entries: 20 });
    // "Unreadable" carries a failure code and is the file tapped later to open the status sheet.
    await seedRootFiles(email, [
      { file_name: 'Broken', status: 'Failed', minutesAgo: 3 },
      { file_name: 'Unreadable', status: 'Failed', fail_code: 'IFT', minutesAgo: 4 },
    ]);
    const root = AccountRecords.hashedIdOf(email);
    await postToStandIn('/__test/folders', { owner: root, parentId: root, name: 'Lectures' });
    // The design is part of the id, so the two tests do not create the same workspace.
    await seedWorkspace({ id: `names-${design}`, name: 'Studio', owner: email });

    await page.goto('/dashboard');
    // Each design has its own sign of being loaded. Without this wait the sweep could look at a
    // page that has no buttons yet.
    await expect(
      design === 'first'
        ? page.getByRole('button', { name: 'Get Started' })
        : page.getByText('Long meeting').first(),
    ).toBeVisible();
    await expectAllNamed(page, 'the dashboard');

    if (design === 'first') {
      // Scoped to the main element of one route, so equal names elsewhere in the page do not
      // match.
      const files = page.locator('main[data-route="files"]');
      await page.goto('/files');
      await expect(files.getByText('Long meeting')).toBeVisible();
      await expectAllNamed(page, 'the files page');
      await files.getByRole('button', { name: 'Search', exact: true }).click();
      const search = page.locator('main[data-route="search"]');
      await search.getByRole('searchbox').fill('long');
      // Of the three seeded files only "Long meeting" contains "long", so a count of one shows
      // that the filter has been applied.
      await expect(search.getByRole('listitem')).toHaveCount(1);
      await expectAllNamed(page, 'the search page');

      await page.goto('/files');
      await files.getByRole('tab', { name: 'Folders', exact: true }).click();
      await files.getByRole('list', { name: 'Folders' }).getByText('Lectures').click();
      await expect(heading(page, 'Lectures')).toBeVisible();
      await expectAllNamed(page, 'a folder');
      // The sweep proves that no button is nameless, not that a given one exists; this makes sure
      // the folder's options button is there.
      await expect(
        page.locator('main[data-route="folderDetail"]').getByRole('button', {
          name: 'Options',
          exact: true,
        }),
      ).toBeVisible();

      await page.goto('/files');
      await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
      await files.getByRole('list', { name: 'Workspaces' }).getByText('Studio').click();
      await expect(heading(page, 'Studio')).toBeVisible();
      await expectAllNamed(page, 'a workspace');

      // A name sheet holding text: its back button and the field's clear button.
      await page.goto('/files');
      await files.getByRole('tab', { name: 'Folders', exact: true }).click();
      await files.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Folder Name' })).toHaveValue('New folder');
      await expectAllNamed(page, 'the new folder sheet');
    } else {
      // The second design's files tab, its folder and workspace screens, and a selection.
      const files = page.locator('main[data-screen="FilesScreenTest"]');
      await page.goto('/files');
      await expect(files.getByText('Long meeting')).toBeVisible();
      await expectAllNamed(page, 'the files screen');
      await longPress(files.getByRole('listitem').filter({ hasText: 'Long meeting' }));
      await expect(files.getByText('1 Selected')).toBeVisible();
      await expectAllNamed(page, 'the files screen in selection mode');
      // Ends the selection first, so the next tap opens the file's status and does not act on a
      // selection.
      await files.getByRole('button', { name: 'Close', exact: true }).click();
      // A tap on a failed file shows why it failed.
      await files.getByRole('button', { name: /^Unreadable/ }).click();
      const status = page.getByRole('dialog');
      await expect(status.getByText('Failed', { exact: true })).toBeVisible();
      await expectAllNamed(page, 'the status sheet of a failed file');
      await status.getByRole('button', { name: 'Close', exact: true }).click();
      // Waits until the sheet is gone, as it could otherwise cover the tabs tapped next.
      await expect(status).toHaveCount(0);

      await files.getByRole('tab', { name: 'Folders', exact: true }).click();
      await files.getByRole('list', { name: 'Folders' }).getByText('Lectures').click();
      await expect(heading(page, 'Lectures')).toBeVisible();
      await expectAllNamed(page, 'a folder');
      // Returns within the app, unlike the first design's branch, which loads the files page anew
      // before each tab.
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
      await files.getByRole('list', { name: 'Workspaces' }).getByText('Studio').click();
      await expect(heading(page, 'Studio')).toBeVisible();
      await expectAllNamed(page, 'a workspace');
    }

    await page.goto(`/files/editor/${orderId}`);
    const screen = page.locator('main[data-route="fileDetail"]');
    await expect(screen.getByText('Line 1 of the meeting')).toBeVisible();
    await expectAllNamed(page, 'the transcript screen');
    // Play and pause is named for what a tap does, not for the file the screen's title names too.
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'Long meeting' })).toHaveCount(0);
    await expect(screen.getByRole('slider', { name: 'Seek', exact: true })).toBeVisible();
    // The button must change its name with its state: exactly one "Pause" while playing. It is
    // paused again so that playback does not run on through the next steps.
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toHaveCount(1);
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    // A change shows the undo button.
    await screen
      .locator('[data-entry="0"]')
      .getByRole('button', { name: 'Ada', exact: true })
      .click();
    // Limited to the popover that is open. Choosing "Bo" gives the first entry a new speaker, and
    // the rename step below looks for that name.
    await page.locator('[popover]:popover-open').getByRole('menuitemradio', { name: 'Bo' }).click();
    await expect(screen.getByRole('button', { name: 'Undo last change' })).toBeVisible();
    await expectAllNamed(page, 'the transcript screen after a change');
    if (design === 'second') {
      await screen.getByRole('button', { name: 'Expand player' }).click();
      await expect(screen.getByRole('button', { name: 'Back 5 seconds' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Forward 5 seconds' })).toBeVisible();
      await expectAllNamed(page, 'the transcript screen with the extended player');
      // Collapsed again, so the rest runs with the same player in both designs.
      await screen.getByRole('button', { name: 'Collapse player' }).click();
      await expect(screen.getByRole('button', { name: 'Expand player' })).toBeVisible();
    }

    // The first entry now belongs to Bo, so its button is found under that name and no longer as
    // "Ada".
    await screen
      .locator('[data-entry="0"]')
      .getByRole('button', { name: 'Bo', exact: true })
      .click();
    await page
      .locator('[popover]:popover-open')
      .getByRole('button', { name: 'Rename speaker: Bo' })
      .click();
    // The prefilled name shows that the sheet is open and ready for the sweep.
    await expect(page.getByRole('textbox', { name: 'Speaker name' })).toHaveValue('Bo');
    await expectAllNamed(page, 'the speaker name sheet');

    await page.goto('/records');
    await expect(page.locator('[data-records-page]')).toBeVisible();
    // Swept once before a recording is seeded, and again below with one and its player.
    await expectAllNamed(page, 'the records screen');
    // Seeded while the page is on the app's origin; the reload then opens the screen with the
    // recording in place.
    await seedRecording(page, '1700000000000');
    await page.reload();
    await page.locator('[data-record-tile]').first().click();
    const player = page.locator('[data-records-player]');
    await expect(player).toHaveAttribute('data-shown', 'true');
    await expectAllNamed(page, 'the records screen with its player');
    await expect(player.getByRole('slider', { name: 'Seek', exact: true })).toBeVisible();
    // Either name will do, since the test does not depend on whether the tap on the tile has
    // started playback.
    await expect(
      player.getByRole('button', { name: /^(Play|Pause)$/ }),
      'play and pause named for what a tap does',
    ).toHaveCount(1);
  });
}
