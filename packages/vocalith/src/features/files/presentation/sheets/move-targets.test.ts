/*
 * Pins which rows `folderTargets` and `workspaceTargets` offer and in what order, with no sheet or
 * server involved. The tables vary where the files come from and compare the complete list of
 * names, so each case checks what is left out and what comes first together.
 */
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { describe, expect, it } from 'vitest';
import { FileSource } from '../tile/file-source';
import { folderTargets, workspaceTargets } from './move-targets';

/**
 * Of these fields only `folderId` bears on the targets; the rest just make a complete file.
 */
const file = (folderId: string) =>
  new GeneralFile({
    createdAt: 1,
    folderId,
    orderId: `o-${folderId}`,
    name: 'Talk',
    status: FileStatus.completed,
  });
const folders = [new GeneralFolder('Calls', 'f-1'), new GeneralFolder('Ideas', 'f-2')];
const team = (name: string, id: string) => new Team(name, id, UserModel.fromEmail('a@b.co'));
/**
 * Shares its id with the root used in some cases. It still shows there, because it is put in front
 * after the filter on that id has run.
 */
const FILES = team('Files', 'root');

describe('move targets', () => {
  it.each<[string, FileSource, string, string[]]>([
    [
      'a folder’s file: "Recent" first, its own folder left out',
      FileSource.folders,
      'f-1',
      ['Recent', 'Ideas'],
    ],
    ['a recent file: every folder, no "Recent"', FileSource.recent, 'root', ['Calls', 'Ideas']],
    [
      'a workspace’s file: its folders, none removed',
      FileSource.workspaces,
      'ws-1',
      ['Calls', 'Ideas'],
    ],
  ])('folders for %s', (_, source, folderId, names) => {
    // The root stays "root" in each row, while the file's folder varies. `ws-1` matches no folder,
    // so nothing is removed for the workspace's file.
    const targets = folderTargets(folders, [file(folderId)], source, 'root', 'Recent');
    expect(targets.map((target) => target.name)).toEqual(names);
    // The label alone would not show where the files end up; the id must be the root folder's.
    if (source === FileSource.folders) expect(targets[0].id).toBe('root');
  });

  it('no folder left and no "Recent" row: nothing to list', () => {
    expect(folderTargets([], [file('root')], FileSource.recent, 'root', 'Recent')).toEqual([]);
  });

  it.each<[string, Team[], FileSource, string, string[]]>([
    [
      'a recent file: every workspace, no "Files"',
      [team('A', 'ws-1'), team('B', 'ws-2')],
      FileSource.recent,
      'root',
      ['A', 'B'],
    ],
    [
      'a workspace’s file: "Files" first, its own left out',
      [team('A', 'ws-1'), team('B', 'ws-2')],
      FileSource.workspaces,
      'ws-1',
      ['Files', 'B'],
    ],
    [
      'only the own workspace: "Files" alone',
      [team('A', 'ws-1')],
      FileSource.workspaces,
      'ws-1',
      ['Files'],
    ],
    [
      'a folder’s file: "Files" first',
      [team('A', 'ws-1')],
      FileSource.folders,
      'root',
      ['Files', 'A'],
    ],
    ['no workspace at all: nothing, not even "Files"', [], FileSource.folders, 'root', []],
  ])('workspaces for %s', (_, workspaces, source, root, names) => {
    // `root` is the id of the calling list: "ws-1" drops team A, while "root" matches no team and
    // drops none.
    expect(workspaceTargets(workspaces, source, root, FILES).map((target) => target.name)).toEqual(
      names,
    );
  });
});
