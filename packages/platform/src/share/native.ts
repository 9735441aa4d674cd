import { Share as SharePlugin } from '@capacitor/share';
import type { DeviceFiles } from '../file-system/native';
import { isErrorNamed } from '../shared/download';
import type { Share } from './index';

/** What the plugin rejects with when the user closes the sheet: the user's choice, no failure. */
const CANCELLED = /cancel/i;

async function shareIgnoringCancel(options: Parameters<typeof SharePlugin.share>[0]) {
  try {
    await SharePlugin.share(options);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!CANCELLED.test(message) && !isErrorNamed(error, 'AbortError')) throw error;
  }
}

/** The system share sheet through the share plugin, files by their device address. */
export class NativeShare implements Share {
  constructor(private readonly files: DeviceFiles) {}

  async shareText(text: string, _origin?: unknown, subject?: string): Promise<void> {
    await shareIgnoringCancel(subject === undefined ? { text } : { text, title: subject });
  }

  async shareFile(path: string, subject: string): Promise<void> {
    await shareIgnoringCancel({ files: [await this.files.uriOf(path)], title: subject });
  }
}
