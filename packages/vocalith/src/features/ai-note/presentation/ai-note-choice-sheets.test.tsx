/*
 * Exercises the AI choice sheets as a user would, by mounting each one with chosen preferences,
 * note and order id, tapping a card and reading the recorded navigations and stored preferences.
 * One table of cases drives the checks common to the sheets: card order, pictures per theme, the
 * remembered choice and what a tap does. Separate tests cover blank notes, the routing of
 * transcript generation, the arguments handed to the service and an unknown category. Service
 * methods are replaced after mounting and before the tap, so no real request is needed.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LastPreferenceKeys } from 'brindlewick-app-base/features/account/app/last-preferences';
import { AppRoute } from '../../../routing/app-route';
import { NoteImproveCategory } from '../model/note-improve-action';
import { NoteSummaryAction } from '../model/note-summary-action';
import { mountAiSheet } from './mount-ai-sheet';
import { NoteEnhanceSelectSheet, NoteGenerateOptionsSheet } from './note-enhance-select-sheet';
import { NoteGenerateFromNoteSheet, NoteGenerateFromTranscriptSheet } from './note-generate-sheets';
import {
  NoteImproveOptionsSheet,
  NoteImproveRouteSheet,
  NoteImproveSheet,
} from './note-improve-sheets';

// The queries below search the whole document, so a sheet left over from an earlier test would add
// its cards to the next one's.
afterEach(cleanup);

const cards = () => screen.getAllByRole('radio');
/**
 * A card without a picture gives undefined here, which fails the comparison instead of being
 * skipped.
 */
const icons = () => cards().map((c) => c.querySelector('img')?.getAttribute('src'));
/**
 * getByRole throws on no match and on several, so this also asserts that exactly one card is
 * checked.
 */
const chosen = () => screen.getByRole('radio', { checked: true });
/**
 * Anchored at the start only, as the accessible name may go on after the title. The title is
 * placed in the pattern unescaped, so characters such as parentheses would need escaping.
 */
const card = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });

/**
 * Resolved while the module loads, because the case table below needs its actions; a missing
 * category would stop the whole suite.
 */
const style = NoteImproveCategory.fromId('style');
const templates = NoteSummaryAction.actions;

interface ChoiceCase {
  sheet: ReactNode;
  /** Titles in order, each card's picture stem, and the option ids. */
  options: readonly [title: string, stem: string, id: string][];
  /** Where the choice is remembered. */
  key: string;
  /** The option a tap on the first card writes and where it goes. */
  first: { name: string; query?: Record<string, string>; path?: Record<string, string> };
}

/**
 * The first element of each row names the test. Note the differing orders: from a note the cards
 * run Summary, Key Points, Action Items, while from a transcript Action Items comes before Key
 * Points and the stored ids are template ids. The style rows carry an empty title, which matches
 * any card text, so for that sheet only the count, the pictures and the choice ids are really
 * checked.
 */
