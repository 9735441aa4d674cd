import type { FileSystem } from '../file-system/index';
import type { FilePicker, FilePickOptions, PickedFile } from './index';

/** How long after the page has focus again a change may still arrive before it counts as none. */
export const FOCUS_CANCEL_DELAY_MS = 1_000;

/**
 * A hidden `<input type=file>` clicked in the caller's tap. The picked `File` is not copied: the
 * file system adopts it and hands out its path. A cancel is the input's "cancel" event; an
 * engine without one tells it only by the page getting focus back with nothing picked.
 */
export class WebFilePicker implements FilePicker {
  constructor(
    private readonly fileSystem: Pick<FileSystem, 'adoptFile'>,
    private readonly doc: Document = document,
  ) {}

  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    // A hint only: the caller checks the extension of what comes back.
    input.accept = options.extensions.map((extension) => `.${extension}`).join(',');
    input.style.display = 'none';
    const view = this.doc.defaultView;
    const hasCancelEvent = 'oncancel' in input;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;

    const picked = new Promise<PickedFile | null>((resolve, reject) => {
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        view?.removeEventListener('focus', onFocus);
        clearTimeout(focusTimer);
        input.remove();
        try {
          resolve(file ? { path: this.fileSystem.adoptFile(file) } : null);
        } catch (error) {
          reject(error);
        }
      };
      const onChange = () => finish(input.files?.[0] ?? null);
      const onCancel = () => finish(null);
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, FOCUS_CANCEL_DELAY_MS);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      if (!hasCancelEvent) view?.addEventListener('focus', onFocus);
    });
    this.doc.body.append(input);
    input.click();
    return picked;
  }
}
