// Which source modules the first screen's scripts are made of: each script's source map gives the
// generated code of every module, which is gzipped on its own to weigh it. A module gzipped alone
// compresses a little worse than inside its chunk, so the figures are shares, not exact sizes.
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The fields of one mapping segment: generated column, then source index, line, column, … */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The generated code of each source of one script, by source path. */
export function codeBySource(code: string, map: SourceMap): Map<string, string> {
  const parts = new Map<string, string[]>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((group, line) => {
    const text = lines[line] ?? '';
    let column = 0;
    const segments = group === '' ? [] : group.split(',').map(decodeSegment);
    const starts: Array<{ column: number; source: number | undefined }> = [];
    for (const fields of segments) {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ column, source: fields.length > 1 ? source : undefined });
    }
    starts.forEach((start, i) => {
      if (start.source === undefined) return;
      const name = map.sources[start.source] ?? '(unknown)';
      const end = starts[i + 1]?.column ?? text.length;
      const list = parts.get(name) ?? [];
      list.push(text.slice(start.column, end));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('\n')]));
}

/** What gzip adds to any text on its own (header and trailer), left out of each module's weight. */
const GZIP_OVERHEAD = gzipSync('').length;

/**
 * A source path as the repository names it ("packages/…", "node_modules/…"): the map names
 * sources relative to the script, which lies in `assetsDir`.
 */
export function sourceName(source: string, assetsDir: string): string {
  const path = posix.normalize(posix.join(assetsDir, source));
  const at = path.lastIndexOf('node_modules/');
  return at >= 0 ? path.slice(at) : path;
}

/** The gzipped weight of every module in the given scripts, heaviest first. */
export async function firstScreenModules(
  scriptUrls: readonly string[],
  assetsDir: string,
): Promise<Array<{ module: string; gzipped: number }>> {
  const weights = new Map<string, number>();
  for (const url of scriptUrls) {
    const [code, map] = await Promise.all([
      fetch(url).then((r) => r.text()),
      fetch(`${url}.map`).then((r) => (r.ok ? (r.json() as Promise<SourceMap>) : undefined)),
    ]);
    if (!map) {
      weights.set(url, (weights.get(url) ?? 0) + gzipSync(code).length);
      continue;
    }
    for (const [source, text] of codeBySource(code, map)) {
      const name = sourceName(source, assetsDir);
      weights.set(name, (weights.get(name) ?? 0) + gzipSync(text).length - GZIP_OVERHEAD);
    }
  }
  return [...weights]
    .map(([module, gzipped]) => ({ module, gzipped }))
    .sort((a, b) => b.gzipped - a.gzipped);
}
