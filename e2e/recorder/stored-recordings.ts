import type { Page } from '@playwright/test';

/** A file of the page's recordings folder, as the page's file store holds it. */
export interface StoredRecording {
  name: string;
  bytes: number[];
}

/** Every file of the page's recordings folder, sorted by name. */
export async function storedRecordings(page: Page): Promise<StoredRecording[]> {
  const found = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const records = (await documents.getDirectoryHandle('records')) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemFileHandle]>;
    };
    const files: { name: string; bytes: number[] }[] = [];
    for await (const [name, handle] of records.entries()) {
      const file = await handle.getFile();
      files.push({ name, bytes: [...new Uint8Array(await file.arrayBuffer())] });
    }
    return files;
  });
  return found.sort((a, b) => a.name.localeCompare(b.name));
}
