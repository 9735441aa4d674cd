/*
 * Checks the sheets, the dialogs and the ad tile's background helper by rendering them and reading
 * the resulting DOM by role, label and text. Most cases need no router; the closing case supplies
 * a stub through the context, and the routed case builds a real one with two routes. Actions are
 * spies, so a case can count how often a button reached its callback. The case about overlapping
 * actions holds a promise open by hand to control when the first one ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import { Router, RouterView, type ReactRouter, type ReactRouteNode } from '@vocalith/toolkit';
import { InfoSheet } from './info-sheet';
import { TwoOptionSheet } from './two-option-sheet';
import { ZarcelOptionsSheet } from './zarcel-options-sheet';
import { InfoDialog } from '../dialogs/info-dialog';
import { TwoOptionDialog } from '../dialogs/two-option-dialog';
import { adTileBackground } from '../tiles/ad-tile';

describe('sheets and dialogs', () => {
  afterEach(cleanup);

  // The expected title count is 1 in both rows: turning the icon on may move the title but must
  // neither drop nor repeat it.
  it.each([
    [false, 1],
    [true, 1],
  ])('InfoSheet with icon flag %s shows the title once', (showIcon, count) => {
    render(
      <InfoSheet
        title="Moved"
        text="Done"
        icon={<i data-testid="icon" />}
        showIcon={showIcon}
        buttonLabel="OK"
      />,
    );
    expect(screen.getAllByText('Moved')).toHaveLength(count);
    expect(screen.queryAllByTestId('icon')).toHaveLength(showIcon ? 1 : 0);
  });

  it('ZarcelOptionsSheet without back flag closes with its close button and divides tiles', () => {
    // Only the two router methods a sheet could need are stubbed, hence the cast through unknown.
    const router = { pop: vi.fn(), canPop: () => true } as unknown as ReactRouter;
    const { container } = render(
      <RouterContext.Provider value={router}>
        <ZarcelOptionsSheet
          title="File"
          tiles={[<p key="a">a</p>, <p key="b">b</p>, <p key="c">c</p>]}
          closeLabel="Close"
        />
      </RouterContext.Provider>,
    );
    // Dividers stand between tiles, not around them: the first tile gets none, so three tiles give
    // two.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a text', 'Sure?', 3],
    ['without a text', undefined, 2],
  ])('TwoOptionDialog %s has %i blocks above the buttons', (_name, text, blocks) => {
    const onConfirm = vi.fn();
    render(
      <TwoOptionDialog
        icon={<i />}
        title="Log out"
        text={text}
        confirmLabel="Yes"
        otherLabel="No"
        onConfirm={onConfirm}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Log out' });
    // The extra child is the row of buttons: with a text that makes 3 + 1 = 4 children, without
    // one 2 + 1 = 3, so a missing text must not leave an empty block behind.
    expect(dialog.children).toHaveLength(blocks + 1);
    // getAllByRole returns matches in document order, so this also pins the confirming button as
    // the last one.
    const [other, confirm] = screen.getAllByRole('button');
    expect([other.textContent, confirm.textContent]).toEqual(['No', 'Yes']);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('InfoDialog is a labelled dialog with its one button', () => {
    const onButton = vi.fn();
    render(
      <InfoDialog
        icon={<i />}
        title="Soon"
        text="Coming soon"
        buttonLabel="OK"
        onButton={onButton}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('dialog', { name: 'Soon' })).toBeTruthy();
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it('a routed kit dialog is the one dialog screen readers meet', async () => {
    const routes: ReactRouteNode[] = [
      { name: 'home', path: '/', build: () => <p>home</p> },
      {
        name: 'confirm',
        path: '/confirm',
        kind: 'dialog',
        build: () => (
          <TwoOptionDialog icon={<i />} title="Delete?" confirmLabel="Yes" otherLabel="No" />
        ),
      },
    ];
    const router = new Router({ routes, initialLocation: '/', fallbackLocation: '/' });
    render(<RouterView router={router} syncHistory={false} />);
    // The async act flushes the navigation and its render before the queries below run.
    await act(async () => void router.push('/confirm'));
    expect(screen.getAllByRole('alertdialog', { name: 'Delete?' })).toHaveLength(1);
    // The dialog brings its own alertdialog role, so a route wrapper that also carried a dialog
    // role would be announced as a second one.
    expect(screen.queryByRole('dialog')).toBeNull();
    router.dispose();
  });

  it('TwoOptionSheet runs one action at a time: a double click, then the other button, until it ends', async () => {
    let finish: () => void = () => {};
    // The action's promise stays pending until the test calls finish, which keeps the sheet's
    // guard held for as long as needed.
    const onFirst = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onSecond = vi.fn();
    render(
      <TwoOptionSheet
        icon={null}
        title="Save"
        text="Save the changes?"
        firstLabel="Save"
        secondLabel="Leave"
        onFirst={onFirst}
        onSecond={onSecond}
      />,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    // Nothing is rendered between these three clicks, so a disabled state could not stop the later
    // two; the guard must drop them by itself.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    });
    expect([onFirst.mock.calls.length, onSecond.mock.calls.length]).toEqual([1, 0]);
    // The guard is released in promise callbacks after the action settles; awaiting act lets those
    // run before the next click.
    await act(async () => finish());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Leave' })));
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  // An empty list and a missing one both fall back to the primary colour. With two colours, the
  // first sits at 0% and the last at 97%.
  it.each([
    [[], 'var(--color-primary)'],
    [undefined, 'var(--color-primary)'],
    [['#111', '#222'], 'linear-gradient(to right, #111 0%, #222 97%)'],
  ])('AdTile box for colours %j is %s', (colors, background) => {
    expect(adTileBackground(colors)).toBe(background);
  });
});
