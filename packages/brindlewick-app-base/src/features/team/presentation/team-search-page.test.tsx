/*
 * Tests the search bar alone, on a small route of its own, by typing into the field and reading
 * the keyword provider it writes to. Time moves only through the returned wait helper once the bar
 * is mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { searchTeamKeywordProvider } from '../app/team-search';
import { SEARCH_DEBOUNCE_MS, TeamSearchBar } from './team-search-page';

afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

async function mountBar() {
  const mounted = await mountAuthScreen('/search', [
    { name: 'search', path: '/search', build: () => <TeamSearchBar onBack={() => undefined} /> },
  ]);
  const { container } = mounted;
  // The bar reads only the notifier, so this empty listener gives the keyword a subscriber for the
  // whole test, even after the bar is unmounted.
  container.listen(searchTeamKeywordProvider, () => undefined);
  // Faked after the awaited mount, which therefore runs on real timers; the bar sets its timeouts
  // on later changes, so those are fake.
  vi.useFakeTimers();
  const field = screen.getByLabelText('Search for workspaces...');
  return {
    ...mounted,
    keyword: () => container.read(searchTeamKeywordProvider),
    type: (text: string) => act(() => void fireEvent.change(field, { target: { value: text } })),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
  };
}

describe('TeamSearchBar', () => {
  it('searches 450 ms after the last change, and a clear acts at once', async () => {
    const bar = await mountBar();
    await bar.type('la');
    await bar.wait(SEARCH_DEBOUNCE_MS - 1);
    await bar.type('lab');
    await bar.wait(SEARCH_DEBOUNCE_MS - 1);
    // 898 ms have passed since "la", but "lab" restarted the wait at 449 ms and has rested for
    // only 449.
    expect(bar.keyword()).toBe('');
    await bar.wait(1);
    expect(bar.keyword()).toBe('lab');

    await bar.type('labs');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(bar.keyword()).toBe('');
    // The change still waiting when the field was cleared does not come back.
    await bar.wait(SEARCH_DEBOUNCE_MS);
    expect(bar.keyword()).toBe('');
  });

  it('drops a change still waiting when the field goes', async () => {
    const bar = await mountBar();
    await bar.type('lab');
    // Unmounting runs the bar's effect cleanup, which clears the timeout for "lab".
    cleanup();
    await bar.wait(SEARCH_DEBOUNCE_MS);
    expect(bar.keyword()).toBe('');
  });
});
