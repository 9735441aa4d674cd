// Draws the small banded pictures the language rows show, one per two-letter language prefix,
// plus UNKNOWN, into packages/vocalith/public/assets/flags/ (WebP through Debian's ffmpeg).
// The pictures are our own: colour bands chosen from the prefix, not any country's flag.
// Run: node scripts/make-flag-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const W = 60;
const H = 48;
const palette = [
  [0xd6, 0x2d, 0x3a], [0xf2, 0xf2, 0xf2], [0x1f, 0x4e, 0xa8], [0x2e, 0x9e, 0x5b],
  [0xf5, 0xc2, 0x2e], [0x20, 0x20, 0x28], [0xe8, 0x7b, 0x1e], [0x3a, 0xa7, 0xd8],
  [0x7a, 0x3c, 0xb0], [0x8c, 0x1c, 0x2c],
];

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** Three bands (across or down) in three distinct colours, some with a disc in the middle. */
function draw(prefix) {
  const h = hash(prefix);
  const colours = [];
  for (let i = 0; colours.length < 4; i++) {
    const c = palette[(h >>> (i * 3)) % palette.length];
    if (!colours.includes(c)) colours.push(c);
  }
  const vertical = (h & 1) === 1;
  const disc = ((h >>> 5) & 3) === 0;
  return (x, y) => {
    if (disc && (x - W / 2) ** 2 + (y - H / 2) ** 2 < (H / 5) ** 2) return colours[3];
    const band = vertical ? Math.floor((x * 3) / W) : Math.floor((y * 3) / H);
    return colours[band];
  };
}

function unknown() {
  return (x, y) => {
    const stripe = Math.abs(x - y * (W / H)) < 6 || Math.abs(W - x - y * (W / H)) < 6;
    return stripe ? [0x9a, 0x9c, 0xa6] : [0xd4, 0xd6, 0xdc];
  };
}

function write(name, pixel, dir) {
  const header = Buffer.from(`P6\n${W} ${H}\n255\n`);
  const body = Buffer.alloc(W * H * 3);
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) body.set(pixel(x + 0.5, y + 0.5), (y * W + x) * 3);
  const ppm = join(dir, `${name}.ppm`);
  writeFileSync(ppm, Buffer.concat([header, body]));
  const out = `packages/vocalith/public/assets/flags/${name}.webp`;
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-i', ppm, '-c:v', 'libwebp', '-lossless', '1', out]);
}

const source = readFileSync('packages/brindlewick-app-base/src/utils/valid-languages.ts', 'utf8');
const codes = [...source.matchAll(/'([a-z]{2,3}(?:-[A-Za-z0-9]+)*)'/g)].map((m) => m[1]);
const prefixes = [...new Set(codes.map((code) => code.slice(0, 2).toUpperCase()))];
const dir = mkdtempSync(join(tmpdir(), 'flags-'));
execFileSync('mkdir', ['-p', 'packages/vocalith/public/assets/flags']);
try {
  for (const prefix of prefixes) write(prefix, draw(prefix), dir);
  write('UNKNOWN', unknown(), dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log(`${prefixes.length} pictures and UNKNOWN`);
