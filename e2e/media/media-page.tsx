// A test-only page with the browser's media conversion on the real file store: the browser tests
// pick files and measure them as an upload does. Not part of the app.
import { CrashReportingFake } from '@vocalith/platform/crash-reporting/fake';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { WebMediaConversion } from '@vocalith/platform/media-conversion/web';
import { AudioSplitService } from 'vocalith/features/transcribe/app/audio-split-service';

const fileSystem = new WebFileSystem();
const mediaConversion = new WebMediaConversion(fileSystem);
const picker = document.querySelector<HTMLInputElement>('#picker')!;

/** What one measurement gave, and what it left in the temporary directory. */
export interface Measured {
  ms: number | null;
  left: string[];
  errors: string[];
}

const mediaPage = {
  /** The picked files, adopted by the store as the picker adopts them; their paths. */
  pickedPaths(): string[] {
    return [...(picker.files ?? [])].map((file) => fileSystem.adoptFile(file));
  },

  async measure(path: string): Promise<Measured> {
    const crashReporting = new CrashReportingFake();
    const service = new AudioSplitService({ mediaConversion, fileSystem, crashReporting });
    const ms = await service.measureDuration(path);
    return {
      ms,
      left: await mediaPage.leftInTemporary(),
      errors: crashReporting.errors.map(({ error }) => (error as Error).message),
    };
  },

  /** The names left in the temporary directory. */
  async leftInTemporary(): Promise<string[]> {
    const entries = await fileSystem.list(await fileSystem.temporaryDirectory());
    return entries.map((entry) => entry.name);
  },

  /** The audio-only copy's duration as the engine states it, the copy removed again. */
  async copyDuration(path: string): Promise<string | null> {
    const service = new AudioSplitService({
      mediaConversion,
      fileSystem,
      crashReporting: new CrashReportingFake(),
    });
    const copy = await service.splitAudio(path);
    try {
      return await mediaConversion.probeDuration(copy);
    } finally {
      await fileSystem.delete(copy);
    }
  },
};

declare global {
  interface Window {
    mediaPage: typeof mediaPage;
  }
}
window.mediaPage = mediaPage;
