// Packs small Lottie JSON animations into ".lottie" archives (a ZIP with a manifest and the
// animation under "a/"), which the kit's player reads. Sources live in scripts/lottie/, one
// folder per asset folder; each JSON becomes packages/vocalith/public/assets/lottie/<folder>/
// <name>.lottie. The chat's loading animations are drawn here too, as plain shapes.
// Run: node scripts/make-lottie-archives.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { strToU8, zipSync } from 'fflate';

const SOURCES = new URL('./lottie/', import.meta.url).pathname;
const OUT = new URL('../packages/vocalith/public/assets/lottie/', import.meta.url).pathname;

/**
 * Lottie's form for a property that doesn't move: `a: 0` marks it as not animated and `k` holds
 * the plain value.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for a slow start and a slow end. Spread into a keyframe, they shape the stretch
 * from that keyframe to the next, so a last keyframe goes without them.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * A transform that changes nothing. `layer` puts it last in its group, where Lottie expects the
 * group's transform.
 */
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

/** A shape layer of one group: `items` filled in `colour`, placed by `ks`. */
function layer(index, nm, items, colour, ks) {
  // `colour` is red, green, blue and alpha from 0 to 1. The layer shows from frame 0 to 60;
  // animations of another length have to overwrite `op`, as their builders below do.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm,
        it: [...items, { ty: 'fl', nm: 'fill', c: still(colour), o: still(100), r: 1 }, transform],
      },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  };
}

/**
 * Shapes are drawn around [0, 0] and the anchor stays there, so x and y say where the shape's
 * centre lands.
 */
