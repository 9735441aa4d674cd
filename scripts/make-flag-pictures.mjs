// Draws the small pictures the language rows show, one per two-letter language prefix, plus
// UNKNOWN, into packages/vocalith/public/assets/flags/ (WebP through Debian's ffmpeg): a simple
// picture after the flag of a country where the language is widely spoken, or, for a prefix
// without one, colour bands chosen from the prefix.
// Run: node scripts/make-flag-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Every picture is 60 by 48 pixels, a ratio of 1.25. Two coordinate systems meet here: `draw` and
 * `unknown` take pixel positions, while the entries of `flags` take u and v as fractions of the
 * width and height.
 */
const W = 60;
const H = 48;
/**
 * `draw` picks four different entries, so the list has to keep at least four.
 */
const palette = [
  [0xd6, 0x2d, 0x3a],
  [0xf2, 0xf2, 0xf2],
  [0x1f, 0x4e, 0xa8],
  [0x2e, 0x9e, 0x5b],
  [0xf5, 0xc2, 0x2e],
  [0x20, 0x20, 0x28],
  [0xe8, 0x7b, 0x1e],
  [0x3a, 0xa7, 0xd8],
  [0x7a, 0x3c, 0xb0],
  [0x8c, 0x1c, 0x2c],
];

/**
 * FNV-1a over the character codes. `Math.imul` keeps the product to 32 bits and `>>> 0` makes it
 * unsigned, so a prefix gives the same number, and so the same picture, on every run.
 */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** Three bands (across or down) in three distinct colours, some with a disc in the middle. */
function draw(prefix) {
  const h = hash(prefix);
  const colours = [];
  // Reads the hash in steps of three bits until four different colours are found: three for the
  // bands, the fourth for the disc. Shift counts wrap at 32, so i = 11 shifts by 1 and still gives
  // a new slice. `includes` compares references, which works because the entries come straight
  // from `palette`.
  for (let i = 0; colours.length < 4; i++) {
    const c = palette[(h >>> (i * 3)) % palette.length];
    if (!colours.includes(c)) colours.push(c);
  }
  // The lowest bit picks the direction; bits 5 and 6 must both be zero for a disc, which is one
  // combination in four.
  const vertical = (h & 1) === 1;
  const disc = ((h >>> 5) & 3) === 0;
  return (x, y) => {
    if (disc && (x - W / 2) ** 2 + (y - H / 2) ** 2 < (H / 5) ** 2) return colours[3];
    // With x between 0.5 and 59.5 the result stays within 0 to 2: x = 20.5 gives floor(61.5 / 60)
    // = 1, the middle band.
    const band = vertical ? Math.floor((x * 3) / W) : Math.floor((y * 3) / H);
    return colours[band];
  };
}

/**
 * The offsets 1, 3 and 5 step over the leading '#': '#d52b1e' becomes [213, 43, 30].
 */
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const C = {
  white: hex('#ffffff'),
  black: hex('#000000'),
  red: hex('#d52b1e'),
  blue: hex('#0039a6'),
  navy: hex('#012169'),
  green: hex('#009246'),
  yellow: hex('#fcd116'),
  gold: hex('#ffce00'),
  saffron: hex('#ff9933'),
  indiaGreen: hex('#138808'),
  crimson: hex('#dc143c'),
};

/** Bands of the given colours across (rows) or down (columns), sized by the weights. */
function bands(direction, colours, weights = colours.map(() => 1)) {
  const total = weights.reduce((a, b) => a + b, 0);
  return (u, v) => {
    // The position is scaled to the sum of the weights, then each band's weight is taken off until
    // the rest fits. With weights [1, 2, 1] and v = 0.5, `at` starts at 2, fails 2 < 1, drops to
    // 1, and 1 < 2 picks the second colour.
    let at = (direction === 'rows' ? v : u) * total;
    for (let i = 0; i < colours.length; i++) {
      if (at < weights[i]) return colours[i];
      at -= weights[i];
    }
    // Catches a position on the far edge, where no band's test holds, so a picture still gets a
    // colour there.
    return colours[colours.length - 1];
  };
}
const rows = (colours, weights) => bands('rows', colours, weights);
const columns = (colours, weights) => bands('columns', colours, weights);
const plain = (colour) => () => colour;

/** A disc over another picture; centre and radius in units of the height. */
function disc(under, colour, cx = 0.5 * (W / H), cy = 0.5, r = 0.3) {
  // u is multiplied by W / H so both axes are measured in heights and the disc stays round. The
  // width then runs from 0 to 1.25, which puts the default centre at 0.625.
  return (u, v) => (((u * W) / H - cx) ** 2 + (v - cy) ** 2 < r * r ? colour : under(u, v));
}

