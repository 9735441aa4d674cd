/*
 * Checks which confirmation text, if any, the file and workspace lookups give for an action. Both
 * tables run against the real English catalogue, so the expected strings are its exact wording and
 * a reworded catalogue entry fails here. Rows with null cover a missing action and an action that
 * belongs to the other enumeration.
 */
import { describe, expect, it } from 'vitest';
import { codeEnum } from '../exceptions/code-enum';
import { AppLocalizationsEn } from '../l10n/generated/app-localizations-en';
import { getFileInfoLocalized, getTeamInfoLocalized } from './localized-info-extensions';

const b10n = new AppLocalizationsEn();
// Shaped as the code enumerations of this system are; plain names work as well.
const FileAction = codeEnum('FileAction', [
  'share',
  'move',
  'rename',
  'delete',
  'reinit',
  'deleteMultiple',
  'moveMultiple',
  'shareMultiple',
] as const);
/**
 * Shares the names "rename" and "delete" with FileAction, which lets the tables show that the
 * enumeration counts as well as the name: the plain string "rename" gives a file text, while
 * TeamAction.rename gives null.
 */
const TeamAction = codeEnum('TeamAction', ['invite', 'leave', 'rename', 'delete'] as const);

describe('getFileInfoLocalized', () => {
  it.each<[unknown, string | null]>([
    [FileAction.share, 'File is shared with workspace successfully'],
    [FileAction.move, 'File is moved to folder successfully'],
    [FileAction.rename, 'File is renamed successfully'],
    [FileAction.delete, 'File is deleted successfully'],
    [
      FileAction.reinit,
      'Your order is processed. Once your order is ready, you will receive an email.',
    ],
    [FileAction.deleteMultiple, 'Files are deleted successfully.'],
    [FileAction.moveMultiple, 'Files are moved to folder successfully'],
    [FileAction.shareMultiple, 'Files are shared with workspace successfully.'],
    ['rename', 'File is renamed successfully'],
    [null, null],
    [undefined, null],
    [TeamAction.rename, null],
    ['invite', null],
  ])('%s', (action, text) => {
    expect(getFileInfoLocalized(b10n, action)).toBe(text);
  });
});

describe('getTeamInfoLocalized', () => {
  // FileAction.delete must give null although the switch has a "delete" case, or a deleted file
  // would be announced as a deleted workspace.
  it.each<[unknown, string | null]>([
    [TeamAction.invite, 'User is invited to the workspace.'],
    [TeamAction.leave, 'You left the workspace successfully.'],
    [TeamAction.rename, 'Workspace is renamed successfully.'],
    [TeamAction.delete, 'Workspace is deleted successfully.'],
    [null, null],
    [FileAction.delete, null],
  ])('%s', (action, text) => {
    expect(getTeamInfoLocalized(b10n, action)).toBe(text);
  });
});
