// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemFake } from '../file-system/fake';
import { FOCUS_CANCEL_DELAY_MS, WebFilePicker } from './web';

const EXTENSIONS = ['mp3', 'opuc'];
let files: FileSystemFake;
/**
 * Inputs clicked so far, in order; a case reaches the picker's hidden input through clicked[0].
 */
let clicked: HTMLInputElement[];

beforeEach(() => {
  files = new FileSystemFake();
  clicked = [];
  // Needs a plain function, not an arrow, because `this` is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    clicked.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some cases switch to fake timers, and the next case must get real ones even when an assertion
  // failed.
  vi.useRealTimers();
});

/**
 * Plays the user's choice. The own `files` property shadows the built-in accessor, which accepts
 * only a FileList, and it must be in place before the event because the change handler reads
 * files[0] at once.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebFilePicker', () => {
  it('clicks a file input at once, offering the extensions, and adopts the picked file', async () => {
    const picking = new WebFilePicker(files).pickFile({ extensions: EXTENSIONS });
    // Opened within the call, before anything was awaited.
    expect(clicked).toHaveLength(1);
    expect(clicked[0].type).toBe('file');
    expect(clicked[0].accept).toBe('.mp3,.opuc');
    const file = new File(['audio'], 'talk.mp3');
    choose(clicked[0], file);
    const picked = await picking;
    expect(picked?.path).toMatch(/\/talk\.mp3$/);
    expect(await files.openBlob(picked!.path)).toBe(file);
    // The input leaves the document when the pick settles; otherwise every pick would leave one
    // behind.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancel event gives nothing', async () => {
    const picking = new WebFilePicker(files).pickFile({ extensions: EXTENSIONS });
    clicked[0].dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });

  it('without a cancel event, the page getting focus back with nothing picked is a cancel', async () => {
    vi.useFakeTimers();
    // The picker looks for `oncancel` during pickFile, so the property has to be gone before that
    // call. The descriptor is undefined if this DOM never had it, and then there is nothing to
    // restore.
    const withoutCancel = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'oncancel');
    // An engine that does not know the event.
    delete (HTMLElement.prototype as { oncancel?: unknown }).oncancel;
    try {
      const picking = new WebFilePicker(files).pickFile({ extensions: EXTENSIONS });
      let result: unknown = 'pending';
      void picking.then((value) => (result = value));
      window.dispatchEvent(new Event('focus'));
      // Stops at 999 ms, where the pick must still be open; the one further millisecond completes
      // the 1000 ms delay.
      await vi.advanceTimersByTimeAsync(FOCUS_CANCEL_DELAY_MS - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeNull();
    } finally {
      if (withoutCancel) Object.defineProperty(HTMLElement.prototype, 'oncancel', withoutCancel);
    }
  });

  it('a change arriving just after the focus still counts', async () => {
    vi.useFakeTimers();
    const picking = new WebFilePicker(files).pickFile({ extensions: EXTENSIONS });
    window.dispatchEvent(new Event('focus'));
    // The clock is never advanced here, so the change event alone must settle the pick.
    choose(clicked[0], new File(['a'], 'late.mp3'));
    expect((await picking)?.path).toMatch(/late\.mp3$/);
  });
});
