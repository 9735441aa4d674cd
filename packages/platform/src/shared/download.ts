/**
 * Hands a file to the browser as a download under `name` (an `<a download>` on a blob address).
 * The address is released after the click has been dispatched, which is when the browser has
 * taken its own reference.
 */
export function downloadBlob(blob: Blob, name: string, type: string): void {
  const url = URL.createObjectURL(withType(blob, type));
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

/** The same content under a media type of ours (a stored file's blob may carry none). */
export function withType(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : blob.slice(0, blob.size, type);
}