const placed = (x, y) => ({
  o: still(100),
  r: still(0),
  p: still([x, y, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});

/** One dot that swells and fades back in turn, `delay` frames after the first. */
function dot(index, x, y, colour, delay) {
  // `delay` moves the whole swell: the third chat dot, with 16, grows from frame 16, peaks at 28
  // at 150 percent and is back at 40.
  const at = (t, size, opacity) => ({ t: t + delay, s: [size, size, 100], o: opacity });
  const frames = [at(0, 100, 55), at(12, 150, 100), at(24, 100, 55)];
  return layer(
    index,
    `dot ${index}`,
    [{ ty: 'el', nm: 'circle', p: still([0, 0]), s: still([22, 22]) }],
    colour,
    {
      o: { a: 1, k: frames.map((f, i) => ({ t: f.t, s: [f.o], ...(i < 2 ? ease : {}) })) },
      r: still(0),
      p: still([x, y, 0]),
      a: still([0, 0, 0]),
      s: { a: 1, k: frames.map((f, i) => ({ t: f.t, s: f.s, ...(i < 2 ? ease : {}) })) },
    },
  );
}

/** A speech bubble with three dots taking turns: the chat getting ready. */
function chatAnimation(bubble, dots) {
  const body = layer(
    10,
    'bubble',
    [{ ty: 'rc', nm: 'body', p: still([0, 0]), s: still([176, 112]), r: still(40) }],
    bubble,
    placed(128, 116),
  );
  // A three-pointed shape turned by 180 degrees, so it points down. Its upper corners lie at y =
  // 165, inside the bubble that ends at y = 172, so the two join without a gap.
  const tail = layer(
    11,
    'tail',
    [
      {
        ty: 'sr',
        nm: 'tail',
        sy: 2,
        pt: still(3),
        p: still([0, 0]),
        r: still(180),
        or: still(22),
        os: still(0),
      },
    ],
    bubble,
    placed(96, 176),
  );
  // Earlier layers are drawn on top, so the dots must come before the bubble. 60 frames at 30 a
  // second make a two-second loop.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 256,
    h: 256,
    nm: 'chat',
    ddd: 0,
    assets: [],
    layers: [
      dot(1, 88, 116, dots, 0),
      dot(2, 128, 116, dots, 8),
      dot(3, 168, 116, dots, 16),
      body,
      tail,
    ],
  };
}

/** A line of text being written: grows from its start edge, holds, and clears with the rest. */
function writtenLine(index, x, y, width, colour, start) {
  // Only the horizontal scale changes. The anchor is the bar's left end, so x is where the line
  // starts and it grows to the right: x = 96 with width 108 covers 96 to 204. `start + 14` has to
  // stay below 80, where clearing begins; the line is gone at 89, just before the loop restarts at
  // 90.
  const grow = (t, sx) => ({ t, s: [sx, 100, 100] });
  return layer(
    index,
    `line ${index}`,
    [{ ty: 'rc', nm: 'line', p: still([0, 0]), s: still([width, 14]), r: still(7) }],
    colour,
    {
      o: still(100),
      r: still(0),
      p: still([x, y, 0]),
      a: still([-width / 2, 0, 0]),
      s: {
        a: 1,
        k: [
          { ...grow(start, 0), ...ease },
          { ...grow(start + 14, 100) },
          { ...grow(80, 100), ...ease },
          { ...grow(89, 0) },
        ],
      },
    },
  );
}

/**
 * A page whose lines are written one after another while a sound wave beats beside it: a file
 * turning into text. Three seconds, looping.
 */
function onboardingLoadingAnimation(paper, ink, accent) {
  const page = layer(
    20,
    'page',
    [{ ty: 'rc', nm: 'page', p: still([0, 0]), s: still([150, 190]), r: still(18) }],
    paper,
    placed(150, 128),
  );
  // Index, x, y, width and start frame. Starts are 12 frames apart while a line takes 14 to grow,
  // so each begins just before the one above is complete.
  const lines = [
    [1, 96, 76, 108, 0],
    [2, 96, 104, 86, 12],
    [3, 96, 132, 108, 24],
    [4, 96, 160, 64, 36],
    [5, 96, 188, 96, 48],
  ].map(([index, x, y, width, start]) => writtenLine(index, x, y, width, ink, start));
  // A bar that swings between 40 and 100 percent of its height around y = 128. `delay` keeps the
  // three bars out of step; the last one finishes at frame 72 and rests until the loop ends.
  const beat = (index, x, height, delay) => {
    const at = (t, sy) => ({ t: t + delay, s: [100, sy, 100] });
    return layer(
      10 + index,
      `beat ${index}`,
      [{ ty: 'rc', nm: 'bar', p: still([0, 0]), s: still([10, height]), r: still(5) }],
      accent,
      {
        o: still(100),
        r: still(0),
        p: still([x, 128, 0]),
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: [
            { ...at(0, 40), ...ease },
            { ...at(15, 100), ...ease },
            { ...at(30, 40), ...ease },
            { ...at(45, 100), ...ease },
            { ...at(60, 40) },
          ],
        },
      },
    );
  };
  // `layer` ends its layers at frame 60, so `op` is raised to 90 on each; otherwise the picture
  // would be empty for the last second. The page comes last to lie behind the lines.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 90,
    w: 256,
    h: 256,
    nm: 'onboarding loading',
    ddd: 0,
    assets: [],
    layers: [...lines, beat(1, 28, 40, 0), beat(2, 46, 72, 6), beat(3, 64, 52, 12), page].map(
      (entry) => ({ ...entry, op: 90 }),
    ),
  };
}

/**
 * Takes six digits without '#' and adds full alpha: '3D6BE0' gives about [0.24, 0.42, 0.88, 1].
 */