/** A crescent: a disc with a smaller one of the ground's colour cut out towards the fly. */
function crescent(under, colour, cx, cy, r) {
  // The cut disc sits 0.3 r to the right with radius 0.8 r. It spans from -0.5 r to 1.1 r, past
  // the rim of the whole disc, so the shape opens to the right and is 0.5 r thick on the left.
  const cut = disc(plain(null), 'cut', cx + r * 0.3, cy, r * 0.8);
  const whole = disc(plain(null), colour, cx, cy, r);
  // Both discs lie over null, so null means "outside" and `??` falls through to the ground. The
  // cut is tested first, or the whole disc would fill the opening.
  return (u, v) => (cut(u, v) === 'cut' ? under(u, v) : (whole(u, v) ?? under(u, v)));
}

/** An off-centre cross of the northern flags, optionally edged in a second colour. */
function nordic(ground, cross, edge) {
  const x0 = 0.36;
  return (u, v) => {
    // Distances are turned into pixels so both arms come out equally thick: 8 pixels, plus 3 of
    // edging on each side. The cross is tested before the edge because its points also satisfy the
    // wider limit.
    const dx = Math.abs(u - x0) * W;
    const dy = Math.abs(v - 0.5) * H;
    if (Math.min(dx, dy) < 4) return cross;
    if (edge && Math.min(dx, dy) < 7) return edge;
    return ground;
  };
}

/** A centred cross. */
function cross(under, colour, half = 4) {
  // `half` is half the arm's thickness in pixels, so the default gives arms 8 pixels wide in both
  // directions.
  return (u, v) =>
    Math.abs(u - 0.5) * W < half || Math.abs(v - 0.5) * H < half ? colour : under(u, v);
}

/** Both diagonals. */
function saltire(under, colour, half = 4) {
  return (u, v) => {
    // Distance in pixels from the point to a diagonal, by the point-to-line formula. It comes to
    // |u - v| times about 37.5, so a difference of 0.1 is about 3.7 pixels and falls inside the
    // default half width of 4.
    const d1 = Math.abs(u * W * H - v * H * W) / Math.hypot(W, H);
    const d2 = Math.abs((1 - u) * W * H - v * H * W) / Math.hypot(W, H);
    return Math.min(d1, d2) < half ? colour : under(u, v);
  };
}

/** A triangle from the hoist reaching `depth` of the width. */
function hoistTriangle(under, colour, depth = 0.5) {
  // The reach is the full `depth` at mid-height and shrinks to nothing at the top and bottom: with
  // depth 0.5 and v = 0.25 the colour stops at u = 0.25.
  return (u, v) => (u < depth * (1 - Math.abs(v - 0.5) * 2) ? colour : under(u, v));
}

/** A rectangle in the upper hoist corner, over stripes. */
function canton(under, inner, width = 0.45, height = 0.55) {
  // u and v are stretched back to 0 to 1 inside the corner, so any picture written for the full
  // area can serve as `inner`.
  return (u, v) => (u < width && v < height ? inner(u / width, v / height) : under(u, v));
}

/**
 * Shared by several prefixes below. The `undefined` keeps the default horizontal centre while the
 * later arguments are set.
 */
const india = disc(rows([C.saffron, C.white, C.indiaGreen]), hex('#000080'), undefined, 0.5, 0.1);
const indonesia = rows([hex('#ce1126'), C.white]);
/**
 * The black triangle is painted over a deeper gold one, so a gold edge remains along its slanted
 * sides.
 */
const southAfrica = hoistTriangle(
  hoistTriangle(
    rows([hex('#e03c31'), hex('#007749'), hex('#001489')], [5, 2, 5]),
    hex('#ffb612'),
    0.42,
  ),
  C.black,
  0.34,
);

/**
 * Simple pictures after the flag of a country where the language is widely spoken; details such
 * as emblems and stars are left out at this size.
 */
