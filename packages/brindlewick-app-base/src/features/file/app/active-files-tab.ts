import { Notifier, notifierProvider, provider } from '@vocalith/toolkit';
import { FilesTab } from '../model/files-tab';
import { zarcelFileListConfigProvider } from './zarcel-file-list-config-provider';

/** Every tab, in the order the tab views stand in. */
export const ALL_FILES_TABS: readonly FilesTab[] = [
  FilesTab.recents,
  FilesTab.folders,
  FilesTab.workspaces,
];

/** The page's active tab: recents on every visit and again whenever the configuration changes. */
export class ActiveFilesTab extends Notifier<FilesTab> {
  build(): FilesTab {
    this.ref.watch(zarcelFileListConfigProvider);
    return FilesTab.recents;
  }

  set(tab: FilesTab): void {
    this.state = tab;
  }
}

export const activeFilesTab = () => new ActiveFilesTab();

export const activeFilesTabProvider = notifierProvider(activeFilesTab, {
  name: 'activeFilesTabProvider',
  autoDispose: true,
  dependencies: [zarcelFileListConfigProvider],
});

/** The configured tabs, in the configuration's order; all three without one. */
export const configuredTabsProvider = provider(
  (ref): readonly FilesTab[] =>
    ref.watch(zarcelFileListConfigProvider)?.settings.tabs ?? ALL_FILES_TABS,
  {
    name: 'configuredTabsProvider',
    autoDispose: true,
    dependencies: [zarcelFileListConfigProvider],
  },
);
