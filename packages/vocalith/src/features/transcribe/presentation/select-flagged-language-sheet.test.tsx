/*
 * Covers the language sheet's order, search and answer, then the debounce hook on its own. The
 * sheet tests run on the real clock and poll until the list changes, while the hook test moves a
 * fake clock to check the exact delay. `openSheet` replaces the preferred languages with the given
 * codes, and the tests read the list from the rows' `data-code` attributes in document order.
 */
import { act, cleanup, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { AsyncValue } from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferredLanguagesProvider } from '../app/preferred-languages-provider';
import { SelectFlaggedLanguageSheet } from './select-flagged-language-sheet';
import { WithCatalogues } from './testing/with-catalogues';
import { languageQueryDebounceMs, useDebouncedQuery } from './use-debounced-query';

// The real clock comes back here and not at the end of the debounce test, so a failure midway
// cannot leave a fake one to later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openSheet(selectedCode: string, preferred: readonly string[]) {
  const mounted = await mountAuthScreen(
    '/language',
    [
      {
        name: 'language',
        path: '/language',
        build: () => (
          <WithCatalogues>
            <SelectFlaggedLanguageSheet selectedCode={selectedCode} />
          </WithCatalogues>
        ),
      },
    ],
    undefined,
    [preferredLanguagesProvider.overrideWithValue(AsyncValue.data(preferred))],
  );
  // Each test reads the rows straight away, so the sheet counts as open only once they are there.
  await screen.findAllByRole('radio');
  return mounted;
}

const rowCodes = () =>
  [...document.querySelectorAll('[data-code]')].map((row) => row.getAttribute('data-code'));

describe('the transcription language sheet', () => {
  it('lists the selected language, then the preferred ones, and only the selected row is chosen', async () => {
    // `de-DE` is both selected and preferred, so it must come first and appear once; `fr-FR` is
    // the preferred one left to follow it, and `xx-XX` is a code the sheet has no row for.
    await openSheet('de-DE', ['fr-FR', 'de-DE', 'xx-XX']);
    const codes = rowCodes();
    expect(codes.slice(0, 2)).toEqual(['de-DE', 'fr-FR']);
    expect(codes.filter((code) => code === 'de-DE')).toHaveLength(1);
    expect(codes).not.toContain('xx-XX');
    const chosen = screen.getAllByRole('radio', { checked: true });
    expect(chosen).toHaveLength(1);
    expect(within(chosen[0]).getByText('German (Germany)', { exact: false })).toBeTruthy();
  });

  it('filters by name once the text rests, shows nothing for no match, and all again when cleared', async () => {
    await openSheet('en-US', []);
    const all = rowCodes().length;
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'span' } });
    // Not yet: the list waits for the text to rest.
    expect(rowCodes()).toHaveLength(all);
    await expect.poll(() => rowCodes()).toEqual(expect.arrayContaining(['es-ES']));
    await expect.poll(() => rowCodes().length).toBeLessThan(all);
    // `every` also holds for an empty list, but the poll for `es-ES` has already ruled that out.
    expect(rowCodes().every((code) => code?.startsWith('es-'))).toBe(true);

    fireEvent.change(field, { target: { value: 'qqqq' } });
    await expect.poll(() => rowCodes()).toEqual([]);
    // This button empties the search field and leaves the sheet open, so the full count can be
    // compared again.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect.poll(() => rowCodes().length).toBe(all);
  });

  it('closes with the tapped code', async () => {
    const { router } = await openSheet('en-US', []);
    // Stubbed so that the sheet stays in place; the argument is the code its opener would receive.
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    const row = document.querySelector('[data-code="fr-FR"] [role="radio"]')!;
    fireEvent.click(row);
    expect(pop).toHaveBeenCalledWith('fr-FR');
  });
});

describe('the search debounce', () => {
  it('follows the text 600 ms after the last change, and skips a text equal to the last query', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ text }) => {
        const query = useDebouncedQuery(text);
        // A value is added only when it differs from the last one, so `seen` lists the query's
        // changes and not the renders.
        if (seen.at(-1) !== query) seen.push(query);
        return query;
      },
      { initialProps: { text: '' } },
    );
    // Each text comes 200 ms after the one before, short of the 600 ms delay, so each restarts the
    // wait. When the loop ends, 200 ms have passed since `fra`, and the 600 - 200 = 400 ms added
    // below complete it.
    for (const text of ['f', 'fr', 'fra']) {
      rerender({ text });
      act(() => vi.advanceTimersByTime(200));
    }
    expect(seen).toEqual(['']);
    act(() => vi.advanceTimersByTime(languageQueryDebounceMs - 200));
    expect(seen).toEqual(['', 'fra']);

    // Typed and deleted back within the wait: nothing new to filter by.
    rerender({ text: 'fran' });
    // 300 ms is half the delay, so `fran` never becomes the query. Twice the delay after the
    // return to `fra` then shows that no late change follows.
    act(() => vi.advanceTimersByTime(300));
    rerender({ text: 'fra' });
    act(() => vi.advanceTimersByTime(languageQueryDebounceMs * 2));
    expect(seen).toEqual(['', 'fra']);
  });
});
