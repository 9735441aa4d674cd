/*
 * Checks which English confirmation a note action yields and which inputs yield null. Enumeration
 * members, a bare name, null and a callback object go through the localizer with the real English
 * catalogues, so a reworded generated text fails here as well.
 */
import { codeEnum } from 'brindlewick-app-base/exceptions/code-enum';
import { AppLocalizationsEn as BaseEn } from 'brindlewick-app-base/l10n/generated/app-localizations-en';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../generated/l10n/app-localizations-en';
import { getNoteActionLocalized } from './localized-data-extensions';

const en = { l10n: new AppLocalizationsEn(), b10n: new BaseEn() };
// The editor's action results, shaped as the code enumerations of this system are.
const NoteActions = codeEnum('NoteActions', ['save', 'saveAndExit', 'tryExit', 'delete'] as const);
/**
 * Shares the member name 'delete' with NoteActions, so the null expected for it shows that a name
 * match is not enough when the member belongs to another enumeration.
 */
const Other = codeEnum('OtherActions', ['delete'] as const);

describe('getNoteActionLocalized', () => {
  it.each<[string, unknown, string | null]>([
    ['delete', NoteActions.delete, 'Note deleted successfully.'],
    ['save', NoteActions.save, 'Note saved successfully.'],
    ['saveAndExit', NoteActions.saveAndExit, 'Note saved successfully.'],
    ['a plain name', 'save', 'Note saved successfully.'],
    ['tryExit', NoteActions.tryExit, null],
    ['no action', null, null],
    ['another enumeration\u2019s member', Other.delete, null],
    ['an event with a callback', { run: () => {} }, null],
  ])('%s', (_case, action, text) => {
    expect(getNoteActionLocalized(en, action)).toBe(text);
  });
});