const CASES: [string, ChoiceCase][] = [
  [
    'NoteEnhanceSelectSheet',
    {
      sheet: <NoteEnhanceSelectSheet />,
      options: [
        ['Generate', 'assets/note_features/ask_ai_', 'generate'],
        ['Improve', 'assets/note_features/ai_edit_', 'improve'],
      ],
      key: LastPreferenceKeys.newAiNoteSelect,
      first: { name: AppRoute.noteGenerateOptions.name },
    },
  ],
  [
    'NoteGenerateOptionsSheet',
    {
      sheet: <NoteGenerateOptionsSheet />,
      options: [
        ['Generate from Note', 'assets/features/empty_note_', 'gen_from_note'],
        ['Generate from Transcript', 'assets/home/home_transcripts_', 'gen_from_transcript'],
        ['Generate with AI', 'assets/note_features/ask_ai_', 'gen_from_ai'],
      ],
      key: LastPreferenceKeys.aiNoteGenerate,
      first: { name: AppRoute.noteGenerateFromNote.name },
    },
  ],
  [
    'NoteGenerateFromNoteSheet',
    {
      sheet: <NoteGenerateFromNoteSheet />,
      options: [
        ['Summary', 'assets/note_features/summary_', 'summary'],
        ['Key Points', 'assets/note_features/key_points_', 'key_points'],
        ['Action Items', 'assets/note_features/actions_', 'action_items'],
        ['Custom', 'assets/note_features/custom_', 'custom'],
      ],
      key: LastPreferenceKeys.aiNoteGenFromNote,
      first: { name: AppRoute.noteEnhanceResult.name },
    },
  ],
  [
    'NoteGenerateFromTranscriptSheet',
    {
      sheet: <NoteGenerateFromTranscriptSheet transcriptId="t-9" />,
      options: [
        ['Summary', 'assets/note_features/summary_', templates[0].templateId],
        ['Action Items', 'assets/note_features/actions_', templates[1].templateId],
        ['Key Points', 'assets/note_features/key_points_', templates[2].templateId],
        ['Custom', 'assets/note_features/custom_', 'custom'],
      ],
      key: LastPreferenceKeys.aiNoteGenFromTranscript,
      first: { name: AppRoute.noteEnhanceResult.name },
    },
  ],
  [
    'NoteImproveOptionsSheet',
    {
      sheet: <NoteImproveOptionsSheet />,
      options: [
        ['Popular', 'assets/note_features/popular_', 'popular'],
        ['Style', 'assets/note_features/style_', 'style'],
        ['Edit', 'assets/note_features/edit_', 'edit'],
        ['Enrich', 'assets/note_features/enrich_', 'enrich'],
        ['Custom', 'assets/note_features/custom_', 'custom'],
      ],
      key: LastPreferenceKeys.aiNoteImprove,
      first: { name: AppRoute.noteImprove.name, path: { category: 'popular' } },
    },
  ],
  [
    'NoteImproveSheet (style)',
    {
      sheet: <NoteImproveSheet category={style} />,
      options: style.actions.map((a) => ['', 'assets/note_features/style_', a.id] as const),
      key: 'style',
      first: { name: AppRoute.noteEnhanceResult.name },
    },
  ],
];

describe('the AI choice sheets', () => {
  it.each(CASES)(
    '%s: options in order, pictures by brightness, the remembered one chosen, the choice written before it acts',
    async (_name, c) => {
      // The last option is seeded as remembered and the first is tapped, so the value read
      // afterwards cannot be mistaken for the seeded one.
      const last = c.options.at(-1)!;
      const { preferences, navigations, service } = await mountAiSheet(c.sheet, {
        remembered: { [c.key]: last[2] },
        orderId: 't-1',
      });
      // Checked before the loop, which walks the expected options and would not notice a surplus
      // card.
      expect(cards()).toHaveLength(c.options.length);
      c.options.forEach(([title], i) =>
        expect(cards()[i].textContent).toMatch(new RegExp(`^${title}`)),
      );
      // Mounting without the light option expects dark pictures. The stem loses its leading
      // "assets/" and regains it with a slash: "assets/note_features/ask_ai_" becomes
      // "/assets/note_features/ask_ai_dark.svg".
      expect(icons()).toEqual(
        c.options.map(([, stem]) => `/assets/${stem.slice('assets/'.length)}dark.svg`),
      );
      expect(chosen()).toBe(cards().at(-1));

      // Work the service would do is not waited for; it is enough that it was asked.
      for (const method of [
        'generateFromNote',
        'generateFromTranscript',
        'improveWithAction',
      ] as const)
        service[method] = (async () => undefined) as never;
      // The stubs must be in place by now, since the tap may call the service. All three are
      // replaced whichever sheet is mounted, so one test body fits every case.
      fireEvent.click(cards()[0]);
      // The tap is handled asynchronously, so the navigation has to be awaited.
      await waitFor(() => expect(navigations).toHaveLength(1));
      // Read as soon as the navigation has been seen: by then the choice must already be stored
      // under the sheet's key, with the first option's id.
      expect(preferences.aiNoteImproveCategory(c.key)).toBe(c.options[0][2]);
      // A partial match, so other fields of the navigation are ignored. The path is added only for
      // a case that names one, as the improve options do with the category "popular"; the order id
      // must be carried along every time.
      expect(navigations[0]).toMatchObject({
        how: 'push',
        name: c.first.name,
        query: { orderId: 't-1', ...c.first.query },
        ...(c.first.path ? { path: c.first.path } : {}),
      });
    },
  );

  it.each(CASES)('%s: light pictures in the light theme', async (_name, c) => {
    // Nothing is seeded or tapped here; the same stems simply have to end in "light.svg".
    await mountAiSheet(c.sheet, { light: true });
    expect(icons()).toEqual(
      c.options.map(([, stem]) => `/assets/${stem.slice('assets/'.length)}light.svg`),
    );
  });

  it.each([
    ['Improve', <NoteEnhanceSelectSheet key="s" />, LastPreferenceKeys.newAiNoteSelect],
    ['Generate from Note', <NoteGenerateOptionsSheet key="g" />, LastPreferenceKeys.aiNoteGenerate],
  ])('"%s" on a note of white space warns and remembers nothing', async (title, sheet, key) => {
    // Blank text and a missing note must count alike as empty. The check has to run before the
    // choice is stored, the reverse of the normal path's concern, or the preference read below
    // would hold the tapped option.
    for (const note of ['  \n\t ', null]) {
      const { navigations, preferences } = await mountAiSheet(sheet, { note });
      fireEvent.click(card(title));
      await waitFor(() => expect(navigations).toHaveLength(1));
      expect(navigations[0].name).toBe(AppRoute.emptyNoteWarning.name);
      expect(preferences.aiNoteImproveCategory(key)).toBe('');
      // The afterEach hook runs only once the whole test is over. Without this call the second
      // round would find two cards of the same title, and getByRole would throw.
      cleanup();
    }
  });
});

