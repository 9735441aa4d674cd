/*
 * Follows one page's active tab from its first value, through a chosen tab, to a replaced
 * configuration. `pageScope` builds a child container under a root, so the tab state belongs to
 * the page.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { FilesTab } from '../model/files-tab';
import { activeFilesTab, activeFilesTabProvider } from './active-files-tab';
import { zarcelFileListConfigProvider } from './zarcel-file-list-config-provider';

let root: ProviderContainer | undefined;
// The `?.` covers a test that never called `pageScope`.
afterEach(() => root?.dispose());

/** A page scope over `config`, with its own active tab, as the files page makes it. */
function pageScope(config: ZarcelFileListConfig) {
  root = new ProviderContainer();
  const page = new ProviderContainer({
    parent: root,
    overrides: [
      zarcelFileListConfigProvider.overrideWithValue(config),
      activeFilesTabProvider.overrideWith(activeFilesTab),
    ],
  });
  // The provider is `autoDispose`; this listener keeps it alive, so a tab that is set is still
  // there on the next read.
  page.listen(activeFilesTabProvider, () => undefined);
  return page;
}

describe('ActiveFilesTab', () => {
  it('opens on recents, follows a chip, and falls back to recents when the configuration changes', () => {
    const first = new ZarcelFileListConfig({ tabs: [FilesTab.recents, FilesTab.folders] });
    const page = pageScope(first);
    expect(page.read(activeFilesTabProvider)).toBe(FilesTab.recents);
    page.read(activeFilesTabProvider.notifier).set(FilesTab.folders);
    expect(page.read(activeFilesTabProvider)).toBe(FilesTab.folders);

    // `build` watches the configuration, so replacing it runs `build` again and the chosen folders
    // tab gives way to recents.
    page.updateOverrides([
      zarcelFileListConfigProvider.overrideWithValue(new ZarcelFileListConfig({})),
      activeFilesTabProvider.overrideWith(activeFilesTab),
    ]);
    expect(page.read(activeFilesTabProvider)).toBe(FilesTab.recents);
  });
});
