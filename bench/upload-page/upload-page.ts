// The benchmark's page: a picked file measured as an upload measures it, then sent as the upload
// form sends it (fields, then the file streamed from disk). Not part of the app.
import { CrashReportingFake } from '@vocalith/platform/crash-reporting/fake';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { WebMediaConversion } from '@vocalith/platform/media-conversion/web';
import { AudioSplitService } from 'vocalith/features/transcribe/app/audio-split-service';

const fileSystem = new WebFileSystem();
const service = new AudioSplitService({
  mediaConversion: new WebMediaConversion(fileSystem),
  fileSystem,
  crashReporting: new CrashReportingFake(),
});

const uploadPage = {
  pick(): string {
    const file = document.querySelector<HTMLInputElement>('#picker')!.files![0];
    return fileSystem.adoptFile(file);
  },

  async measure(path: string): Promise<{ ms: number | null; elapsed: number }> {
    const start = performance.now();
    const ms = await service.measureDuration(path);
    return { ms, elapsed: performance.now() - start };
  },

  /** A multipart POST of the store's blob, with progress as the HTTP client reports it. */
  async upload(path: string, url: string): Promise<{ elapsed: number; reports: number }> {
    const form = new FormData();
    form.append('key', 'uploads/bench');
    form.append('policy', 'bench');
    const name = path.slice(path.lastIndexOf('/') + 1);
    form.append('file', await fileSystem.openBlob(path), name);
    const start = performance.now();
    let reports = 0;
    await new Promise<void>((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      request.upload.onprogress = () => reports++;
      request.onload = () =>
        request.status < 300 ? resolve() : reject(new Error(`answered ${request.status}`));
      request.onerror = () => reject(new Error('upload failed'));
      request.send(form);
    });
    return { elapsed: performance.now() - start, reports };
  },
};

declare global {
  interface Window {
    uploadPage: typeof uploadPage;
  }
}
window.uploadPage = uploadPage;
