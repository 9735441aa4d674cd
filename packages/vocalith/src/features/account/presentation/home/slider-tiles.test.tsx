/*
 * Mounts banner cards on a minimal one-route app and checks the texts they show, then checks the
 * fixed banners' colours as CSS. The rendering tests go through `show`, which mounts first and
 * switches the language afterwards, so they also cover a card that is already on screen when the
 * language changes. The colour cases need no mounting.
 */
import type { ReactNode } from 'react';
import { cleanup, screen } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { dashboardLanguageProvider } from 'brindlewick-app-base/features/account/app/dashboard-language';
import { argbToCss } from 'brindlewick-app-base/theme/color-scheme';
import { afterEach, describe, expect, it } from 'vitest';
import { Boot } from '../../../../boot/boot';
import { FIXED_BANNERS } from '../../model/fixed-banners';
import { SliderConfig } from '../../model/slider-config';
import { RemoteSliderTile } from './remote-slider-tile';
import { SliderTile } from './slider-tile';

afterEach(cleanup);

/**
 * Passed to the mount helper as a callback; the reset comes first so that the new `Boot` does not
 * build on one left by an earlier test.
 */
function withAppCatalogues() {
  Boot.resetForTests();
  new Boot();
}

/**
 * Calls the constructor directly, so these tests do not depend on parsing. Only the button map
 * varies; the German subtitle is left out on purpose for the missing-text case.
 */
const banner = (button: Record<string, string> | undefined) =>
  new SliderConfig(
    { en: 'Try chat', de: 'Chat testen' },
    { en: 'Ask anything' },
    button,
    undefined,
    'navigate',
    { path: 'calendar' },
    undefined,
    undefined,
  );

async function show(node: () => ReactNode, language = 'en') {
  const mounted = await mountAuthScreen(
    '/tile',
    [{ name: 'tile', path: '/tile', build: () => <main>{node()}</main> }],
    withAppCatalogues,
  );
  // The language notifier lives in the mounted container, so it can be reached only after
  // mounting.
  if (language !== 'en') {
    await mounted.container.read(dashboardLanguageProvider.notifier).changeLanguage(language);
  }
  return mounted;
}

describe('banner cards', () => {
  it.each<[string, string, Record<string, string> | undefined, string[]]>([
    ['English', 'en', { en: 'Open' }, ['Try chat', 'Ask anything', 'Open']],
    ['German, whose subtitle and button are missing', 'de', { en: 'Open' }, ['Chat testen']],
    ['English without a button map', 'en', undefined, ['Try chat', 'Ask anything']],
  ])('show the texts of the screen language only: %s', async (_name, language, button, texts) => {
    await show(() => <RemoteSliderTile config={banner(button)} />, language);
    const card = await screen.findByRole('button');
    // Polls because the card may be found before the new language has been drawn. The filter keeps
    // innermost spans with text, which drops the picture's span, as it holds an `img`, and any
    // title left empty.
    await expect
      .poll(() =>
        [...card.querySelectorAll('span')]
          .filter((span) => span.children.length === 0 && span.textContent !== '')
          .map((span) => span.textContent),
      )
      .toEqual(texts);
  });

  it('give a title no line break and no chip without a button text', async () => {
    await show(() => (
      <SliderTile
        onTap={() => {}}
        title="T"
        subtitle=""
        buttonText=""
        image="/x.png"
        gradient="red"
      />
    ));
    const card = await screen.findByRole('button');
    // An exact match on the whole card's text shows that neither a subtitle nor a chip adds
    // anything to it.
    expect(card.textContent).toBe('T');
  });

  it.each([
    ['quizzes', 'light', '#3A87F7'],
    ['quizzes', 'dark', '#002B8A'],
    ['chat', 'light', '#60A8FB'],
    ['chat', 'dark', '#15376F'],
    ['summary', 'light', '#5790E5'],
    ['summary', 'dark', '#1958BF'],
  ] as const)('paint the %s banner in the %s theme %s', (id, brightness, css) => {
    // Colours are stored with alpha first, so 0xff3a87f7 is expected as #3A87F7, the full alpha
    // left out.
    const fixed = FIXED_BANNERS.find((b) => b.id === id)!;
    expect(argbToCss(fixed.color[brightness])).toBe(css);
  });
});
