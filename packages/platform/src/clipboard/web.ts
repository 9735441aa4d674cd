import type { Clipboard } from './index';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('The clipboard is not available.');
    await navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string | undefined> {
    // Reading needs a permission the user may refuse; a refusal reads as an empty clipboard.
    try {
      const text = await navigator.clipboard?.readText();
      return text ? text : undefined;
    } catch {
      return undefined;
    }
  }
}
