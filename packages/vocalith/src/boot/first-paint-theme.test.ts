// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CapacitorPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { argbToCss } from 'brindlewick-app-base/theme/color-scheme';
import { THEME_PREFERENCE_KEY } from 'brindlewick-app-base/theme/theme-mode-helper';
import { afterEach, describe, expect, it } from 'vitest';
import { lightColorScheme } from '../theme/app-theme-data';

/**
 * Reads the real index.html, so the tests exercise the script that the page itself carries and not
 * a copy.
 */
const page = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
// The one classic script of the page: it runs before the stylesheet paints anything.
const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

/** Runs the page's early script against a document holding the page's own head. */
function firstPaint() {
  // Seeds a fresh theme-color tag on each run, so a bar colour set by an earlier run cannot be
  // mistaken for this one's.
  document.head.innerHTML = '<meta name="theme-color" content="#111827" />';
  // The function body runs in global scope, where it finds jsdom's document and localStorage.
  new Function(inline)();
  const root = document.documentElement;
  return {
    theme: root.dataset.theme,
    surface: root.style.getPropertyValue('--color-surface'),
    onSurface: root.style.getPropertyValue('--color-on-surface'),
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  };
}

// The script writes to the root element, which outlives a test; without this the light theme would
// show up in the dark-default rows.
afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.removeAttribute('style');
});

describe('the page before the first frame', () => {
  it('shows the light surface to a user who chose the light theme through the switch', async () => {
    // Written as the switch writes it, through the app's own preferences backend.
    const store = await PreferencesStore.getInstance(new CapacitorPreferencesBackend());
    // The stored flag is true for dark, so false is the choice of the light theme.
    await store.setBool(THEME_PREFERENCE_KEY, false);
    // Lower-cases the expected colours so that the comparison does not depend on the case of the
    // hex digits.
    const light = (value: number) => argbToCss(value).toLowerCase();
    expect(firstPaint()).toEqual({
      theme: 'light',
      surface: light(lightColorScheme.surface),
      onSurface: light(lightColorScheme.onSurface),
      bar: light(lightColorScheme.surface),
    });
  });

  it.each([
    ['nothing stored', null],
    ['the dark mode stored', '{"t":"bool","v":true}'],
    ['an unreadable entry', '{"t":"bool"'],
    ['an entry of another type', '{"t":"string","v":"false"}'],
  ])('keeps the dark default with %s', (_name, raw) => {
    if (raw !== null) localStorage.setItem(`vocalith.${THEME_PREFERENCE_KEY}`, raw);
    // The dark default means the script changes nothing: no data-theme attribute, no inline
    // properties, and the bar still at the seeded #111827.
    expect(firstPaint()).toEqual({ theme: undefined, surface: '', onSurface: '', bar: '#111827' });
  });
});
