import * as fontkit from 'fontkit';
import type { Font, GlyphRun } from 'fontkit';

/** A face read from its file, or from a collection by its PostScript name. */
export function openFace(bytes: Uint8Array, postscriptName?: string): Font {
  const opened = fontkit.create(bytes, postscriptName);
  const face = 'fonts' in opened ? faceOfCollection(opened, postscriptName) : opened;
  deferAnchorArrays(face);
  return face;
}

function faceOfCollection(collection: fontkit.FontCollection, postscriptName?: string): Font {
  const face = postscriptName ? collection.getFont(postscriptName) : collection.fonts[0];
  if (!face) throw new Error(`No face ${postscriptName ?? ''} in the font collection`);
  return face;
}

/** A decoding pointer of the engine's table schema. */
interface SchemaPointer {
  options?: { lazy?: boolean };
}
/** The mark attachment subtables' arrays of anchors, by lookup type, as the schema names them. */
const ANCHOR_ARRAYS: Record<number, readonly string[]> = {
  4: ['markArray', 'baseArray'],
  5: ['markArray', 'ligatureArray'],
  6: ['mark1Array', 'mark2Array'],
};

let anchorsDeferred = false;

/**
 * Has the engine decode the anchors of mark attachment lookups when a mark is attached, not when
 * the lookup is first read. The engine reads a lookup whole the first time a run goes through its
 * feature: for the base face's mark lookup that is an anchor per base glyph and mark class (tens
 * of thousands of objects), though a run without marks never reads one. A lazy pointer of the
 * schema decodes the same bytes with the same decoder at its first read and keeps the value, so
 * every anchor read is the one read before. The schema is the engine's own, shared by every face
 * it opens, so this is done once.
 */
function deferAnchorArrays(face: Font): void {
  if (anchorsDeferred) return;
  const gpos = (face as unknown as { GPOS?: { lookupList?: { type?: unknown } } }).GPOS;
  const lookup = (gpos?.lookupList?.type as { type?: { fields?: Record<string, unknown> } })?.type;
  const subTable = (lookup?.fields?.subTables as { type?: { type?: unknown } } | undefined)?.type
    ?.type as { versions?: Record<number, Record<string, SchemaPointer>> } | undefined;
  const versions = subTable?.versions;
  if (!versions) return;
  for (const [type, keys] of Object.entries(ANCHOR_ARRAYS)) {
    for (const key of keys) {
      const pointer = versions[Number(type)]?.[key];
      if (pointer?.options && typeof pointer.options.lazy === 'boolean')
        pointer.options.lazy = true;
    }
  }
  anchorsDeferred = true;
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

/** The `post` table's header: its fields in order, with their offsets and readers. */
const POST_HEADER: readonly [string, number, (view: DataView, at: number) => number][] = [
  ['version', 0, (v, at) => v.getInt32(at) / 0x10000],
  ['italicAngle', 4, (v, at) => v.getInt32(at) / 0x10000],
  ['underlinePosition', 8, (v, at) => v.getInt16(at)],
  ['underlineThickness', 10, (v, at) => v.getInt16(at)],
  ['isFixedPitch', 12, (v, at) => v.getUint32(at)],
  ['minMemType42', 16, (v, at) => v.getUint32(at)],
  ['maxMemType42', 20, (v, at) => v.getUint32(at)],
  ['minMemType1', 24, (v, at) => v.getUint32(at)],
  ['maxMemType1', 28, (v, at) => v.getUint32(at)],
];
const POST_HEADER_SIZE = 32;

/**
 * The face's `post` table with its header read straight from the font's bytes; anything past the
 * header (glyph names) is the engine's decoded table. The embedder reads only the italic angle
 * and the fixed pitch, and the engine decodes the whole table for them, a name for every glyph.
 * Undefined where the face has no such table.
 */
export function postHeaderOf(face: Font): Record<string, unknown> | undefined {
  const { directory, stream } = face as unknown as {
    directory?: { tables?: Record<string, { offset: number; length: number } | undefined> };
    stream?: { buffer?: Uint8Array };
  };
  const post = directory?.tables?.post;
  const bytes = stream?.buffer;
  if (!post || !bytes || post.length < POST_HEADER_SIZE) return undefined;
  if (post.offset + POST_HEADER_SIZE > bytes.length) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const header = Object.fromEntries(
    POST_HEADER.map(([key, at, read]) => [key, read(view, post.offset + at)]),
  );
  const whole = () => (face as unknown as { post: Record<string, unknown> }).post;
  return new Proxy(header, {
    get: (target, key) => (key in target ? target[key as string] : whole()[key as string]),
    has: (target, key) => key in target || key in whole(),
  });
}

/**
 * Layouts a document face keeps for the embedder, the oldest first to go. The embedder asks for a
 * line's layout only while the line is drawn, and only for a line with a glyph new to the
 * document (most lines of an export have none); one it no longer finds it lays out again, with
 * the same result.
 */
const LAYOUTS_KEPT = 1_000;

/** Keeps `run` as the layout of `text`, letting the oldest go past `LAYOUTS_KEPT`. */
function keep(layouts: Map<string, GlyphRun>, text: string, run: GlyphRun): void {
  if (layouts.size >= LAYOUTS_KEPT) layouts.delete(layouts.keys().next().value!);
  layouts.set(text, run);
}

const layoutsOf = new WeakMap<Font, Map<string, GlyphRun>>();

/**
 * A face for one document: its subsets speak `encodeStream`, and a text laid out once (to
 * measure and place it) is not shaped again when pdf-lib encodes the same text.
 */
export function documentFace(face: Font): Font {
  const layouts = new Map<string, GlyphRun>();
  let post: Record<string, unknown> | null | undefined;
  const layout: Font['layout'] = (text, features, script, language, direction) => {
    if (features !== undefined || script || language || direction) {
      return face.layout(text, features, script, language, direction);
    }
    let run = layouts.get(text);
    if (!run) keep(layouts, text, (run = face.layout(text)));
    return run;
  };
  const proxy = new Proxy(face, {
    get(target, key, receiver) {
      if (key === 'layout') return layout;
      if (key === 'post') {
        post ??= postHeaderOf(target) ?? null;
        if (post) return post;
      }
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
  if (layouts && !layouts.has(text)) keep(layouts, text, run);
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
