import * as fontkit from 'fontkit';
import type { Font, GlyphRun } from 'fontkit';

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

const layoutsOf = new WeakMap<Font, Map<string, GlyphRun>>();

/**
 * A face for one document: its subsets speak `encodeStream`, and a text laid out once (to
 * measure and place it) is not shaped again when pdf-lib encodes the same text.
 */
export function documentFace(face: Font): Font {
  const layouts = new Map<string, GlyphRun>();
  const layout: Font['layout'] = (text, features, script, language, direction) => {
    if (features !== undefined || script || language || direction) {
      return face.layout(text, features, script, language, direction);
    }
    let run = layouts.get(text);
    if (!run) layouts.set(text, (run = face.layout(text)));
    return run;
  };
  const proxy = new Proxy(face, {
    get(target, key, receiver) {
      if (key === 'layout') return layout;
      if (key !== 'createSubset') return Reflect.get(target, key, receiver);
      return () => {
        const subset = target.createSubset();
        return Object.assign(subset, { encodeStream: () => encodeStreamOf(() => subset.encode()) });
      };
    },
  });
  layoutsOf.set(proxy, layouts);
  return proxy;
}

/**
 * Gives a document face the layout of `text` put together elsewhere (word by word), so laying
 * out that text later finds it; a face of no document keeps nothing.
 */
export function rememberLayout(face: Font, text: string, run: GlyphRun): void {
  const layouts = layoutsOf.get(face);
  if (layouts && !layouts.has(text)) layouts.set(text, run);
}

/**
 * The font engine handed to pdf-lib: fontkit 2 with the subset bridge. `create` gives back the
 * document's face opened from the same bytes, so shaping and embedding agree.
 */
export function pdfLibFontkit(opened: WeakMap<Uint8Array, Font>) {
  return {
    create(bytes: Uint8Array) {
      return opened.get(bytes) ?? documentFace(openFace(bytes));
    },
  };
}
