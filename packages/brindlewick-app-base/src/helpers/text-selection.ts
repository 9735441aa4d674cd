type SelectableField = Pick<HTMLInputElement | HTMLTextAreaElement, 'value' | 'setSelectionRange'>;

/** Selects the whole text of a field; an empty field is left alone. */
export function selectAll(field: SelectableField): void {
  if (field.value.length === 0) return;
  field.setSelectionRange(0, field.value.length);
}

/**
 * Selects after the current work is done, so the field's first layout does not reset the
 * selection; returns the cancel function for a field that goes away first.
 */
export function selectAllDelayed(field: SelectableField): () => void {
  const timer = setTimeout(() => selectAll(field), 0);
  return () => clearTimeout(timer);
}
