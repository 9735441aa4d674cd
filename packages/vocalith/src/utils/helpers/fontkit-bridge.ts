import * as fontkit from 'fontkit';
import type { Font } from 'fontkit';

/** A face read from its file, or from a collection by its PostScript name. */
export function openFace(bytes: Uint8Array, postscriptName?: string): Font {
  const opened = fontkit.create(bytes, postscriptName);
  if ('fonts' in opened) {
    const face = postscriptName ? opened.getFont(postscriptName) : opened.fonts[0];
    if (!face) throw new Error(`No face ${postscriptName ?? ''} in the font collection`);
    return face;
  }
  return opened;
}

interface EncodeStream {
  on(event: 'data' | 'end' | 'error', listener: (value?: unknown) => void): EncodeStream;
}

/**
 * pdf-lib's subset embedder reads a subset through `encodeStream()` ("data", then "end"), which
 * fontkit 2 replaced by `encode()`. The stream answers once its listeners are attached.
 */
function encodeStreamOf(encode: () => Uint8Array): EncodeStream {
  const listeners: Partial<Record<'data' | 'end' | 'error', (value?: unknown) => void>> = {};
  const stream: EncodeStream = {
    on(event, listener) {
      listeners[event] = listener;
      return stream;
    },
  };
  queueMicrotask(() => {
    let bytes: Uint8Array;
    try {
      bytes = encode();
    } catch (error) {
      listeners.error?.(error);
      return;
    }
    listeners.data?.(bytes);
    listeners.end?.();
  });
  return stream;
}

function withEncodeStream(face: Font): Font {
  return new Proxy(face, {
    get(target, key, receiver) {
      if (key !== 'createSubset') return Reflect.get(target, key, receiver);
      return () => {
        const subset = target.createSubset();
        return Object.assign(subset, { encodeStream: () => encodeStreamOf(() => subset.encode()) });
      };
    },
  });
}

/**
 * The font engine handed to pdf-lib: fontkit 2 with the subset bridge. `create` gives back the
 * face already opened for layout when it gets the same bytes, so shaping and embedding agree.
 */
export function pdfLibFontkit(opened: WeakMap<Uint8Array, Font>) {
  return {
    create(bytes: Uint8Array) {
      return withEncodeStream(opened.get(bytes) ?? openFace(bytes));
    },
  };
}
