/*
 * Opens the popup menu by its button and checks where the focus goes, which action runs, and that
 * the menu is gone afterwards, both after choosing an entry and after Escape.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPopupMenuButton } from './custom-popup-menu-button';

describe('CustomPopupMenuButton', () => {
  afterEach(cleanup);

  it('opens its entries under the button, runs the chosen one and closes', () => {
    const rename = vi.fn();
    const remove = vi.fn();
    render(
      <CustomPopupMenuButton
        label="More"
        entries={() => [
          { icon: <i />, label: 'Rename', onTap: rename },
          { icon: <i />, label: 'Delete', onTap: remove },
        ]}
      />,
    );
    const more = screen.getByRole('button', { name: 'More' });
    fireEvent.click(more);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Rename', 'Delete']);
    // Opening moves the focus to the first entry, which is what lets the arrow keys work straight
    // away.
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(items[0], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.click(items[1]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(rename).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
    // Choosing hands the focus back to the button, since the focused entry leaves the page with
    // the menu.
    expect(document.activeElement).toBe(more);
  });

  it('closes on Escape without running anything', () => {
    const rename = vi.fn();
    render(
      <CustomPopupMenuButton
        label="More"
        entries={() => [{ icon: <i />, label: 'Rename', onTap: rename }]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The key is fired on the entry and bubbles up to the handler on the menu list.
    fireEvent.keyDown(screen.getByRole('menuitem'), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(rename).not.toHaveBeenCalled();
  });
});
