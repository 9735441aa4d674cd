/*
 * Checks how the search route's untyped extra becomes page arguments: when there are none, which
 * values pass through, and what replaces missing or unknown ones. A string parent id decides
 * whether there are arguments at all; the other fields fall back one by one.
 */
import { describe, expect, it } from 'vitest';
import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { FilesTab } from '../model/files-tab';
import { searchPageArgumentsOf } from './search-page-arguments';

describe('the search page’s arguments', () => {
  const config = new ZarcelFileListConfig({ tabs: [FilesTab.recents] });

  // The second case has a tab and a configuration, yet the missing parent id alone rules it out.
  it.each<[string, unknown]>([
    ['nothing (a reload or a typed address)', undefined],
    ['a map without a parent id', { type: 'folders', config }],
    ['a provider container or other value', 'root'],
  ])('are none for %s', (_case, extra) => {
    expect(searchPageArgumentsOf(extra)).toBeUndefined();
  });

  it('keep what the files page handed over', () => {
    const args = searchPageArgumentsOf({
      fileServiceType: 'note',
      parentId: 'root',
      type: FilesTab.folders,
      config,
    });
    expect(args).toEqual({ fileServiceType: 'note', parentId: 'root', type: 'folders', config });
  });

  // An empty string still counts as a parent id, since only the type is checked. The absent tab
  // falls back to recents.
  it('take an empty parent id, the root of a list such as all notes', () => {
    const args = searchPageArgumentsOf({ fileServiceType: 'allnfst', parentId: '', config });
    expect(args).toEqual({ fileServiceType: 'allnfst', parentId: '', type: 'recents', config });
  });

  it('without a configuration use the default one; an unknown tab searches files', () => {
    const args = searchPageArgumentsOf({ parentId: 'root', type: 'calendar' });
    expect(args?.config).toBeInstanceOf(ZarcelFileListConfig);
    expect(args?.config.settings.allowedMultiFileActions.size).toBe(3);
    expect(args?.type).toBe(FilesTab.recents);
    expect(args?.fileServiceType).toBeNull();
  });
});
