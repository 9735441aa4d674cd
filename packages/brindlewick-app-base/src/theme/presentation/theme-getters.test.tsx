/*
 * Renders a small probe component under a theme context and reads its paragraph back as text,
 * which shows what the palette and brightness hooks return. Expected colours come from the
 * generated scheme object, not from literals, so the tests hold whatever the seed algorithm
 * yields.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { argbToCss } from '../color-scheme';
import { schemeFromSeed } from '../seed-theme';
import { ErrorTheme } from './error-theme';
import { ThemeContext } from './theme-context';
import { usePalette } from './use-palette';
import { useIsLight, useLightText } from './use-theme-getters';

function Probe() {
  const palette = usePalette();
  return (
    <p>
      {useLightText()} {String(useIsLight())} {palette.colorPrimary} {palette.colorPrimaryText}
    </p>
  );
}

/**
 * Hands back the scheme it put in the context, so a test can compare the rendered text with the
 * very colours the hooks read.
 */
function inTheme(brightness: 'light' | 'dark', child: ReactNode) {
  const colorScheme = schemeFromSeed(0xff007aff, brightness);
  render(
    <ThemeContext.Provider
      value={{ theme: { colorScheme, fontFamily: 'Inter' }, isDark: brightness === 'dark' }}
    >
      {child}
    </ThemeContext.Provider>,
  );
  return colorScheme;
}

// Without this, the paragraph of an earlier test could stay in the document, and `getByRole`
// throws when it finds two.
afterEach(cleanup);

describe('theme getters', () => {
  it('in the dark theme give "dark", not light, and the scheme colours', () => {
    const scheme = inTheme('dark', <Probe />);
    expect(screen.getByRole('paragraph').textContent).toBe(
      `dark false ${argbToCss(scheme.primary)} ${argbToCss(scheme.onPrimaryContainer)}`,
    );
  });

  it('inside ErrorTheme the primary role takes the error colour', () => {
    const scheme = inTheme(
      'light',
      <ErrorTheme>
        <Probe />
      </ErrorTheme>,
    );
    // `scheme` is the outer scheme, so finding its `error` in the primary position shows that the
    // nested provider took effect.
    expect(screen.getByRole('paragraph').textContent).toContain(
      `light true ${argbToCss(scheme.error)}`,
    );
  });

  it('fail outside the root view', () => {
    expect(() => render(<Probe />)).toThrow(/inside the root view/);
  });
});
