/**
 * Hands bytes to the browser as a download under `name` (an `<a download>` on a blob address).
 * The address is released after the click has been dispatched, which is when the browser has
 * taken its own reference.
 */
export function downloadBytes(bytes: Uint8Array, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/** A DOMException-like failure with one of `names` (DOMException is no Error subclass everywhere). */
export function isErrorNamed(error: unknown, ...names: string[]): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && names.includes(name);
}
