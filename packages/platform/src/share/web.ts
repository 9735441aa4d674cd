import type { Share } from './index';

/** The Web Share API; without one the text goes to the clipboard so it can still be pasted. */
export class WebShare implements Share {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the sheet rejects with AbortError; that is the user's choice, not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    await navigator.clipboard?.writeText(text);
  }
}