const flags = {
  AF: southAfrica,
  AM: disc(
    rows([hex('#078930'), hex('#fcdd09'), hex('#da121a')]),
    hex('#0f47af'),
    undefined,
    0.5,
    0.22,
  ),
  AR: rows([hex('#ce1126'), C.white, C.black]),
  AZ: rows([hex('#00b5e2'), hex('#ef3340'), hex('#509e2f')]),
  BG: rows([C.white, hex('#00966e'), hex('#d62612')]),
  BN: disc(plain(hex('#006a4e')), hex('#f42a41'), 0.56, 0.5, 0.3),
  // A triangle with an upright right side at u = 0.75: it starts at the top at u = 0.35, and at v
  // = 0.5 the colour begins at u = 0.55.
  BS: (u, v) => (u > 0.35 && u < 0.75 && v < (u - 0.35) * 2.5 ? hex('#fecb00') : hex('#002395')),
  CA: rows([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => (i % 2 ? hex('#da121a') : hex('#fcdd09')))),
  CS: hoistTriangle(rows([C.white, hex('#d7141a')]), hex('#11457e')),
  CY: rows([C.white, hex('#00b140')]),
  DA: nordic(hex('#c8102e'), C.white),
  DE: rows([C.black, hex('#dd0000'), C.gold]),
  EL: canton(
    rows([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => (i % 2 ? C.white : hex('#0d5eaf')))),
    cross(plain(hex('#0d5eaf')), C.white, 2.2),
  ),
  EN: cross(
    cross(saltire(saltire(plain(C.navy), C.white, 5), hex('#c8102e'), 2), C.white, 7),
    hex('#c8102e'),
    4,
  ),
  ES: rows([hex('#aa151b'), hex('#f1bf00'), hex('#aa151b')], [1, 2, 1]),
  ET: rows([hex('#0072ce'), C.black, C.white]),
  EU: cross(saltire(plain(hex('#d52b1e')), hex('#009b48'), 4), C.white, 3),
  FA: rows([hex('#239f40'), C.white, hex('#da0000')]),
  FI: nordic(C.white, hex('#002f6c')),
  FR: columns([hex('#0055a4'), C.white, hex('#ef4135')]),
  GA: columns([hex('#169b62'), C.white, hex('#ff883e')]),
  GU: india,
  HE: rows([C.white, hex('#0038b8'), C.white, hex('#0038b8'), C.white], [3, 3, 10, 3, 3]),
  HI: india,
  HR: rows([hex('#ff0000'), C.white, hex('#171796')]),
  HU: rows([hex('#ce2939'), C.white, hex('#477050')]),
  HY: rows([hex('#d90012'), hex('#0033a0'), hex('#f2a800')]),
  ID: indonesia,
  IS: nordic(hex('#02529c'), hex('#dc1e35'), C.white),
  IT: columns([C.green, C.white, hex('#ce2b37')]),
  JA: disc(plain(C.white), hex('#bc002d')),
  JV: indonesia,
  KA: cross(plain(C.white), hex('#ff0000'), 4),
  KK: disc(plain(hex('#00afca')), hex('#fec50c'), undefined, 0.45, 0.22),
  KM: rows([hex('#032ea1'), hex('#e00025'), hex('#032ea1')], [1, 2, 1]),
  KN: india,
  // The disc serves only as a mask over null; the colour inside is then chosen by upper or lower
  // half, which a single-colour `disc` can't do.
  KO: (u, v) => {
    const inside = disc(plain(null), 'in')(u, v) === 'in';
    if (!inside) return C.white;
    return v < 0.5 ? hex('#cd2e3a') : hex('#0047a0');
  },
  LO: disc(
    rows([hex('#ce1126'), hex('#002868'), hex('#ce1126')], [1, 2, 1]),
    C.white,
    undefined,
    0.5,
    0.2,
  ),
  LT: rows([hex('#fdb913'), hex('#006a44'), hex('#c1272d')]),
  LV: rows([hex('#9e3039'), C.white, hex('#9e3039')], [2, 1, 2]),
  MK: disc(plain(hex('#d20000')), hex('#ffe600'), undefined, 0.5, 0.22),
  ML: india,
  MN: columns([hex('#c4272f'), hex('#015197'), hex('#c4272f')]),
  MR: india,
  MS: canton(
    rows([...Array(14).keys()].map((i) => (i % 2 ? C.white : hex('#cc0001')))),
    crescent(plain(hex('#010066')), hex('#ffcc00'), 0.75, 0.5, 0.3),
    0.5,
    0.57,
  ),
  MT: columns([C.white, hex('#cf142b')]),
  MY: rows([hex('#fecb00'), hex('#34b233'), hex('#ea2839')]),
  NB: nordic(hex('#ba0c2f'), hex('#00205b'), C.white),
  NE: disc(
    (u, v) => (u < 0.06 || u > 0.94 || v < 0.08 || v > 0.92 ? hex('#003893') : hex('#dc143c')),
    C.white,
    undefined,
    0.62,
    0.14,
  ),
  NL: rows([hex('#ae1c28'), C.white, hex('#21468b')]),
  PA: india,
  PL: rows([C.white, C.crimson]),
  PS: columns([C.black, hex('#be0000'), hex('#007a36')]),
  PT: disc(
    columns([hex('#006600'), hex('#ff0000')], [2, 3]),
    hex('#ffe900'),
    0.4 * (W / H),
    0.5,
    0.2,
  ),
  RO: columns([hex('#002b7f'), C.yellow, hex('#ce1126')]),
  RU: rows([C.white, C.blue, C.red]),
  SI: columns([hex('#00534e'), hex('#f7b718'), hex('#8d153a')], [1, 1, 4]),
  SK: disc(rows([C.white, hex('#0b4ea2'), hex('#ee1c25')]), hex('#ee1c25'), 0.42, 0.5, 0.17),
  SL: disc(rows([C.white, hex('#005da4'), hex('#ed1c24')]), hex('#005da4'), 0.4, 0.3, 0.12),
  SO: disc(plain(hex('#4189dd')), C.white, undefined, 0.5, 0.18),
  SQ: disc(plain(hex('#e41e20')), C.black, undefined, 0.5, 0.24),
  SR: rows([hex('#c6363c'), hex('#0c4076'), C.white]),
  SV: nordic(hex('#006aa7'), hex('#fecc00')),
  SW: rows([C.black, C.white, hex('#bb0000'), C.white, hex('#006600')], [6, 1, 6, 1, 6]),
  TA: india,
  TE: india,
  TH: rows([hex('#a51931'), C.white, hex('#2d2a4a'), C.white, hex('#a51931')], [1, 1, 2, 1, 1]),
  TR: crescent(plain(hex('#e30a17')), C.white, 0.5, 0.5, 0.26),
  UK: rows([hex('#0057b7'), hex('#ffd700')]),
  UR: crescent(columns([C.white, hex('#01411c')], [1, 3]), C.white, 0.8, 0.5, 0.24),
  UZ: rows(
    [hex('#0099b5'), hex('#ce1126'), C.white, hex('#ce1126'), hex('#1eb53a')],
    [10, 1, 10, 1, 10],
  ),
  VI: disc(plain(hex('#da251d')), hex('#ffff00'), undefined, 0.5, 0.2),
  YU: disc(plain(hex('#de2910')), C.white, undefined, 0.5, 0.22),
  ZH: disc(plain(hex('#de2910')), hex('#ffde00'), 0.3, 0.3, 0.14),
  ZU: southAfrica,
};

