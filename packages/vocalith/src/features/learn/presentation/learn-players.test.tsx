/*
 * Checks the pure helpers behind the quiz and flashcard players, mostly with tables of inputs and
 * expected results: titles, percentages, progress, option looks, text size and the entries above a
 * page. Two parts need React: the result summary is mounted as a route with its catalogues and
 * read back from the document, and the entrance hook is rendered on its own. The tables favour the
 * edges, such as zero totals and the values on either side of a limit.
 */
import { cleanup, renderHook, screen } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { largestFittingSize } from 'core-plinth/text/fit-text-group';
import { splitEmphasis } from 'brindlewick-app-base/utils/split-emphasis';
import { WithCatalogues } from '../../transcribe/presentation/testing/with-catalogues';
import { flashcardPercent, flashcardRatio, quizPercent } from './result/learn-results';
import { LearnTabResultContent, resultTitleKey } from './shared/learn-tab-result-content';
import { progressFraction } from './shared/partial-progress-indicator';
import { optionLook, useEntrance } from './quiz-page';
import { entriesAbove } from './use-stack-above';
import type { NavigatorStack } from '@vocalith/toolkit';

// The summary tests query the whole document, so a tree left over from an earlier case could
// answer in place of the current one.
afterEach(cleanup);

describe('the result summary', () => {
  // Pins the limits: 100 alone is the best, 51 to 99 is good, 1 to 50 is keep going, and 0 has a
  // title of its own.
  it.each([
    [100, 'learn_tab_result_title_best'],
    [99, 'learn_tab_result_title_good'],
    [51, 'learn_tab_result_title_good'],
    [50, 'learn_tab_result_title_keep_going'],
    [1, 'learn_tab_result_title_keep_going'],
    [0, 'learn_tab_result_title_epic_miss'],
  ])('%i percent is titled %s', (percent, key) => {
    expect(resultTitleKey(percent)).toBe(key);
  });

  // Mounts the summary and waits for its heading before reading the two segments. `flexGrow` comes
  // back from the style as a string, which is why the table below expects '57' and not 57.
  async function summary(percent: number) {
    await mountAuthScreen('/r', [
      {
        name: 'r',
        path: '/r',
        build: () => (
          <WithCatalogues>
            <LearnTabResultContent percent={percent} remainderColor="red" />
          </WithCatalogues>
        ),
      },
    ]);
    await screen.findByText('Your Results');
    const segment = (name: string) =>
      document.querySelector<HTMLElement>(`[data-segment="${name}"]`)!.style.flexGrow;
    return { success: segment('success'), remainder: segment('remainder') };
  }

  it.each([
    [100, '100', '0', 'Flawless!'],
    [57, '57', '43', 'Great Progress!'],
    [0, '0', '100', 'Epic Miss!'],
  ])('%i percent: segments %s and %s, titled %s, the score emphasised', async (p, s, r, title) => {
    expect(await summary(p)).toEqual({ success: s, remainder: r });
    expect(screen.getByText(title)).toBeTruthy();
    expect(document.querySelector('strong')?.textContent).toBe(`${p}%`);
    expect(document.querySelector('p strong')?.parentElement?.textContent).toBe(
      `${p}% of flashcards answered correctly`,
    );
  });

  // The text between the && marks is the middle part. The empty last part is kept, so the result
  // has three parts even when nothing follows the score.
  it('keeps the score emphasised when the description ends with it', () => {
    expect(splitEmphasis('ตอบการ์ดถูกต้อง &&57%&&')).toEqual(['ตอบการ์ดถูกต้อง ', '57%', '']);
  });
});

describe('the progress fill', () => {
  // The current step counts as filled: index 2 of 10 gives 3/10. Index 10, one past the end, stays
  // at 1, and a run without steps gives 0 instead of a division by zero.
  it.each([
    [10, 0, 0.1],
    [10, 9, 1],
    [10, 10, 1],
    [10, 2, 0.3],
    [0, 0, 0],
    [0, 3, 0],
  ])('%i steps at index %i fill %d', (steps, index, fraction) => {
    expect(progressFraction(steps, index)).toBeCloseTo(fraction);
  });
});

