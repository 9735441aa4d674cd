/*
 * Renders the default tab scaffold inside a provider scope and English localizations, with a fake
 * platform and a stub navigation shell. One test follows the bar from its rendered order to the
 * branch indices its buttons report, then switches the fake connection off and on to see the
 * offline message come and go.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { ProviderScope } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../app/testing/fake-platform-services';
import { baseLocalizationsDelegate } from '../../l10n/generated/base-localizations-delegate';
import { ScaffoldWithNestedNavigation } from './scaffold-with-nested-navigation';

let platform: FakePlatform;
// The fake must be installed before anything renders. A new one per test keeps a connection
// switched off in one test from reaching the next.
beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
});
afterEach(cleanup);

describe('ScaffoldWithNestedNavigation', () => {
  it('shows Home, the further destinations, Files and Workspaces, each selecting its branch', async () => {
    const selectBranch = vi.fn();
    // Index 2 equals filesBranch below, so Files is the button expected to be marked current.
    const shell = { currentIndex: 2, navigator: <p>tab body</p>, goBranch: vi.fn(), selectBranch };
    await act(async () => {
      render(
        <ProviderScope>
          <Localizations locale={localeOf('en')} delegates={[baseLocalizationsDelegate]}>
            <ScaffoldWithNestedNavigation
              navigationShell={shell}
              destinations={() => [{ branch: 1, label: 'Calendar', icon: null }]}
              filesBranch={2}
              teamsBranch={6}
            />
          </Localizations>
        </ProviderScope>,
      );
    });
    expect(screen.getByText('tab body')).toBeTruthy();
    // Buttons come back in document order, so this list checks their order as well as their names.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Home', 'Calendar', 'Files', 'Workspaces']);
    expect(screen.getByRole('button', { name: 'Files' }).getAttribute('aria-current')).toBe('page');
    // No visible labels: the names are for assistive technology only.
    expect(screen.queryByText('Workspaces')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Workspaces' }));
    fireEvent.click(screen.getByRole('button', { name: 'Files' }));
    // The arguments are branch indices, not places in the bar: Workspaces stands fourth but
    // selects 6. Files reports 2 although it is already the current branch.
    expect(selectBranch.mock.calls).toEqual([[6], [2]]);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    act(() => platform.connectivity.setConnected(false));
    expect(screen.getByRole('status').textContent).toBe('No Internet Connection');
    act(() => platform.connectivity.setConnected(true));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
