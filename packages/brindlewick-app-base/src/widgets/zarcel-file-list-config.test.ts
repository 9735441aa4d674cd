/*
 * Checks how the file list configuration fills in defaults and how its two ways of merging treat
 * absent settings. The builders are compared by identity, so a setting that was kept must be the
 * very same function.
 */
import { describe, expect, it } from 'vitest';
import { FilesTab } from '../features/file/model/files-tab';
import { ZarcelFileListConfig } from './zarcel-file-list-config';

const tile = () => null;
const title = () => 'Workspace';

describe('ZarcelFileListConfig', () => {
  it('has only the two defaults: folders on and all three bulk actions', () => {
    const config = new ZarcelFileListConfig();
    // Settings nobody gave must be missing altogether, not present as undefined.
    expect(Object.keys(config.settings).sort()).toEqual([
      'allowedMultiFileActions',
      'foldersEnabled',
    ]);
    expect(config.settings.foldersEnabled).toBe(true);
    expect([...config.settings.allowedMultiFileActions]).toEqual([
      'moveFolder',
      'delete',
      'moveWorkspace',
    ]);
  });

  it('copyWith replaces what it is given and keeps the rest, the defaulted ones included', () => {
    const base = new ZarcelFileListConfig({
      tileBuilder: tile,
      foldersEnabled: false,
      allowedMultiFileActions: new Set(['delete'] as const),
      emptyText: 'Nothing yet',
    });
    const copy = base.copyWith({ tabs: [FilesTab.recents] });
    expect(copy.settings).toEqual({ ...base.settings, tabs: ['recents'] });
    // An explicit undefined counts as not given, so copyWith cannot clear a setting.
    expect(base.copyWith({ tileBuilder: undefined }).settings.tileBuilder).toBe(tile);
  });

  it('override: the other’s settings win where it has them; the defaulted ones always come from it', () => {
    const product = new ZarcelFileListConfig({
      tileBuilder: tile,
      allowedMultiFileActions: new Set(['delete'] as const),
      foldersEnabled: false,
    });
    const workspace = new ZarcelFileListConfig({
      titleBuilder: title,
      tabs: ['recents', 'folders'],
    });
    // The workspace config never names the two defaulted settings, yet its constructor filled them
    // in. They therefore replace the product's narrower values: folders go from false to true, and
    // the lone delete becomes all three actions.
    const merged = product.override(workspace);
    expect(merged.settings.tileBuilder).toBe(tile);
    expect(merged.settings.titleBuilder).toBe(title);
    expect(merged.settings.tabs).toEqual(['recents', 'folders']);
    expect([...merged.settings.allowedMultiFileActions]).toEqual([
      'moveFolder',
      'delete',
      'moveWorkspace',
    ]);
    expect(merged.settings.foldersEnabled).toBe(true);
  });
});
