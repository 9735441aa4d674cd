import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { test, expect } from './fixtures';
import { openSecondDesignFiles } from './files-page';
import { longPress } from './long-press';
import { STAND_IN_PORT } from './playwright.config';
import { postToStandIn, seedRootFiles, seedWorkspace } from './seed-files';
import { storedSession } from './identity-session';
import { signInVerifiedUser } from './signed-in-user';
import { chooseLook, LOOKS, makeAudio } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Shared by the addresses, workspace ids and upload names made here. The time alone could repeat
 * within one millisecond; the counter goes up with every use, so two names from the same
 * millisecond still differ.
 */
let counter = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@files-screen.example`;

/**
 * The picture is saved in the test's output folder and compared with nothing, so a changed look
 * does not fail a test by itself.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const screen = (page: Page, name: 'FilesScreenTest' | 'FolderScreen' | 'WorkspaceScreen') =>
  page.locator(`main[data-screen="${name}"]`);
const filesScreen = (page: Page) => screen(page, 'FilesScreenTest');
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/**
 * A part of the text is enough to match, and `first()` settles it when several items do.
 */
const row = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ hasText: name }).first();

/** The query of the upload form asked for `fileName`, once the app has asked for it. */
async function preSignQuery(fileName: string): Promise<string | undefined> {
  // The log is fetched anew on every call, so the function can be polled: it gives undefined until
  // a matching request is there. `URLSearchParams` decodes the query, so `fileName` is compared in
  // its plain form and not as it was encoded in the address.
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    method: string;
    path: string;
    rawQuery: string;
  }[];
  return log.find(
    (entry) =>
      entry.path === '/default/AA-CreatePreSignedPost' &&
      new URLSearchParams(entry.rawQuery).get('filename') === fileName,
  )?.rawQuery;
}

/**
 * A library with the three statuses, a folder, a folder with a blank name, a workspace the user
 * owns and one the user joined.
 */
async function seedLibrary(email: string) {
  const root = AccountRecords.hashedIdOf(email);
  // Three of the five names contain "talk", the processing and the failed one do not: a search for
  // "talk" leaves 3 rows and hides 2, and deleting those 3 leaves 2.
  await seedRootFiles(email, [
    { file_name: 'Done talk', minutesAgo: 1 },
    { file_name: 'Busy upload', status: 'Processing', minutesAgo: 2 },
    { file_name: 'Broken upload', status: 'Failed', minutesAgo: 3 },
    { file_name: 'Second talk', minutesAgo: 4 },
    { file_name: 'Third talk', minutesAgo: 5 },
  ]);
  await postToStandIn('/__test/folders', { owner: root, parentId: root, name: 'Lectures' });
  await postToStandIn('/__test/folders', { owner: root, parentId: root, name: '   ' });
  // One stamp for both workspaces and for the other owner's address, so that tests running against
  // the same server do not share an id.
  const stamp = `${Date.now()}-${++counter}`;
  await seedWorkspace({ id: `own-${stamp}`, name: 'Own studio', owner: email });
  await seedWorkspace({
    id: `joined-${stamp}`,
    name: 'Joined crew',
    owner: `owner-${stamp}@files-screen.example`,
    members: [email],
  });
  return { root, ownId: `own-${stamp}` };
}

/** From the files screen, a tap on the named row of its Folders or Workspaces tab. */
async function openFromTab(page: Page, tab: 'Folders' | 'Workspaces', name: string) {
  // The screen is returned as a locator without waiting for it: the caller's first action or check
  // on it does the waiting.
  const files = filesScreen(page);
  await files.getByRole('tab', { name: tab, exact: true }).click();
  await files.getByRole('list', { name: tab }).getByText(name).click();
  return screen(page, tab === 'Folders' ? 'FolderScreen' : 'WorkspaceScreen');
}

test.describe('the second design’s files tab', () => {
  test('with the design uncached, the base files page gives way to it once the answer comes', async ({
    page,
  }) => {
    const email = uniqueMail('uncached');
    await seedLibrary(email);
    // Signs in only. `openSecondDesignFiles` would also seed the design on the client, and this
    // test needs it to be unknown there.
    await signInVerifiedUser(page, email);
    // Only the server knows the variant: the first frame has no cached value.
    await fetch(`${STAND_IN}/__test/experiments`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        user_id: AccountRecords.hashedIdOf(email),
        experiment_key: 'dashboard-design',
        variant: 'new-design',
      }),
    });
    await page.goto('/files');
    // No check is made on the base page shown before: it may be gone too soon to be caught, so
    // only the end state counts.
    await expect(filesScreen(page)).toBeVisible();
    await expect(filesScreen(page).getByText('Done talk')).toBeVisible();
  });

  test('long press selects a completed file, opens a failed one; selection and search', async ({
    page,
  }) => {
    const email = uniqueMail('select');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await expect(files.getByText('Done talk')).toBeVisible();
    await shot(page, 'recent');

    // A failed file opens its status page and selects nothing.
    await longPress(row(page, 'Broken upload'));
    await expect(page).toHaveURL(/\/file-status$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/files$/);
    await expect(files.getByText('Selected')).toHaveCount(0);

    await longPress(row(page, 'Done talk'));
    await expect(files.getByText('1 Selected', { exact: true })).toBeVisible();
    await shot(page, 'recent-selected');
    // A processing file ignores a tap in selection mode; a failed one joins.
    await row(page, 'Busy upload').click();
    await expect(files.getByText('1 Selected', { exact: true })).toBeVisible();
    await row(page, 'Broken upload').click();
    await expect(files.getByText('2 Selected', { exact: true })).toBeVisible();

    // Select all, then a search that hides two: the count stays, the move gets the visible ones.
    await files.getByRole('checkbox').click();
    // Select all takes in the processing file too, although a tap on it was ignored just before: 5
    // is the whole list.
    await expect(files.getByText('5 Selected', { exact: true })).toBeVisible();
    await files.getByRole('searchbox').fill('talk');
    await expect(files.getByRole('listitem')).toHaveCount(3);
    await expect(files.getByText('5 Selected', { exact: true })).toBeVisible();
    await files.getByRole('button', { name: 'Move', exact: true }).click();
    const sheet = page.getByRole('region', { name: 'Move Files' });
    // The query filters the move targets too: no folder has "talk" in its name.
    await expect(sheet.getByText('No folders found')).toBeVisible();
    await shot(page, 'move-sheet');
    // Closing the move sheet ends the selection as well, unlike cancelling the delete on a
    // workspace screen, so the next part has to select again.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(files.getByText(/Selected/)).toHaveCount(0);
    await expect(files.getByRole('tablist')).toBeVisible();

    // The delete takes the visible selected files only: the three talks leave the root.
    await longPress(row(page, 'Done talk'));
    // The search field still holds "talk" from above, so only the three talks are visible when
    // everything is selected and deleted.
    await files.getByRole('checkbox').click();
    await files.getByRole('button', { name: 'Delete', exact: true }).click();
    const confirm = page.getByRole('region', { name: 'Delete Files' });
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    // Emptying the query brings back the rows it hid. Without this the two remaining files could
    // not be told from deleted ones.
    await files.getByRole('searchbox').fill('');
    await expect(row(page, 'Busy upload')).toBeVisible();
    await expect(row(page, 'Broken upload')).toBeVisible();
    await expect(files.getByRole('listitem')).toHaveCount(2);
    await expect(files.getByRole('tablist')).toBeVisible();
  });

  test('a processing file opens its status without a code; the plus of each tab', async ({
    page,
  }) => {
    const email = uniqueMail('plus');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await row(page, 'Busy upload').click();
    await expect(page).toHaveURL(/\/file-status$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/files$/);

    await files.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/get-started-sheet\?placementId=plus_files$/);
    // The get-started sheet has an address of its own but lies over the files screen, which must
    // stay in the document beneath it.
    await expect(files).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/files$/);

    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    const folders = files.getByRole('list', { name: 'Folders' });
    await expect(folders.getByText('Lectures')).toBeVisible();
    // The blank-named folder is never listed.
    await expect(folders.getByRole('listitem')).toHaveCount(1);
    await shot(page, 'folders');
    // The same button does something else on each tab: on Recent it opens the get-started sheet,
    // here it asks for a new folder, and on Workspaces for a new workspace.
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByRole('region', { name: 'New Folder' })).toBeVisible();
    await page.keyboard.press('Escape');

    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    const workspaces = files.getByRole('list', { name: 'Workspaces' });
    await expect(workspaces.getByText('Own studio')).toBeVisible();
    await expect(workspaces.getByText('Joined crew')).toBeVisible();
    await shot(page, 'workspaces');
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByRole('region', { name: 'New Workspace' })).toBeVisible();
    await page.keyboard.press('Escape');
  });

  test('a transcription from the recent tab’s plus is filed in the root, not in a folder opened before', async ({
    page,
  }) => {
    const email = uniqueMail('plus-root');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    // The folder screen's plus files the next transcription in that folder …
    const folder = await openFromTab(page, 'Folders', 'Lectures');
    await folder.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page).toHaveURL(/placementId=plus_folders$/);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(folder).toHaveCount(0);

    // … and the recent tab's plus takes that back: the request names no folder.
    await files.getByRole('tab', { name: 'Recent', exact: true }).click();
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page).toHaveURL(/placementId=plus_files$/);
    // The name is what `preSignQuery` looks for in the log, so it must not occur in any other
    // upload.
    const name = `root-${Date.now()}-${++counter}.m4a`;
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-action-item]').first().click();
    await (await chooser).setFiles(makeAudio(name, 1));
    await expect(page.locator('[data-source-sheet="local-file"]')).toBeVisible();
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    // The request goes out some time after the tap on Transcribe, so the log is polled until it
    // appears; the next line then reads the same entry to look at its parameters.
    await expect.poll(() => preSignQuery(name)).toBeDefined();
    const query = new URLSearchParams(await preSignQuery(name));
    expect(query.get('feature_medium')).toBe('plus_files');
    // The parameter has to be absent: an empty `folder_id` would fail this check too.
    expect(query.has('folder_id')).toBe(false);
  });

  test('folder and workspace screens: their plus, the last workspace tab, a reload', async ({
    page,
  }) => {
    const email = uniqueMail('screens');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    const folder = await openFromTab(page, 'Folders', 'Lectures');
    await expect(heading(page, 'Lectures')).toBeVisible();
    await expect(folder.getByText('No files found')).toBeVisible();
    await shot(page, 'folder');
    await folder.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/get-started-sheet\?placementId=plus_folders$/);
    await page.keyboard.press('Escape');
    // The options sheet carries the folder's name as its title, which is why the region is looked
    // up as "Lectures".
    await folder.getByRole('button', { name: 'Options', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Lectures' })).toBeVisible();
    await page.keyboard.press('Escape');
    // A reload has no record to build the screen from: the dashboard.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);

    // The reload has dropped the folder screen and ended on the dashboard, so the files tab is
    // entered again through the tab bar.
    await page.getByRole('navigation').getByRole('button', { name: 'Files', exact: true }).click();
    const workspace = await openFromTab(page, 'Workspaces', 'Own studio');
    await expect(heading(page, 'Own studio')).toBeVisible();
    await expect(workspace.getByText('No files found')).toBeVisible();
    await shot(page, 'workspace');
    await workspace.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page).toHaveURL(/placementId=plus_workspaces$/);
    await page.keyboard.press('Escape');
    // This choice is also the setup for the end of the test, where another workspace has to open
    // on Folders. Leaving it out would take the ground from that check.
    await workspace.getByRole('tab', { name: 'Folders', exact: true }).click();
    await expect(workspace.getByText('No folders found')).toBeVisible();
    // Within a workspace the plus follows the tab as well: a moment ago it opened the get-started
    // sheet, on Folders it opens the sheet for a new folder.
    await workspace.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByRole('region', { name: 'New Folder' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // The next workspace screen starts on the tab chosen last.
    await files.getByRole('list', { name: 'Workspaces' }).getByText('Joined crew').click();
    await expect(heading(page, 'Joined crew')).toBeVisible();
    // The screen of the workspace left before may still be in the document while it goes away;
    // `last()` picks the later of the two.
    await expect(
      screen(page, 'WorkspaceScreen').last().getByRole('tab', { name: 'Folders', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
  });

  test('on a workspace, cancelling the selection’s delete keeps the selection, a delete ends it', async ({
    page,
  }) => {
    const email = uniqueMail('ws-delete');
    const { ownId } = await seedLibrary(email);
    // A workspace's id is also its root folder's.
    await postToStandIn('/__test/files', {
      folderId: ownId,
      files: [
        { file_name: 'Studio call', minutes: 3 },
        { file_name: 'Studio notes', minutes: 4 },
      ],
    });
    await openSecondDesignFiles(page, email);
    const workspace = await openFromTab(page, 'Workspaces', 'Own studio');
    // Chosen explicitly because a workspace screen opens on the tab used last, and the files are
    // listed under Recent.
    await workspace.getByRole('tab', { name: 'Recent', exact: true }).click();
    await longPress(workspace.getByRole('listitem').filter({ hasText: 'Studio call' }));
    await expect(workspace.getByText('1 Selected', { exact: true })).toBeVisible();

    // The title is in the singular for one selected file; with several it reads "Delete Files".
    // The locator is looked up again at each use, so it serves for both times the sheet opens.
    const confirm = page.getByRole('region', { name: 'Delete File' });
    await workspace.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    // Cancel closes the sheet and nothing else, so the second delete below can go ahead without
    // selecting the file again.
    await expect(workspace.getByText('1 Selected', { exact: true })).toBeVisible();

    await workspace.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    await expect(workspace.getByText(/Selected/)).toHaveCount(0);
    await expect(workspace.getByRole('tablist')).toBeVisible();
    // With an array, `toHaveText` checks the number of items as well as their text: exactly one
    // row may be left, and it must be the notes.
    await expect(workspace.getByRole('listitem')).toHaveText([/Studio notes/]);
  });

  test('back on the files tab goes to the dashboard; back from a folder in selection mode clears it', async ({
    page,
  }) => {
    const email = uniqueMail('back');
    const { root } = await seedLibrary(email);
    // The answer is needed for the new folder's id, under which the file is then seeded.
    const made = (await postToStandIn('/__test/folders', {
      owner: root,
      parentId: root,
      name: 'Calls',
    })) as {
      folder_id: string;
    };
    // The id comes back with a "User#" prefix that the seeding call does not take: "User#abc" is
    // cut after its first 5 characters and sent as "abc".
    await postToStandIn('/__test/files', {
      folderId: made.folder_id.slice('User#'.length),
      files: [{ file_name: 'Folder call', minutes: 12 }],
    });
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    const folder = await openFromTab(page, 'Folders', 'Calls');
    await longPress(folder.getByRole('listitem').filter({ hasText: 'Folder call' }));
    await expect(folder.getByText('1 Selected', { exact: true })).toBeVisible();
    // The browser's own back, not the button on the screen. One step has to leave the folder even
    // though a file is selected, and not merely end the selection.
    await page.goBack();
    await expect(folder).toHaveCount(0);
    // Gone in selection mode: the selection went with it, the tabs are back.
    await expect(files.getByRole('tablist')).toBeVisible();
    await expect(files.getByText(/Selected/)).toHaveCount(0);
    // `openSecondDesignFiles` came in through the dashboard, so that is the entry below the files
    // tab.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('opened by its address, back on the files tab goes to the dashboard within the app', async ({
    page,
  }) => {
    const email = uniqueMail('typed');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email, { byAddress: true });
    await expect(filesScreen(page).getByText('Done talk')).toBeVisible();
    // Nothing of the app lies below a typed address: the back must not leave this document.
    await page.evaluate(() => Object.assign(window, { stayedInApp: true }));
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('main[data-route="home"]')).toBeVisible();
    // The mark set on `window` outlives navigation inside the app but not the load of a new
    // document, so finding it shows that the page was never reloaded.
    expect(await page.evaluate(() => 'stayedInApp' in window)).toBe(true);
    // The back took the files tab's entry: the app keeps no dead entry to go back to.
    expect(await page.evaluate(() => (history.state as { __navigator?: string }).__navigator)).toBe(
      'base',
    );
  });

  test('pulling the recent list down fetches it anew and clears its query; the field keeps its text', async ({
    page,
  }) => {
    const email = uniqueMail('pull');
    await seedLibrary(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('searchbox').fill('talk');
    await expect(files.getByRole('listitem')).toHaveCount(3);
    // The rectangle is measured after the search has settled on 3 rows. A list without a box would
    // give null, which the `!` rules out for the compiler only.
    const box = (await files.getByRole('list', { name: 'Recent' }).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // The drag starts 40 px below the list's top and covers half its height: on a list 600 px high
    // that is 300 px, in 12 moves of 25 px.
    await page.mouse.move(x, box.y + 40 + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Back to 5 rows although the field still reads "talk": after the pull the text and the filter
    // no longer agree, and this is the behaviour the test holds to.
    await expect(files.getByRole('listitem')).toHaveCount(5);
    await expect(files.getByRole('searchbox')).toHaveValue('talk');
  });

  test('another user signing in finds none of the first user’s stored lists', async ({ page }) => {
    const first = uniqueMail('first');
    await seedLibrary(first);
    await openSecondDesignFiles(page, first);
    await expect(filesScreen(page).getByText('Done talk')).toBeVisible();
    // Reads the keys of the app's IndexedDB store. The database answers through events, so they
    // are wrapped in a promise that `page.evaluate` can wait for, and a failed open or read
    // rejects it. Keys need not be strings in IndexedDB, hence the conversion.
    const stored = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            const open = indexedDB.open('hydrated_box');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const request = open.result.transaction('box').objectStore('box').getAllKeys();
              request.onsuccess = () => resolve(request.result.map(String));
              request.onerror = () => reject(request.error);
            };
          }),
      );
    // A visible row does not mean that the list has been stored yet, so this polls. It also gives
    // the later check its meaning: the key must have been there before its absence can show
    // anything.
    await expect.poll(stored).toContain('RecentFilesCubit');

    // Someone else's session takes the first one's place, as a sign-in after a sign-out would.
    const second = uniqueMail('second');
    // The second account is created on the server only. Its session is put in by hand below, since
    // the first user has to stay signed in on this page until then.
    await postToStandIn('/__test/identity/users', {
      email: second,
      password: 'secret-123',
      emailVerified: true,
    });
    const [key, value] = await storedSession(STAND_IN, second, 'secret-123', true);
    // Replaces the session kept by the browser. `evaluate` passes a single argument to the page,
    // so key and value travel as one pair.
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, value] as const);
    // Loads the document anew, so the app starts with the second session instead of going on with
    // the first user's state in memory.
    await page.goto('/dashboard');
    await expect.poll(stored).not.toContain('RecentFilesCubit');
    // Read once after the poll has seen the recent list go: by then none of the four lists may be
    // left.
    const keys = await stored();
    for (const key of ['FilesCubit', 'FoldersCubit', 'WorkspacesCubit', 'RecentFilesCubit']) {
      expect(keys).not.toContain(key);
    }
  });
});

test.describe('the second design’s file screens as a user sees them', () => {
  // Makes one test per look, so that a failure names the look and the others still run.
  for (const look of LOOKS) {
    test(`in ${look}`, async ({ page }) => {
      // The look is set before the app is opened, so its first screen already has it.
      await chooseLook(page, look);
      const email = uniqueMail(`looks-${look}`);
      await seedLibrary(email);
      await openSecondDesignFiles(page, email, { byAddress: true });
      await expect(page.locator('html')).toHaveAttribute('dir', look === 'arabic' ? 'rtl' : 'ltr');
      // Labels depend on the language, so from here on elements are found by role and position and
      // not by their names.
      const files = filesScreen(page);
      await expect(files.getByRole('listitem')).toHaveCount(5);
      await shot(page, `${look}-recent`);
      // The first row has to be a file that can be selected: a long press on a failed one would
      // open its status page and no toolbar would appear.
      await longPress(files.getByRole('listitem').first());
      await expect(files.getByRole('toolbar')).toBeVisible();
      await shot(page, `${look}-recent-selected`);
      // The toolbar's first button ends the selection. This has to come before the loop, which
      // needs the tabs that selection mode hides.
      await files.getByRole('toolbar').getByRole('button').first().click();
      // Index 0, the recent list, has its picture already. Workspaces must come last, because the
      // step after the loop opens the first item of whichever tab is left open.
      for (const [index, name] of [
        [1, 'folders'],
        [2, 'workspaces'],
      ] as const) {
        await files.getByRole('tab').nth(index).click();
        await expect(files.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
        await expect(files.getByRole('listitem').first()).toBeVisible();
        // The tab colours change over 200 ms.
        await transitionsEnded(page);
        await shot(page, `${look}-${name}`);
      }
      // The loop ended on the Workspaces tab, so this item is a workspace and the workspace screen
      // follows.
      await files.getByRole('listitem').first().click();
      await expect(screen(page, 'WorkspaceScreen')).toBeVisible();
      await transitionsEnded(page);
      await shot(page, `${look}-workspace`);
    });
  }
});
