/*
 * Checks the button through its outermost element, which carries the handlers, ARIA state and
 * inline decoration. Table rows spread extra props over a basic button, so each row names only
 * what differs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom-button';

describe('CustomButton', () => {
  afterEach(cleanup);

  it.each([
    ['ready', {}, 1],
    ['loading', { loading: true }, 0],
    ['not enabled', { enabled: false }, 0],
  ])('when %s calls its action %i times on a tap and on Enter', (_name, props, calls) => {
    const onTap = vi.fn();
    const { container } = render(<CustomButton label="Save" onTap={onTap} {...props} />);
    const box = container.firstElementChild as HTMLElement;
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    // One click and one Enter press make two chances to run: a ready button gives 1 * 2 = 2 calls,
    // a loading or disabled one 0.
    expect(onTap).toHaveBeenCalledTimes(calls * 2);
  });

  it('shows the indicator instead of the label while loading', () => {
    render(<CustomButton label="Save" onTap={() => {}} loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The visible label is gone while loading, so the name checked below has to come from an ARIA
    // label.
    expect(screen.queryByText('Save')).toBeNull();
    // Still a button to assistive technology, named by its label and marked busy.
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-busy')).toBe('true');
  });

  it('is half transparent when not enabled', () => {
    const { container } = render(<CustomButton label="Save" enabled={false} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toMatch(/containerDisabled/);
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  // The border text counts only together with the flag. The flag alone draws a 1 px shadow
  // instead, and an undrawn style reads back as an empty string.
  it.each([
    ['flag without border', { bordered: true }, '', '0 0 0 1px #059669'],
    ['flag with border', { bordered: true, border: '2px solid red' }, '2px solid red', ''],
    ['border without flag', { border: '2px solid red' }, '', ''],
  ])('draws the border for %s', (_name, props, border, shadow) => {
    const { container } = render(<CustomButton label="Save" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.border).toBe(border);
    expect(box.style.boxShadow).toBe(shadow);
  });
});
