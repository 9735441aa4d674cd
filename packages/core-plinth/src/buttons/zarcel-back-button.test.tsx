/*
 * Checks what the two back buttons do when pressed, with and without an action of their own. Each
 * case renders under a stub router whose pop is a spy, so closing a route is seen as a call and no
 * real navigation takes place.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import type { ReactRouter } from '@vocalith/toolkit';
import { ZarcelBackButton } from './zarcel-back-button';
import { CustomBackButton } from './custom-back-button';

/**
 * Renders the element with a router that gives a fixed answer to canPop, and hands back the pop
 * spy for counting.
 */
function withRouter(ui: React.ReactNode, canPop: boolean) {
  const router = { pop: vi.fn(), canPop: () => canPop } as unknown as ReactRouter;
  render(<RouterContext.Provider value={router}>{ui}</RouterContext.Provider>);
  return router.pop as ReturnType<typeof vi.fn>;
}

describe('back buttons', () => {
  afterEach(cleanup);

  it('ZarcelBackButton without an action closes the top route', () => {
    const pop = withRouter(<ZarcelBackButton label="Back" />, true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('ZarcelBackButton with an action runs only the action', () => {
    const onTap = vi.fn();
    const pop = withRouter(<ZarcelBackButton label="Back" onTap={onTap} />, true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A given action replaces the pop; a caller that still wants the route closed must do so in
    // its action.
    expect(pop).not.toHaveBeenCalled();
  });

  // Without an action this button respects canPop: one pop when a route can be closed, none when
  // it cannot.
  it.each([
    [true, 1],
    [false, 0],
  ])('CustomBackButton without an action pops safely (can pop: %s)', (canPop, pops) => {
    const pop = withRouter(<CustomBackButton label="Back" />, canPop);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
