import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** What a form field offers its form: a check that shows its error, and a save into its slot. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
}

/** The fields of one form; the submit button checks and saves them all. */
export class FormRegistry {
  readonly #fields = new Set<FormFieldHandle>();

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
