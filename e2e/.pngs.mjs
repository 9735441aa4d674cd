/*
 * Draws small pictures as SVG text and photographs each one in headless Chromium to get PNG files
 * under the assets folder. A table maps every output path to its SVG; the hand-written scenes fill
 * it first, then a loop adds a light and a dark version of each icon. The last loop renders the
 * table one entry at a time on a single page, reading the size back from the SVG text itself. The
 * table must therefore be complete before the browser loop starts.
 */
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
/**
 * An absolute path, so the output lands in the same folder whatever directory the script is
 * started from.
 */
const root = '/work/wt/15/packages/vocalith/public/assets/';
/**
 * The viewBox is half the pixel size, so shapes are drawn on a half-size grid and doubled on
 * output: 286 by 256 pixels gives a grid of 143 by 128, and a circle of radius 8 comes out 16
 * pixels in radius.
 */
const card = (body, w = 286, h = 256) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w/2} ${h/2}">${body}</svg>`;
const pics = {
  'slider/slider_flashcard.png': card(`
    <g transform="rotate(-10 80 70)"><rect x="40" y="30" width="70" height="50" rx="8" fill="#ffffff" opacity="0.55"/></g>
    <g transform="rotate(6 90 70)"><rect x="52" y="40" width="74" height="54" rx="8" fill="#ffffff"/>
    <text x="89" y="74" font-family="Arial" font-size="26" font-weight="700" text-anchor="middle" fill="#2563eb">?</text></g>
    <circle cx="120" cy="30" r="8" fill="#fbbf24"/><circle cx="30" cy="100" r="5" fill="#fde68a"/>`),
  'slider/slider_chat_light.png': card(`
    <rect x="30" y="28" width="80" height="34" rx="12" fill="#ffffff"/><path d="M44 62l-6 12 16-12z" fill="#ffffff"/>
    <rect x="42" y="40" width="44" height="5" rx="2.5" fill="#93c5fd"/><rect x="42" y="49" width="30" height="5" rx="2.5" fill="#bfdbfe"/>
    <rect x="58" y="72" width="68" height="28" rx="12" fill="#1d4ed8"/><path d="M112 100l6 10-16-10z" fill="#1d4ed8"/>
    <circle cx="76" cy="86" r="3" fill="#fff"/><circle cx="88" cy="86" r="3" fill="#fff"/><circle cx="100" cy="86" r="3" fill="#fff"/>`),
  'slider/slider_chat_dark.png': card(`
    <rect x="30" y="28" width="80" height="34" rx="12" fill="#dbeafe"/><path d="M44 62l-6 12 16-12z" fill="#dbeafe"/>
    <rect x="42" y="40" width="44" height="5" rx="2.5" fill="#3b82f6"/><rect x="42" y="49" width="30" height="5" rx="2.5" fill="#60a5fa"/>
    <rect x="58" y="72" width="68" height="28" rx="12" fill="#60a5fa"/><path d="M112 100l6 10-16-10z" fill="#60a5fa"/>
    <circle cx="76" cy="86" r="3" fill="#0b1f4d"/><circle cx="88" cy="86" r="3" fill="#0b1f4d"/><circle cx="100" cy="86" r="3" fill="#0b1f4d"/>`),
  'slider/slider_summary.png': card(`
    <rect x="44" y="22" width="64" height="84" rx="8" fill="#ffffff"/>
    <rect x="54" y="36" width="44" height="5" rx="2.5" fill="#93c5fd"/><rect x="54" y="48" width="36" height="5" rx="2.5" fill="#bfdbfe"/>
    <rect x="54" y="60" width="40" height="5" rx="2.5" fill="#bfdbfe"/><rect x="54" y="72" width="26" height="5" rx="2.5" fill="#bfdbfe"/>
    <path d="M112 28l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="#fbbf24"/><path d="M36 84l2.5 5.5 5.5 2.5-5.5 2.5-2.5 5.5-2.5-5.5-5.5-2.5 5.5-2.5z" fill="#fde68a"/>`),
  'illus/home_banner_light.png': card(`
    <circle cx="92" cy="66" r="40" fill="#ffffff" opacity="0.18"/>
    <rect x="60" y="40" width="18" height="40" rx="9" fill="#ffffff"/><path d="M50 66a19 19 0 0 0 38 0M69 85v10" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M100 50v32M110 42v48M120 56v20" stroke="#bfdbfe" stroke-width="5" stroke-linecap="round"/>`),
  'illus/home_banner_dark.png': card(`
    <circle cx="92" cy="66" r="40" fill="#93c5fd" opacity="0.16"/>
    <rect x="60" y="40" width="18" height="40" rx="9" fill="#dbeafe"/><path d="M50 66a19 19 0 0 0 38 0M69 85v10" stroke="#dbeafe" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M100 50v32M110 42v48M120 56v20" stroke="#60a5fa" stroke-width="5" stroke-linecap="round"/>`),
};
/**
 * Each function takes the stroke colour and the backing colour, and draws on the 80 by 80 grid
 * that a 160 pixel card gives.
 */
const gs = {
  upload: (c, a) => `<rect x="18" y="14" width="44" height="54" rx="6" fill="${a}"/><path d="M40 56V32M30 42l10-10 10 10" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Neither colour argument is used here, so the light and dark files of this icon come out
  // identical.
  youtube: (c, a) => `<rect x="10" y="20" width="60" height="42" rx="12" fill="#ef4444"/><path d="M34 31v20l17-10z" fill="#ffffff"/>`,
  record: (c, a) => `<circle cx="40" cy="40" r="30" fill="${a}"/><rect x="32" y="20" width="16" height="28" rx="8" fill="${c}"/><path d="M26 42a14 14 0 0 0 28 0M40 56v6" stroke="${c}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  meeting: (c, a) => `<rect x="8" y="20" width="44" height="40" rx="8" fill="${a}"/><path d="M52 34l20-10v32L52 46z" fill="${c}"/><circle cx="30" cy="36" r="6" fill="${c}"/><path d="M18 54a12 10 0 0 1 24 0" fill="${c}"/>`,
};
// The key becomes part of the file name, so renaming one renames two files. Four icons in two
// themes add 8 entries to the 6 scenes, and the closing line prints 14.
for (const [name, draw] of Object.entries(gs)) {
  pics[`get_started/get_started_${name}_light.png`] = card(draw('#2563eb', '#dbeafe'), 160, 160);
  pics[`get_started/get_started_${name}_dark.png`] = card(draw('#93c5fd', '#1e3a8a'), 160, 160);
}
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [path, svg] of Object.entries(pics)) {
  // The first match is the root element's own size, since its tag comes before any inner rect that
  // also has a width and height.
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Only the first path segment is created, so a key may hold just one folder level, as
  // slider/slider_summary.png does.
  mkdirSync(root + path.split('/')[0], { recursive: true });
  // Both the omitted background and the transparent body are needed to keep the area around the
  // shapes see-through in the PNG. The clip holds the file to the card's exact size.
  await page.screenshot({ path: root + path, omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
}
await browser.close();
console.log(Object.keys(pics).length, 'pictures');
