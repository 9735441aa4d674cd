/*
 * Drives the text sheet as a user would: typing, clearing, tapping elsewhere and pressing the
 * button, with a validator that rejects blank text. The cases cover the button's enabled state,
 * the selection and focus of the field, and the rule that one confirm action runs at a time. For
 * that rule they keep the action's promise pending and settle it by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidatedTextInputSheet } from './validated-text-input-sheet';

/**
 * Returns undefined for a valid text, as the sheet expects; trimming makes a text of spaces count
 * as empty.
 */
const notEmpty = (text: string) => (text.trim() ? undefined : 'Enter a name');

function setup(initialText: string, onConfirm = vi.fn()) {
  render(
    <ValidatedTextInputSheet
      title="Rename"
      buttonLabel="Save"
      initialText={initialText}
      label="Name"
      clearLabel="Clear"
      validator={notEmpty}
      onConfirm={onConfirm}
    />,
  );
  // The button and field are looked up anew on each call, so assertions see the element as it is
  // after the latest render.
  return {
    onConfirm,
    button: () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement,
    field: () => screen.getByLabelText('Name') as HTMLInputElement,
  };
}

describe('ValidatedTextInputSheet', () => {
  afterEach(cleanup);

  // Two spaces trim to nothing, so the second row starts out invalid although its initial text is
  // not empty.
  it.each([
    ['a valid', 'Notes', false],
    ['a rejected', '  ', true],
  ])('opened with %s initial text starts with the button disabled=%s', (_name, text, disabled) => {
    expect(setup(text).button().disabled).toBe(disabled);
  });

  it.each([false, true])(
    'selects the initial text once the sheet is up (StrictMode %s), so typing replaces it',
    async (strict) => {
      const sheet = (
        <ValidatedTextInputSheet
          title="Rename"
          buttonLabel="Save"
          initialText="Notes"
          label="Name"
          validator={notEmpty}
          onConfirm={vi.fn()}
        />
      );
      render(strict ? <StrictMode>{sheet}</StrictMode> : sheet);
      const field = screen.getByLabelText('Name') as HTMLInputElement;
      // The selection may come after the first render, hence the wait. 'Notes' has five
      // characters, so 0 to 5 is the whole text.
      await waitFor(() => expect([field.selectionStart, field.selectionEnd]).toEqual([0, 5]));
      // A caret the user placed afterwards stays where it is.
      field.setSelectionRange(2, 2);
      // Leaves real time for a late or repeated selection, such as one from StrictMode's second
      // effect run, to show itself by moving the caret.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    },
  );

  it('enables the button once the user makes the text valid, and confirms with it', async () => {
    const { button, field, onConfirm } = setup('');
    // The field takes the focus even when there is no initial text to select.
    expect(field()).toBe(document.activeElement);
    fireEvent.change(field(), { target: { value: 'Plans' } });
    expect(button().disabled).toBe(false);
    await act(async () => void fireEvent.click(button()));
    expect(onConfirm).toHaveBeenCalledWith('Plans');
  });

  it('re-validates when the clear button empties the field', () => {
    const { button, field } = setup('Notes');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    expect(button().disabled).toBe(true);
    // The error appears only after an edit, because opening the sheet computes validity without
    // setting a message.
    expect(screen.getByRole('alert').textContent).toBe('Enter a name');
  });

  it('gives up the focus on a tap outside the field', () => {
    const { field } = setup('Notes');
    expect(document.activeElement).toBe(field());
    fireEvent.pointerDown(screen.getByText('Rename'));
    expect(document.activeElement).not.toBe(field());
  });

  it('is disabled while the confirm action runs, so a double press confirms once', async () => {
    let finish: () => void = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { button } = setup('Notes', onConfirm);
    await act(async () => void fireEvent.click(button()));
    expect(button().disabled).toBe(true);
    // By now the running state has been rendered, so this press meets a disabled button; the next
    // case covers presses that come before that render.
    await act(async () => void fireEvent.click(button()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(button().disabled).toBe(false);
  });

  it('two clicks in one instant, before anything is rendered again, confirm once', async () => {
    let finish: () => void = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { button } = setup('Notes', onConfirm);
    // Both clicks go to this same element inside one act, before the running state can disable it,
    // so only the ref guard can drop the second.
    const pressed = button();
    await act(async () => {
      fireEvent.click(pressed);
      fireEvent.click(pressed);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // A new press must work again once the first action has settled, which shows that the guard is
    // released and not left held.
    await act(async () => void fireEvent.click(button()));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