describe('where the generate options go', () => {
  // The first row passes the text "undefined", not a missing value: that is the order id of a note
  // without a transcript, and it leads to the picker. Any real id, such as "order-7", is reused as
  // the transcript id and skips the picker.
  it.each([
    [
      'a note of its own: the picker',
      'undefined',
      AppRoute.noteGenerateTranscriptSelect.name,
      { orderId: 'undefined' },
    ],
    [
      "a transcript's note: that transcript's templates",
      'order-7',
      AppRoute.noteGenerateFromTranscript.name,
      { orderId: 'order-7', transcriptId: 'order-7' },
    ],
  ])('"Generate from Transcript" from %s', async (_name, orderId, name, query) => {
    const { navigations, container } = await mountAiSheet(<NoteGenerateOptionsSheet />, {
      orderId,
    });
    fireEvent.click(card('Generate from Transcript'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toMatchObject({ name, query });
    // The pusher's container rides along as the extra.
    expect(navigations[0].extra).toBeDefined();
    void container;
  });

  // Two mappings that the card titles do not reveal: "Key Points" on a note has no action of its
  // own and borrows "shorter", while transcript cards hand over a whole template.
  it('"Key Points" from the note sends the action "shorter", a template its template id', async () => {
    const { service } = await mountAiSheet(<NoteGenerateFromNoteSheet />);
    const asked: unknown[] = [];
    // Recording the argument replaces the real work; void discards the number returned by push, so
    // the stub resolves to undefined.
    service.generateFromNote = (async (options: unknown) => void asked.push(options)) as never;
    fireEvent.click(card('Key Points'));
    await waitFor(() => expect(asked).toHaveLength(1));
    expect((asked[0] as { action: { id: string } }).action.id).toBe('shorter');
    // Both sheets have an "Action Items" card, so the first must be gone before the second is
    // searched by title.
    cleanup();

    const second = await mountAiSheet(<NoteGenerateFromTranscriptSheet transcriptId="t-3" />);
    // All arguments are collected, because this method takes the transcript id first and the
    // options second, unlike the note method's single options object.
    const summaries: unknown[][] = [];
    second.service.generateFromTranscript = (async (...args: unknown[]) =>
      void summaries.push(args)) as never;
    fireEvent.click(card('Action Items'));
    await waitFor(() => expect(summaries).toHaveLength(1));
    expect(summaries[0][0]).toBe('t-3');
    expect((summaries[0][1] as { action: NoteSummaryAction }).action.templateId).toBe(
      templates[1].templateId,
    );
    // The template id is what gets remembered, not the short key "actions" that names the picture.
    expect(second.preferences.aiNoteGenFromTranscript).toBe(templates[1].templateId);
  });

  // Looking up "nothing" as a category would throw a RangeError, yet the route must still show
  // something usable.
  it('a category no key names shows the improve menus', async () => {
    await mountAiSheet(<NoteImproveRouteSheet category="nothing" />);
    expect(screen.getByText('Improve')).toBeTruthy();
    // Four categories plus the custom card.
    expect(cards()).toHaveLength(5);
    // Lets pending promise callbacks finish inside act, so late state updates land before the test
    // ends.
    await act(async () => {});
  });
});
