/*
 * Renders a component that throws into a real React root built with `rootErrorOptions`, and checks
 * both the report and what is left in the element. The UI error handler and the act flag are
 * shared state, so the hooks around each test set and restore them.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUiErrorHandler } from '../ui-error-handler';
import { rootErrorOptions } from './base-launcher';

/**
 * With no error boundary above it, this throw is uncaught and React unmounts the whole tree.
 */
function Broken(): never {
  throw new Error('render failed');
}

// Rendered as the app renders, outside the tests' act, which would catch the error itself.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  setUiErrorHandler(undefined);
  document.body.textContent = '';
});

describe('rootErrorOptions', () => {
  it('reports an error that takes the whole tree down, then draws the failure in its place', async () => {
    const reported: unknown[] = [];
    setUiErrorHandler((error) => reported.push(error));
    const element = document.body.appendChild(document.createElement('div'));
    const shown = vi.fn((into: HTMLElement) => {
      into.textContent = 'Something went wrong';
    });
    const root = createRoot(element, rootErrorOptions(element, shown));
    root.render(<Broken />);
    // The failure view is drawn from a zero-delay timer after React's own removal, so the test has
    // to wait for it.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(element));
    expect(reported).toEqual([expect.objectContaining({ message: 'render failed' })]);
    expect(element.textContent).toBe('Something went wrong');
    root.unmount();
  });

  it('without a failure view it only reports, as before', async () => {
    const reported: unknown[] = [];
    setUiErrorHandler((error) => reported.push(error));
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element, rootErrorOptions(element));
    root.render(<Broken />);
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    // One more turn gives a wrongly scheduled failure view time to appear before the element is
    // checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(element.textContent).toBe('');
    root.unmount();
  });
});