const rgb = (hex) => [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

// The drawn animations are saved as sources first, because the loop further down packs whatever it
// finds in the source folders. These writes must stay ahead of it.
writeFileSync(
  join(SOURCES, 'chat/chat-light.json'),
  `${JSON.stringify(chatAnimation(rgb('E3ECFF'), rgb('3D6BE0')))}\n`,
);
writeFileSync(
  join(SOURCES, 'chat/chat-dark.json'),
  `${JSON.stringify(chatAnimation(rgb('22304F'), rgb('9DB9FF')))}\n`,
);

// The onboarding's wait, each drawn for the other theme's background: "light" on a dark screen.
mkdirSync(join(SOURCES, 'onboarding'), { recursive: true });
writeFileSync(
  join(SOURCES, 'onboarding/onboarding_loading_light.json'),
  `${JSON.stringify(onboardingLoadingAnimation(rgb('2A3550'), rgb('9DB9FF'), rgb('60A5FA')))}\n`,
);
writeFileSync(
  join(SOURCES, 'onboarding/onboarding_loading_dark.json'),
  `${JSON.stringify(onboardingLoadingAnimation(rgb('E3ECFF'), rgb('3D6BE0'), rgb('2563EB')))}\n`,
);

// The flashcard hints, drawn in one colour: the player tints them to the theme.
function hintAnimation(name, frames, layers) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: 80,
    h: 80,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}
const ink = [0.5, 0.5, 0.5, 1];
const hintDot = (index, nm, size, ks) =>
  layer(index, nm, [{ ty: 'el', nm, p: still([0, 0]), s: still([size, size]) }], ink, ks);
/**
 * Builds an animated property from [frame, value] pairs in time order. All but the last pair get
 * the easing, as nothing follows the last one.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
function tapHint() {
  const ks = (scale, opacity) => ({
    o: opacity,
    r: still(0),
    p: still([40, 40, 0]),
    a: still([0, 0, 0]),
    s: scale,
  });
  // Presses down to 80 percent at frame 12 and is released by 24; the equal values up to 60 are a
  // pause before the next tap.
  const finger = hintDot(
    1,
    'finger',
    22,
    ks(
      keyed([
        [0, [100, 100, 100]],
        [12, [80, 80, 100]],
        [24, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
      still(100),
    ),
  );
  // Starts to spread at frame 12, when the finger is fully pressed. It grows from 22 to about 70
  // units, still within the 80-unit canvas, and has faded out by frame 40.
  const ring = hintDot(
    2,
    'ring',
    22,
    ks(
      keyed([
        [12, [100, 100, 100]],
        [40, [320, 320, 100]],
        [60, [320, 320, 100]],
      ]),
      keyed([
        [12, [50]],
        [40, [0]],
        [60, [0]],
      ]),
    ),
  );
  return hintAnimation(
    'flashcard on tap',
    60,
    [finger, ring].map((entry) => ({ ...entry, op: 60 })),
  );
}
function swipeHint(direction) {
  // `direction` is 1 for right and -1 for left. The finger travels 36 units, from 22 to 58 or
  // back, so each hint ends where the other begins. It fades out by frame 36, which hides the jump
  // back when the loop restarts.
  const from = direction > 0 ? 22 : 58;
  const ks = {
    o: keyed([
      [0, [0]],
      [6, [100]],
      [28, [100]],
      [36, [0]],
    ]),
    r: still(0),
    p: keyed([
      [0, [from, 40, 0]],
      [30, [from + 36 * direction, 40, 0]],
      [36, [from + 36 * direction, 40, 0]],
    ]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  };
  const trail = layer(
    2,
    'trail',
    [{ ty: 'rc', nm: 'trail', p: still([0, 0]), s: still([44, 4]), r: still(2) }],
    ink,
    {
      o: still(30),
      r: still(0),
      p: still([40, 56, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
  );
  return hintAnimation(
    `flashcard swipe ${direction > 0 ? 'right' : 'left'}`,
    36,
    [hintDot(1, 'finger', 20, ks), trail].map((entry) => ({ ...entry, op: 36 })),
  );
}
function congratsAnimation(colours) {
  // Places and delays come from the index, not from chance, so each run draws the same animation:
  // piece 8 gets x = 20 + 296 % 280 = 36. Pieces fall from y = -10 to 170, outside the 160-high
  // canvas at both ends. The largest delay is 28, so the last one lands at frame 88, before the
  // end at 90.
  const pieces = Array.from({ length: 14 }, (_, i) => {
    const x = 20 + ((i * 37) % 280);
    const delay = (i * 7) % 30;
    return layer(
      i + 1,
      `piece ${i}`,
      [{ ty: 'rc', nm: 'piece', p: still([0, 0]), s: still([10, 16]), r: still(2) }],
      colours[i % colours.length],
      {
        o: still(100),
        r: keyed([
          [delay, [0]],
          [delay + 60, [360 * (i % 2 ? 1 : -1)]],
        ]),
        p: keyed([
          [delay, [x, -10, 0]],
          [delay + 60, [x + ((i % 3) - 1) * 30, 170, 0]],
        ]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
    );
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 90,
    w: 320,
    h: 160,
    nm: 'congrats',
    ddd: 0,
    assets: [],
    layers: pieces.map((entry) => ({ ...entry, op: 90 })),
  };
}
mkdirSync(join(SOURCES, 'quiz'), { recursive: true });
writeFileSync(join(SOURCES, 'quiz/flashcard_on_tap.json'), `${JSON.stringify(tapHint())}\n`);
writeFileSync(
  join(SOURCES, 'quiz/flashcard_swipe_right.json'),
  `${JSON.stringify(swipeHint(1))}\n`,
);
writeFileSync(
  join(SOURCES, 'quiz/flashcard_swipe_left.json'),
  `${JSON.stringify(swipeHint(-1))}\n`,
);
// The result's celebration sits with the quiz pictures, not under lottie/.
const CONGRATS_OUT = new URL('../packages/vocalith/public/assets/quiz/', import.meta.url).pathname;
/**
 * The keys become the file names. These animations go straight into archives, without a JSON
 * source on disk.
 */
