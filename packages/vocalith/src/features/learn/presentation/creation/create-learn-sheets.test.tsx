/*
 * Drives the deck creation sheets through the real transcript routes, from the learn tab's empty
 * state to the request for a player page. `mount` shows the tab over a repository without decks,
 * and `catchPushes` records player pushes while letting sheet pushes through. The cases then tap
 * visible text and check the pressed buttons, the query sent and the page beneath. They also fix
 * which sheets forget their choices and which one keeps them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../../failures/result';
import { mountTranscriptRoutes } from '../../../transcript/presentation/testing/mount-transcript-routes';
import { transcriptOf } from '../../../transcript/testing/transcript-scope';
import { learnDeckRepositoryProvider } from '../../app/learn-deck-repository-provider';
import type { LearnDeckRepository } from '../../data/learn-deck-repository';
import { LearnTab } from '../learn-tab';

beforeEach(() => {
  // Gives elements an `animate` whose result offers only `cancel`, so no animation runs during a
  // test.
  Element.prototype.animate = vi.fn(() => ({ cancel: () => undefined }) as unknown as Animation);
});
afterEach(cleanup);

const content = transcriptOf([[0, 900, 'Hello', 'Ada']]);
/**
 * Empty lists bring up the tab's empty state, whose buttons the cases tap.
 */
const repository = {
  getLearnDecks: async () => success([]),
  getQuizDeck: async () => success([]),
  getFlashcardDeck: async () => success([]),
} as unknown as LearnDeckRepository;

async function mount() {
  const mounted = await mountTranscriptRoutes({
    content,
    body: () => <LearnTab />,
    overrides: [learnDeckRepositoryProvider.overrideWithValue(repository)],
  });
  // Waits for the deck list to load; tapping earlier could find no buttons.
  await waitFor(() => expect(document.querySelector('[data-state="empty"]')).not.toBeNull());
  return mounted;
}

/**
 * Gives the pressed buttons of open dialogs in document order, so an exact comparison also proves
 * that nothing else is pressed.
 */
const pressed = () =>
  [...document.querySelectorAll('[role="dialog"] button[aria-pressed="true"]')].map(
    (button) => button.textContent,
  );
/**
 * `getByText` matches the whole text and throws on several matches: "Create" does not hit "Create
 * Quiz", but a text shown twice needs another query. The async `act` lets follow-up promises
 * settle.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));

/** Pushes are caught: what the players would be opened with, and on which page. */
function catchPushes(router: Awaited<ReturnType<typeof mount>>['router']) {
  const pushes: { name: string; query: unknown; under: string | undefined }[] = [];
  // Bound before the spy replaces the method; calling `router.pushNamed` inside the mock would
  // call the mock again.
  const push = router.pushNamed.bind(router);
  vi.spyOn(router, 'pushNamed').mockImplementation((name, options = {}) => {
    if (name !== 'quiz' && name !== 'flashcards') return push(name, options);
    // The location is taken at the moment of the push, which shows whether the sheet had already
    // closed.
    pushes.push({ name, query: options.queryParameters, under: router.location });
    return Promise.resolve(undefined);
  });
  return pushes;
}

describe('the creation sheets', () => {
  it('the quiz sheet opens at 10, Easy and both types; Create from the empty state closes the whole sheet and opens the quiz on the transcript', async () => {
    const { router } = await mount();
    const pushes = catchPushes(router);
    await tap('Quiz');
    await screen.findByText('Create Quiz');
    expect(pressed()).toEqual([
      '10',
      'Easy',
      expect.stringContaining('Multiple Choice'),
      expect.stringContaining('True/False'),
    ]);
    // Both types start pressed, so these taps turn both off; Create still goes ahead and sends
    // "false" twice. Query values are texts, hence '10' and not 10.
    await tap('Multiple Choice');
    await tap('True/False');
    await tap('Create');
    expect(pushes).toEqual([
      {
        name: 'quiz',
        query: {
          questionCount: '10',
          multipleChoice: 'false',
          trueFalse: 'false',
          difficulty: 'easy',
          transcriptId: 't-1',
          parentFlashcardDeckId: '',
        },
        under: '/files/editor/order-1',
      },
    ]);
    // The order the address gives them in.
    expect(Object.keys(pushes[0].query as object)).toEqual([
      'questionCount',
      'multipleChoice',
      'trueFalse',
      'difficulty',
      'transcriptId',
      'parentFlashcardDeckId',
    ]);
  });

  it('the card sheet sends its count and difficulty; a new opening starts from the initial choices', async () => {
    const { router } = await mount();
    const pushes = catchPushes(router);
    await tap('Flashcards');
    await screen.findByText('Create Flashcard');
    await tap('20');
    await tap('Create');
    // The first sheet must be gone before the next opening, or its choices could be read as the
    // new sheet's.
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    await tap('Flashcards');
    await screen.findByText('Create Flashcard');
    // 20 was chosen last time, so 10 shows that the new sheet began afresh.
    expect(pressed()).toEqual(['10', 'Easy']);
    await tap('15');
    await tap('Hard');
    await tap('Create');
    expect(pushes.map((p) => p.query)).toEqual([
      { flashcardCount: '20', difficulty: 'easy' },
      { flashcardCount: '15', difficulty: 'hard' },
    ]);
    expect(pushes.every((p) => p.under === '/files/editor/order-1')).toBe(true);
  });

  it('the learn-deck sheet keeps its last choice when opened again; Continue opens that kind above it', async () => {
    const { router } = await mount();
    await act(async () => {
      // The push is not awaited; the sheet's "Continue" button tells when it is open.
      void router.pushNamed('createLearnDeck', {
        pathParameters: { orderId: 'order-1' },
        extra: content,
      });
    });
    await screen.findByText('Continue');
    expect(pressed()).toEqual([expect.stringContaining('Flashcards')]);
    // "Quiz" may also appear on the tab underneath, so the last match in the document is taken,
    // which is the sheet's.
    await act(async () => fireEvent.click(screen.getAllByText('Quiz').at(-1)!));
    await act(async () => router.pop());
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    await act(async () => {
      void router.pushNamed('createLearnDeck', {
        pathParameters: { orderId: 'order-1' },
        extra: content,
      });
    });
    await screen.findByText('Continue');
    // Flashcards was pressed at first opening, so Quiz here can only come from the choice made
    // before the pop.
    expect(pressed()).toEqual([expect.stringContaining('Quiz')]);
    await tap('Continue');
    await screen.findByText('Create Quiz');
    // The path nests the quiz sheet under the learn-deck sheet, whereas Create from the empty
    // state left the plain editor path.
    expect(router.location).toBe('/files/editor/order-1/create-learn-deck/create-quiz');
  });
});
