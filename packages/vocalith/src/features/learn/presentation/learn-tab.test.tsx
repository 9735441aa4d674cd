/*
 * Drives the Learn tab and the options sheet of a deck through the mounted transcript routes, with
 * a fake repository in place of the real one. Each test hands over the deck lists to serve in
 * order, waits for the tab to reach a named state, then acts on the rows and checks what is drawn,
 * where the router stands and which requests were logged. Deletions stay pending until the test
 * answers them, which lets the sheet be examined while it waits.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralFailureUnknown } from '../../../failures/general-failure';
import { failed, success, type Result } from '../../../failures/result';
import { mountTranscriptRoutes } from '../../transcript/presentation/testing/mount-transcript-routes';
import { transcriptOf } from '../../transcript/testing/transcript-scope';
import { learnDeckRepositoryProvider } from '../app/learn-deck-repository-provider';
import type { LearnDeckRepository } from '../data/learn-deck-repository';
import { LearnDeckModel } from '../model/learn-deck-model';
import { LearnTab } from './learn-tab';
import { defaultDateLocale, setDefaultDateLocale } from 'brindlewick-app-base/utils/date-locale';

// The drifting cards run on the browser's animations, which the test DOM lacks.
beforeEach(() => {
  Element.prototype.animate = vi.fn(() => ({ cancel: () => undefined }) as unknown as Animation);
});
afterEach(cleanup);

const content = transcriptOf([[0, 900, 'Hello', 'Ada']]);
/**
 * Builds a deck with plain defaults that `fields` can override, since it is spread last. Month 0
 * is January, which is why the rows are expected to read 5 January.
 */
const deck = (deckId: string, fields: Partial<LearnDeckModel> = {}) =>
  new LearnDeckModel({
    userId: 'u_t-1',
    deckId,
    title: `Deck ${deckId}`,
    totalItems: 4,
    type: 'questions',
    createdAt: new Date(2026, 0, 5, 12),
    correctCount: 0,
    ...fields,
  });

type Decks = Result<readonly LearnDeckModel[]>;

/** A learn service held in the test's hand: each answer waits until the test gives it. */
function learnService(lists: Decks[]) {
  // Requests are logged in the order they arrive, as a word followed by the ids, so one comparison
  // checks both the arguments and the number of fetches.
  const calls: string[] = [];
  // Holds the resolver of the latest deletion only: a second deletion request would replace it and
  // leave the first promise pending.
  let deletion: ((result: Result<void>) => void) | undefined;
  const repository = {
    getLearnDecks: async (transcriptId: string) => {
      calls.push(`list ${transcriptId}`);
      // Each fetch uses up one list; once they run out the answer is an empty success, so an
      // unplanned reload would show as the empty state.
      return lists.shift() ?? success([]);
    },
    deleteDeck: (deckId: string, transcriptId: string) => {
      calls.push(`delete ${deckId} ${transcriptId}`);
      return new Promise<Result<void>>((resolve) => (deletion = resolve));
    },
    getQuizDeck: async (deckId: string, transcriptId: string) => {
      calls.push(`questions ${deckId} ${transcriptId}`);
      return success([]);
    },
    getFlashcardDeck: async (deckId: string, transcriptId: string) => {
      calls.push(`cards ${deckId} ${transcriptId}`);
      return success([]);
    },
  } as unknown as LearnDeckRepository;
  // Answering before any deletion was requested does nothing, so a test must tap Delete first.
  return { repository, calls, answerDeletion: (result: Result<void>) => deletion?.(result) };
}

async function mount(lists: Decks[]) {
  const service = learnService(lists);
  const mounted = await mountTranscriptRoutes({
    content,
    body: () => <LearnTab />,
    overrides: [learnDeckRepositoryProvider.overrideWithValue(service.repository)],
  });
  return { ...mounted, ...service };
}

/**
 * Queried afresh on every call, because the elements may be replaced as the tab moves from one
 * state to another.
 */
const tab = () => document.querySelector('[data-component="LearnTab"]') as HTMLElement;
const stateOf = async (state: string) =>
  waitFor(() => expect(tab().querySelector(`[data-state="${state}"]`)).not.toBeNull());
const rows = () => [...tab().querySelectorAll<HTMLElement>('[data-deck]')];

