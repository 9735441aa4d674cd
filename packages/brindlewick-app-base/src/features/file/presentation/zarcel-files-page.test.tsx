/*
 * Mounts the files page scaffold over an in-memory repository and checks its tabs, its selection
 * bar and the state chips of its rows. Each test goes through one mount helper, which fills the
 * root folder, sets the tab configuration and places a probe inside the page's scope. The probe
 * hands that scope's container to the test, so a selection can be changed through the provider
 * without gestures. Texts are matched in their English form.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ProviderScope, useContainer, type Override } from '@vocalith/toolkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { teamsServiceProvider } from '../../team/app/teams-service';
import { FileRepositoryFamily } from '../app/file-repository-family';
import { loadFileViews } from '../app/file-views';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import type { FileRepository } from '../data/file-repository';
import { FilesTab } from '../model/files-tab';
import { FileStatus, GeneralFile, type GeneralFileFields } from '../model/general-file';
import { MemoryFileRepository, testFile } from '../testing/memory-file-repository';
import { filesPageOverrides, ZarcelReadyFilesScaffold } from './zarcel-files-page';

afterEach(cleanup);
// Loads the per-view code before the first mount, so the page need not wait for it in the middle
// of a test.
beforeAll(() => loadFileViews());

/**
 * Set whenever the probe renders, so it may be read only after mount has finished; each mount
 * replaces the container of the one before.
 */
let scope: ReturnType<typeof useContainer> | undefined;
function Probe() {
  scope = useContainer();
  return null;
}

/**
 * Undefined tabs mean no configuration at all (null), not an empty tab list. The files are stored
 * under 'root', the same id the page overrides are given; another id here would leave the page
 * without them.
 */
async function mount(tabs: readonly FilesTab[] | undefined, files: GeneralFile[] = []) {
  const repository = new MemoryFileRepository();
  repository.files.set('root', files);
  const overrides: Override[] = [
    FileRepositoryFamily(null).overrideWith(async () => repository as unknown as FileRepository),
    teamsServiceProvider.overrideWith(() => {
      // The workspace list fails at once instead of reaching its real service; the tests below
      // expect nothing from its content.
      throw new Error('not under test');
    }),
  ];
  const config = tabs === undefined ? null : new ZarcelFileListConfig({ tabs });
  const page = [
    ...filesPageOverrides('root'),
    zarcelFileListConfigProvider.overrideWithValue(config),
  ];
  await mountAuthScreen(
    '/files',
    [
      {
        name: 'files',
        path: '/files',
        build: () => (
          <ProviderScope overrides={page}>
            <Probe />
            <ZarcelReadyFilesScaffold route="files" />
          </ProviderScope>
        ),
      },
    ],
    undefined,
    overrides,
  );
}

/**
 * The query returns an empty list when there are no chips, so the one-tab case can compare with []
 * instead of failing on a missing element.
 */
const chipNames = () => screen.queryAllByRole('tab').map((chip) => chip.textContent);

describe('the files page scaffold', () => {
  // Each row gives the case name, the configured tabs, the expected chip texts and the expected
  // views. A single tab expects no chips but still its one view.
  it.each<[string, readonly FilesTab[] | undefined, string[], string[]]>([
    [
      'no configuration',
      undefined,
      ['Recent', 'Folders', 'Workspaces'],
      ['recents', 'folders', 'workspaces'],
    ],
    [
      'two tabs',
      [FilesTab.recents, FilesTab.folders],
      ['Recent', 'Folders'],
      ['recents', 'folders'],
    ],
    ['one tab', [FilesTab.recents], [], ['recents']],
  ])('with %s shows its chips and builds only its views', async (_case, tabs, chips, views) => {
    await mount(tabs);
    await screen.findByRole('heading', { level: 1, name: 'Files' });
    expect(chipNames()).toEqual(chips);
    // Collected in document order, so the comparison checks the order of the views as well as
    // which ones exist.
    const built = [...document.querySelectorAll('section[data-tab]')].map((s) =>
      s.getAttribute('data-tab'),
    );
    expect(built).toEqual(views);
  });

  it('with one tab shows the selection bar while files are selected, and nothing after', async () => {
    const file = testFile('a', 'root', 1, 'Standup');
    await mount([FilesTab.recents], [file]);
    await screen.findByText('Standup');
    expect(screen.queryByText(/Selected/)).toBeNull();
    // Selecting through the notifier inside act lets the bar render before the next line looks for
    // its count.
    await act(async () => scope!.read(selectedFilesProvider.notifier).select(file));
    expect(screen.getByText('1 Selected')).toBeTruthy();
    await act(async () => scope!.read(selectedFilesProvider.notifier).unselect(file));
    await waitFor(() => expect(screen.queryByText(/Selected/)).toBeNull());
  });

  // Minutes are tested for truthiness: 12 gives "12" plus "min", while 0 gives no chip rather than
  // "0min".
  it.each<[string, Partial<GeneralFileFields>, string | null]>([
    ['a completed file its minutes', { minutes: 12 }, '12min'],
    ['a completed file of 0 minutes nothing', { minutes: 0 }, null],
    ['a failed file its state', { status: FileStatus.failed, minutes: null }, 'Failed'],
    ['a processing file its state', { status: FileStatus.processing, minutes: null }, 'Processing'],
  ])('gives %s', async (_case, changes, chip) => {
    // The changes are spread last, so a case can replace the completed status set above them.
    const file = new GeneralFile({
      createdAt: 1,
      folderId: 'root',
      orderId: 'a',
      name: 'Talk',
      status: FileStatus.completed,
      ...changes,
    });
    await mount(undefined, [file]);
    const row = (await screen.findByText('Talk')).closest('[role="listitem"]') as HTMLElement;
    // Searches only inside the row, since the same words could stand elsewhere on the page; the
    // pattern covers all three chip forms, so an unexpected chip fails the case too.
    const texts = within(row).queryAllByText(/min$|^Failed$|^Processing$/);
    expect(texts.map((t) => t.textContent)).toEqual(chip === null ? [] : [chip]);
  });

  it('shows the tab of the chip tapped, keeping the others laid out but hidden', async () => {
    await mount(undefined);
    await screen.findByRole('heading', { level: 1, name: 'Files' });
    fireEvent.click(screen.getByRole('tab', { name: 'Folders' }));
    expect(screen.getByRole('tab', { name: 'Folders' }).getAttribute('aria-selected')).toBe('true');
    // A missing section would give undefined here, so this also proves that the view was built.
    expect(document.querySelector('section[data-tab="folders"]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
  });
});