describe('scores', () => {
  // Scores are cut down, not rounded: 2 of 3 right is 66.67 and gives 66. With 21 of 50 wrong,
  // 0.58 * 100 comes to 57.99999999999999 in floating point, hence 57.
  it.each([
    [3, 1, 66],
    [2, 1, 50],
    [50, 21, 57],
    [3, 0, 100],
    [3, 3, 0],
  ])('a quiz of %i with %i wrong scores %i', (n, w, percent) => {
    expect(quizPercent(n, w)).toBe(percent);
  });

  // The share is known / (known + kept), so 3 and 1 give 75. No cards at all gives 0, not NaN, and
  // an exact half does not celebrate.
  it.each([
    [3, 1, 75, true],
    [1, 1, 50, false],
    [0, 4, 0, false],
    [0, 0, 0, false],
    [4, 0, 100, true],
  ])('cards %i known, %i kept: %i percent, celebration %s', (k, r, percent, celebrates) => {
    expect(flashcardPercent(k, r)).toBe(percent);
    expect(flashcardRatio(k, r) > 0.5).toBe(celebrates);
  });
});

describe('the quiz options', () => {
  // Once checked, the right option shows as correct whether picked or not, and a wrong pick shows
  // as wrong. Before that, the pick is merely selected. The last row guards option 0 against being
  // taken for a missing pick.
  it.each([
    // option, selection, correct, checked → look
    [0, 1, 0, true, 'correct'],
    [1, 1, 0, true, 'wrong'],
    [2, 1, 0, true, 'neutral'],
    [1, 1, 1, true, 'correct'],
    [1, 1, 0, false, 'selected'],
    [0, 1, 0, false, 'neutral'],
    [0, undefined, 0, false, 'neutral'],
  ] as const)('option %i, pick %s, right %i, checked %s: %s', (o, s, c, checked, look) => {
    expect(optionLook(o, s, c, checked)).toBe(look);
  });

  // The hook's number starts at 1 and rises with each change of index, so going back to index 0
  // gives 3 and not the earlier 1.
  it('make their entrance when first shown and when the index changes, not for a new round at the same index', () => {
    const { result, rerender } = renderHook(({ index }) => useEntrance(index), {
      initialProps: { index: 0 },
    });
    expect(result.current).toBe(1);
    rerender({ index: 0 });
    expect(result.current).toBe(1);
    rerender({ index: 1 });
    expect(result.current).toBe(2);
    rerender({ index: 0 });
    expect(result.current).toBe(3);
    rerender({ index: 0 });
    expect(result.current).toBe(3);
  });

  // A text of `chars` characters in a 300 px column: each character half the size wide.
  const fitsAll = (texts: number[]) => (size: number) =>
    texts.every((chars) => Math.ceil((chars * size * 0.5) / 300) <= 3);
  // At size 16, 120 characters need 3.2 lines, so 4; at 15 they need exactly 3 and fit. The 2000
  // characters do not fit even at 12, so the lower limit is returned.
  it.each([
    ['short', [10, 12], 16],
    ['long', [10, 120], 15],
    ['overlong', [10, 2000], 12],
  ])('%s options share one size: %i', (_, texts, size) => {
    expect(largestFittingSize(16, 12, fitsAll(texts as number[]))).toBe(size);
  });
});

describe('what stands above a page', () => {
  const page = (key: string) => ({ type: 'page', key }) as never;
  const stack = (key: string, entries: unknown[]) => ({ key, entries }) as NavigatorStack;
  // The result joins the keys above the page with spaces, a sheet's own key before those of its
  // inner pages. An empty string means the page is on top, undefined that it is not in the stack.
  // A page inside a shell's branch counts what stands above the shell.
  it('changes with a push or pop above, not with what lies below', () => {
    const shell = {
      type: 'shell',
      key: 'shell',
      branches: [stack('b0', [page('files'), page('transcript')])],
    } as never;
    expect(entriesAbove(stack('root', [shell, page('quiz')]), 'quiz')).toBe('');
    expect(entriesAbove(stack('root', [shell, page('quiz'), page('result')]), 'quiz')).toBe(
      'result',
    );
    const sheet = { type: 'sheet', key: 's', stack: stack('in', [page('a'), page('b')]) } as never;
    expect(entriesAbove(stack('root', [page('quiz'), sheet]), 'quiz')).toBe('s a b');
    expect(entriesAbove(stack('root', [shell, page('quiz')]), 'transcript')).toBe('quiz');
    expect(entriesAbove(stack('root', [shell]), 'quiz')).toBeUndefined();
  });
});