const congrats = {
  congrats_light: congratsAnimation([rgb('3D6BE0'), rgb('16A34A'), rgb('F59E0B'), rgb('EC4899')]),
  congrats_dark: congratsAnimation([rgb('9DB9FF'), rgb('4ADE80'), rgb('FCD34D'), rgb('F9A8D4')]),
};

/** The archive of one animation: its manifest and the animation itself. */
export function packLottie(id, json) {
  // The id must match the file name under `a/`, since that is how the manifest points to its
  // animation.
  const manifest = {
    version: '2',
    generator: 'vocalith make-lottie-archives',
    animations: [{ id }],
  };
  // The fixed time keeps the clock out of the ZIP entries, so unchanged animations don't produce
  // changed archives.
  return zipSync(
    { 'manifest.json': strToU8(JSON.stringify(manifest)), [`a/${id}.json`]: strToU8(json) },
    { level: 9, mtime: new Date('2026-01-01T00:00:00Z') },
  );
}

// Each entry of the source folder is listed as a folder in turn, so a loose file placed directly
// in it would make `readdirSync` throw.
for (const folder of readdirSync(SOURCES)) {
  mkdirSync(join(OUT, folder), { recursive: true });
  for (const file of readdirSync(join(SOURCES, folder)).filter((name) => name.endsWith('.json'))) {
    const id = basename(file, '.json');
    const json = readFileSync(join(SOURCES, folder, file), 'utf8');
    // The result is dropped; parsing only makes a malformed source stop the run before its archive
    // is written.
    JSON.parse(json);
    writeFileSync(join(OUT, folder, `${id}.lottie`), packLottie(id, json));
    console.log(`${folder}/${id}.lottie`);
  }
}
for (const [id, animation] of Object.entries(congrats)) {
  writeFileSync(join(CONGRATS_OUT, `${id}.lottie`), packLottie(id, JSON.stringify(animation)));
  console.log(`quiz/${id}.lottie (assets/quiz)`);
}
