import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseLocalizationsDelegate } from '../../l10n/generated/base-localizations-delegate';
import { ScaffoldWithNestedNavigation } from './scaffold-with-nested-navigation';

afterEach(cleanup);

describe('ScaffoldWithNestedNavigation', () => {
  it('shows Home, the further destinations, Files and Workspaces, each selecting its branch', async () => {
    const selectBranch = vi.fn();
    const shell = { currentIndex: 2, navigator: <p>tab body</p>, goBranch: vi.fn(), selectBranch };
    await act(async () => {
      render(
        <Localizations locale={localeOf('en')} delegates={[baseLocalizationsDelegate]}>
          <ScaffoldWithNestedNavigation
            navigationShell={shell}
            destinations={() => [{ branch: 1, label: 'Calendar', icon: null }]}
            filesBranch={2}
            teamsBranch={6}
          />
        </Localizations>,
      );
    });
    expect(screen.getByText('tab body')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Home', 'Calendar', 'Files', 'Workspaces']);
    expect(screen.getByRole('button', { name: 'Files' }).getAttribute('aria-current')).toBe('page');
    // No visible labels: the names are for assistive technology only.
    expect(screen.queryByText('Workspaces')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Workspaces' }));
    fireEvent.click(screen.getByRole('button', { name: 'Files' }));
    expect(selectBranch.mock.calls).toEqual([[6], [2]]);
  });
});