function unknown() {
  return (x, y) => {
    // y times 1.25 puts rows on the scale of columns, so the two tests follow the two diagonals
    // and form a grey X, 12 pixels wide measured along a row. x and y are pixels here.
    const stripe = Math.abs(x - y * (W / H)) < 6 || Math.abs(W - x - y * (W / H)) < 6;
    return stripe ? [0x9a, 0x9c, 0xa6] : [0xd4, 0xd6, 0xdc];
  };
}

/**
 * Writes the pixels as a binary PPM, a short text header followed by three bytes per pixel, and
 * has ffmpeg turn it into lossless WebP. `pixel` must return three values from 0 to 255.
 */
function write(name, pixel, dir) {
  const header = Buffer.from(`P6\n${W} ${H}\n255\n`);
  const body = Buffer.alloc(W * H * 3);
  // Colours are sampled at pixel centres, hence the 0.5. Rows follow each other without padding:
  // the pixel x = 1, y = 1 starts at byte (60 + 1) * 3 = 183.
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) body.set(pixel(x + 0.5, y + 0.5), (y * W + x) * 3);
  const ppm = join(dir, `${name}.ppm`);
  writeFileSync(ppm, Buffer.concat([header, body]));
  const out = `packages/vocalith/public/assets/flags/${name}.webp`;
  // `-y` replaces an existing picture without asking. A failing ffmpeg makes `execFileSync` throw,
  // which ends the run. The output path is relative, so the script must start from the repository
  // root.
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    ppm,
    '-c:v',
    'libwebp',
    '-lossless',
    '1',
    out,
  ]);
}

const source = readFileSync('packages/brindlewick-app-base/src/utils/valid-languages.ts', 'utf8');
/**
 * The language list is read as text, so any quoted string of this form counts as a code. 'pt-BR'
 * gives PT; a three-letter code is cut to its first two letters, and the set drops repeats.
 */
const codes = [...source.matchAll(/'([a-z]{2,3}(?:-[A-Za-z0-9]+)*)'/g)].map((m) => m[1]);
const prefixes = [...new Set(codes.map((code) => code.slice(0, 2).toUpperCase()))];
const dir = mkdtempSync(join(tmpdir(), 'flags-'));
execFileSync('mkdir', ['-p', 'packages/vocalith/public/assets/flags']);
try {
  for (const prefix of prefixes) {
    const flag = flags[prefix];
    // `flag` wants fractions, so pixels are divided by the size here; the function from `draw`
    // takes the pixels as they are.
    write(prefix, flag ? (x, y) => flag(x / W, y / H) : draw(prefix), dir);
  }
  write('UNKNOWN', unknown(), dir);
} finally {
  // Runs after a failure too, so the intermediate PPM files don't stay in the temporary folder.
  rmSync(dir, { recursive: true, force: true });
}
console.log(`${prefixes.length} pictures and UNKNOWN`);
