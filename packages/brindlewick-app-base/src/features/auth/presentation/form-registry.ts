import { createContext, useContext, useEffect, useRef, useState, type KeyboardEvent } from 'react';

/** What a form field offers its form: a check that shows its error, and a save into its slot. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
}

/** The fields of one form; the submit button checks and saves them all. */
export class FormRegistry {
  readonly #fields = new Set<FormFieldHandle>();
  #press: (() => void) | undefined;

  /** What the submit button does when pressed now; undefined while it cannot be pressed. */
  setPress(press: (() => void) | undefined): void {
    this.#press = press;
  }

  /**
   * Enter in one of the fields presses the submit button, as on any web form; the button sits
   * outside the form element, so the browser's own implicit submission never fires.
   */
  readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    this.#press?.();
  };

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Checks every field (each shows its own error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}

export const FormRegistryContext = createContext<FormRegistry | null>(null);

/** A form of the calling screen's own, for `FormRegistryContext`. */
export function useFormRegistry(): FormRegistry {
  return useState(() => new FormRegistry())[0];
}

/** Registers the calling field with the surrounding form while it is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormRegistryContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [form]);
}
