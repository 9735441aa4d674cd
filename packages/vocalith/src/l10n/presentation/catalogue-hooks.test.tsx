/*
 * Renders the catalogue and language-code hooks under localization scopes and checks what they
 * return, or that they throw. The scope loads its catalogues asynchronously, so the tests await a
 * rendered element before they assert.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { MissingCatalogueError } from 'brindlewick-app-base/l10n/missing-catalogue-error';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useLangCode } from 'brindlewick-app-base/l10n/presentation/use-lang-code';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '../../generated/l10n/app-localizations-delegate';
import { useL10n } from './use-l10n';

afterEach(cleanup);

const delegates = [baseLocalizationsDelegate, appLocalizationsDelegate];

/**
 * Joins the three hook results with "|", so one text comparison covers them all, as in "en|New
 * Folder|New folder".
 */
function Probe() {
  return (
    <p>
      {useLangCode()}|{useL10n().new_folder}|{useB10n().new_folder}
    </p>
  );
}

describe('catalogue hooks', () => {
  it.each([
    ['en', 'en'],
    ['in', 'id'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
  ])('under the locale %s read the language code %s', async (tag, code) => {
    render(
      <Localizations locale={localeOf(tag)} delegates={delegates}>
        <Probe />
      </Localizations>,
    );
    // The start anchor and the escaped bar make the code fill the whole first field: "pt-BR|"
    // would fail where "pt|" passes.
    expect((await screen.findByRole('paragraph')).textContent).toMatch(new RegExp(`^${code}\\|`));
  });

  it('read each its own catalogue where a key stands in both', async () => {
    render(
      <Localizations locale={localeOf('en')} delegates={delegates}>
        <Probe />
      </Localizations>,
    );
    // The two texts differ only in the case of "folder", which is enough to show a hook that reads
    // the other's catalogue.
    expect((await screen.findByRole('paragraph')).textContent).toBe('en|New Folder|New folder');
  });

  // The last column is the delegate type to leave out, so the "app" row loads only the base
  // catalogue.
  it.each([
    ['useL10n', () => useL10n(), 'app'],
    ['useB10n', () => useB10n(), 'base'],
  ])('%s fails at once where no scope loaded its catalogue', async (_name, read, type) => {
    function Reader() {
      read();
      return null;
    }
    // React reports errors thrown while rendering to the console; the expected one is silenced
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the other catalogue is loaded: a scope exists, but not this one's.
    const others = delegates.filter((d) => d.type !== type);
    expect(() => render(<Reader />)).toThrow(MissingCatalogueError);
    let thrown: unknown;
    function Boundary() {
      // Catching inside the component lets the render finish, so "done" appears and the error can
      // be examined afterwards.
      try {
        read();
      } catch (error) {
        thrown = error;
      }
      return <span>done</span>;
    }
    render(
      <Localizations locale={localeOf('en')} delegates={others}>
        <Boundary />
      </Localizations>,
    );
    await screen.findByText('done');
    expect(thrown).toBeInstanceOf(MissingCatalogueError);
    expect((thrown as Error).message).toContain(`"${type}"`);
    vi.restoreAllMocks();
  });
});
