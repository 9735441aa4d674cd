import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './index';

/** The system clipboard through the clipboard plugin: the web view's own needs a focused page. */
export class NativeClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }

  async readText(): Promise<string | undefined> {
    // An empty clipboard makes the plugin fail; it reads as holding nothing, as on the web.
    try {
      const { type, value } = await ClipboardPlugin.read();
      return type.startsWith('text') && value ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
