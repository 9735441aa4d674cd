/*
 * Runs useStateHolder through one component whose holder is swapped midway, reading the displayed
 * state after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../state/state-holder';
import { useStateHolder } from './use-state-holder';

function Count({ holder }: { holder: StateHolder<number> }) {
  // An output element has the implicit role "status", which the queries look up.
  return <output>{useStateHolder(holder)}</output>;
}

describe('useStateHolder', () => {
  it('follows the states a holder emits, follows a new holder, and stops at close', () => {
    const first = new StateHolder(1);
    const { rerender, unmount } = render(<Count holder={first} />);
    expect(screen.getByRole('status').textContent).toBe('1');
    act(() => first.emit(2));
    expect(screen.getByRole('status').textContent).toBe('2');
    const second = new StateHolder(10);
    rerender(<Count holder={second} />);
    // The new holder changed the subscribe callback, so React has moved its subscription to second
    // and the 3 is not displayed.
    act(() => first.emit(3));
    expect(screen.getByRole('status').textContent).toBe('10');
    act(() => {
      second.close();
      second.emit(11);
    });
    expect(screen.getByRole('status').textContent).toBe('10');
    unmount();
  });
});
