import { RecordingFake } from '../shared/recording-fake';
import type { Clipboard } from './index';

export type ClipboardMethod = keyof Clipboard;

export class ClipboardFake extends RecordingFake<ClipboardMethod> implements Clipboard {
  constructor(public text: string | undefined = undefined) {
    super();
  }

  async writeText(text: string): Promise<void> {
    this.record('writeText', text);
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    this.record('readText');
    return this.text;
  }
}
