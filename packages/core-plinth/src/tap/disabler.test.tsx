/*
 * Checks that a button inside `Disabler` gets both a mouse click and an Enter press when enabled,
 * and neither when disabled.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Disabler } from './disabler';

describe('Disabler', () => {
  afterEach(cleanup);

  it.each([
    [false, 2],
    [true, 0],
  ])(
    'disabled=%s lets %i presses (a click and Enter) reach its child',
    async (disabled, presses) => {
      const onClick = vi.fn();
      render(
        <Disabler disabled={disabled}>
          <button onClick={onClick}>option</button>
        </Disabler>,
      );
      // Turns off user-event's own `pointer-events` check, which would otherwise throw on an
      // element styled to take no pointer.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const option = screen.getByText('option');
      await user.click(option);
      option.focus();
      await user.keyboard('{Enter}');
      expect(onClick).toHaveBeenCalledTimes(presses);
    },
  );
});
