/*
 * Pins the improve menus and the transcript templates to agreed data, so a change to an id, an
 * order, a command or a catalogue key shows up as a failing test. The tables are read through the
 * public categories and getters, flattened once and shared by the cases. Catalogue keys are
 * checked against the English texts here because the lookup itself bypasses the type checker.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import en from '../../../l10n/en.json';
import { loadAppLocalizations } from '../../../generated/l10n/lookup-app-localizations';
import { NoteImproveAction, NoteImproveCategory } from './note-improve-action';
import { NoteSummaryAction } from './note-summary-action';

/**
 * Menu order followed by order within each menu; the digest below depends on this sequence.
 */
const all = NoteImproveCategory.categories.flatMap((category) => category.actions);
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('the improve menus', () => {
  it('hold 14, 10, 6 and 6 actions of unique ids, in the order popular, style, edit, enrich', () => {
    expect(NoteImproveCategory.categories.map((c) => [c.key, c.actions.length])).toEqual([
      ['popular', 14],
      ['style', 10],
      ['edit', 6],
      ['enrich', 6],
    ]);
    // 14 + 10 + 6 + 6 = 36, so one id used in two menus would shrink the set and fail.
    expect(new Set(all.map((a) => a.id)).size).toBe(36);
  });

  it('send every command byte for byte', () => {
    // The digest of the agreed 36 rows ("id|subcategory|command" lines): any changed character shows.
    const lines = all.map((a) => `${a.id}|${a.subcategory}|${a.command}`).join('\n');
    // Swapping two rows changes the digest too, not just editing a text, since the lines are
    // joined in menu order.
    expect(sha(lines)).toBe('ee7b1e1d190256cc3afc6c51bad63cd94e13000ad445ca6133598324facd27d6');
    expect(NoteImproveAction.shorter.command).toBe(
      'Condense the text by removing extraneous details and focusing on key points to create a concise and direct version of the original content.',
    );
    // The same command is typed out in two tables, so an edit to one must be made in the other.
    expect(all.find((a) => a.id === 'rephrase-text')!.command).toBe(
      all.find((a) => a.id === 'rewrite')!.command,
    );
  });

  it.each([
    ['fix-grammar-spelling', 'correction'],
    ['continue-writing', 'extend'],
    ['longer', 'expand'],
    ['shorter', 'shorten'],
  ])('sends %s with the subcategory %s', (id, subcategory) => {
    expect(all.find((a) => a.id === id)!.subcategory).toBe(subcategory);
  });

  it('name every text by a key of the English catalogue', async () => {
    const keys = [
      ...all.flatMap((a) => [NoteImproveAction.titleKey(a.id), NoteImproveAction.bodyKey(a.id)]),
      'popular',
      'improve_popular',
      'style',
      'improve_style',
      'edit',
      'improve_edit',
      'enrich',
      'improve_enrich',
      'summary_body',
      'action_items',
      'action_items_body',
      'key_points',
      'key_points_body',
    ];
    // A key absent from the catalogue would give undefined at run time with no compile error;
    // filtering for absent keys makes a failure list exactly which ones.
    expect(keys.filter((key) => !(key in en))).toEqual([]);
    const english = await loadAppLocalizations('en');
    expect(NoteImproveAction.shorter.title(english)).toBe('Make Shorter');
    expect(NoteImproveCategory.fromId('style').description(english)).toBe(
      'Adjust the tone and style of your notes to suit your needs—formal, casual, or anything in between.',
    );
    const german = await loadAppLocalizations('de');
    expect(NoteImproveAction.shorter.title(german)).not.toBe('Make Shorter');
    // An undefined title would also differ from the English one, so the text must be shown to
    // exist as well.
    expect(NoteImproveAction.shorter.title(german)).toBeTruthy();
  });

  it('find a category by its exact key only', () => {
    expect(NoteImproveCategory.fromId('style').actions[0].id).toBe('simple');
    // The lookup is case-sensitive: "style" is found, "Style" throws.
    expect(() => NoteImproveCategory.fromId('Style')).toThrow(RangeError);
  });

  it('offer summarize, shorter and the action items of the popular menu on their own', () => {
    const popular = NoteImproveCategory.fromId('popular').actions;
    // Ties the fixed positions behind the three getters to the menu: inserting an action ahead of
    // them would shift what they return.
    expect([
      NoteImproveAction.summarize,
      NoteImproveAction.shorter,
      NoteImproveAction.actionItems,
    ]).toEqual([popular[1], popular[3], popular[13]]);
    expect(NoteImproveAction.actionItems.id).toBe('suggest-action-items');
  });
});

describe('the transcript templates', () => {
  it('are summary, action items and key points with their template ids', async () => {
    const english = await loadAppLocalizations('en');
    // Order counts as well as content, because the sheet tests pick templates by index.
    expect(NoteSummaryAction.actions.map((a) => [a.key, a.templateId, a.title(english)])).toEqual([
      ['summary', 'default-5786d7e0-d733-431a-8134-9d6c294038f0', 'Summary'],
      ['actions', 'default-f098b824-2f3b-4a55-941d-71aed89cffc3', 'Action Items'],
      ['key_points', 'default-1cbe94d1-682c-45d9-9156-cbadac4a790e', 'Key Points'],
    ]);
  });
});