describe('LearnTab', () => {
  it('waits with the floating cards, then lists the chains with their progress', async () => {
    const { calls } = await mount([
      success([
        deck('A', { type: 'flashcards', followupQuizDeckId: 'Q', correctCount: 4 }),
        deck('B', { totalItems: 0 }),
        deck('Q', { correctCount: 1, totalItems: 3 }),
      ]),
    ]);
    await stateOf('list');
    expect(calls).toEqual(['list t-1']);
    // The service gave A, B, Q, but Q is the follow-up of A and so moves up to stand directly
    // after it.
    expect(rows().map((row) => row.dataset.deck)).toEqual(['A', 'Q', 'B']);
    // Only A names a follow-up quiz, so only its row draws the connector.
    expect(rows().map((row) => row.querySelector('[data-connector]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // A has 4 of 4 correct and reads Done, Q has 1 of 3 and reads 33%, and B has no items and must
    // come out as 0% rather than a division by zero.
    expect(rows().map((row) => row.querySelector('[data-progress]')?.textContent)).toEqual([
      'Done',
      '33%',
      '0%',
    ]);
    // Below 100 % the ring fills to the percentage shown: not at all for a deck without items.
    const ringValue = (row: HTMLElement) =>
      row
        .querySelectorAll('[data-progress] circle')[1]
        ?.getAttribute('stroke-dasharray')
        ?.split(' ')[0];
    // The finished deck shows a tick and no ring; the other two draw a track circle and a value
    // circle.
    expect(rows().map((row) => row.querySelectorAll('[data-progress] circle').length)).toEqual([
      0, 2, 2,
    ]);
    // The ring has radius 8, so its length is about 50.27, and 33 % of that is a dash of about
    // 16.59.
    expect(Number(ringValue(rows()[1]))).toBeCloseTo((2 * Math.PI * 8 * 33) / 100, 1);
    expect(ringValue(rows()[2])).toBe('0');
    expect(within(rows()[0]).getByText('5 January')).toBeTruthy();
    expect(within(rows()[1]).getByText('3 Questions')).toBeTruthy();
    expect(within(rows()[0]).getByText('4 Flashcards')).toBeTruthy();
    expect(screen.getByText('Create New')).toBeTruthy();
  });

  // The day, then the month as a day-and-month date names it (the genitive where a language has one).
  it.each([
    ['en', '5 January'],
    ['de', '5 Januar'],
    ['ru', '5 января'],
  ])('dates a row in the interface language (%s): %s', async (locale, text) => {
    // The date locale is shared by the whole module, so it is put back in `finally`; otherwise a
    // failed expectation would leave later tests in another language.
    const before = defaultDateLocale();
    setDefaultDateLocale(locale);
    try {
      await mount([success([deck('A')])]);
      await stateOf('list');
      expect(within(rows()[0]).getByText(text)).toBeTruthy();
    } finally {
      setDefaultDateLocale(before);
    }
  });

  it('offers a refresh after a failed fetch, and lists the decks it then fetches', async () => {
    // The first fetch takes the failure and the retry takes the list, so the two log entries below
    // prove that the button really fetched again.
    const { calls } = await mount([
      failed(new GeneralFailureUnknown('down')),
      success([deck('A')]),
    ]);
    await stateOf('failed');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await stateOf('list');
    expect(calls).toEqual(['list t-1', 'list t-1']);
  });

  it('shows where to start when there is no deck; each item opens its sheet for the transcript', async () => {
    const { router } = await mount([success([])]);
    await stateOf('empty');
    // With pushNamed replaced, the tab stays in place after the first click, so the second item
    // can be clicked without going back.
    const push = vi.spyOn(router, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Flashcards'));
    fireEvent.click(screen.getByText('Quiz'));
    expect(push.mock.calls).toEqual([
      ['createFlashcardSheet', { pathParameters: { orderId: 'order-1' }, extra: content }],
      [
        'createQuizSheet',
        {
          pathParameters: { orderId: 'order-1' },
          queryParameters: { transcriptId: 't-1' },
          extra: content,
        },
      ],
    ]);
  });

  it('opens a quiz by its id under the transcript id, and a flashcard deck with its follow-up', async () => {
    const { router, calls } = await mount([
      success([deck('A', { type: 'flashcards', followupQuizDeckId: 'Q' }), deck('Q')]),
    ]);
    await stateOf('list');
    await act(async () => fireEvent.click(within(rows()[0]).getByText('Deck A')));
    expect(router.location).toBe('/files/flashcard/A?followupQuizDeckId=Q');
    await waitFor(() => expect(calls).toContain('cards A t-1'));
    // The tab has to be on top again before the second row can be clicked.
    await act(async () => router.pop());
    await act(async () => fireEvent.click(within(rows()[1]).getByText('Deck Q')));
    expect(router.location).toBe('/files/quiz/Q?transcriptId=t-1');
    await waitFor(() => expect(calls).toContain('questions Q t-1'));
  });
});

describe('LearnDeckOptionsSheet', () => {
  async function openSheet() {
    // The second list is what a reload after deleting A receives; a test in which nothing reloads
    // leaves it unused.
    const mounted = await mount([success([deck('A'), deck('B')]), success([deck('B')])]);
    await stateOf('list');
    await act(async () =>
      fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Options' })),
    );
    await screen.findByText('Delete');
    return mounted;
  }

  it('spins while deleting, ignores a second tap, closes and reloads after a success', async () => {
    const { calls, answerDeletion, router } = await openSheet();
    await act(async () => fireEvent.click(screen.getByText('Delete')));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    // The deletion is still unanswered here, so this tap arrives while the first one is in
    // progress and must not log another request.
    await act(async () => fireEvent.click(screen.getByText('Delete')));
    expect(calls.filter((call) => call.startsWith('delete'))).toEqual(['delete A t-1']);
    await act(async () => answerDeletion(success(undefined)));
    await waitFor(() => expect(screen.queryByText('Delete')).toBeNull());
    // The row of A goes away because the list was fetched again and the second answer holds only
    // B.
    await waitFor(() => expect(rows().map((row) => row.dataset.deck)).toEqual(['B']));
    expect(router.location).toBe('/files/editor/order-1');
  });

  it('says a deletion failed, closes, and keeps the deck', async () => {
    const { answerDeletion, calls } = await openSheet();
    await act(async () => fireEvent.click(screen.getByText('Delete')));
    await act(async () =>
      answerDeletion(failed(new GeneralFailureUnknown('Failed to delete deck'))),
    );
    // The text shown is the general message for an unknown failure, not the 'Failed to delete
    // deck' carried by the failure itself.
    expect(await screen.findByText('Unknown error occurred. Please contact support.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Delete')).toBeNull());
    expect(rows().map((row) => row.dataset.deck)).toEqual(['A', 'B']);
    // One list request means the failed deletion caused no reload.
    expect(calls.filter((call) => call.startsWith('list'))).toHaveLength(1);
  });
});
