/*
 * Runs tours through `ShowCaseWraper` and looks at what reaches the fake guided tour: the steps,
 * their order, the close label and the end of the tour. Small components register buttons under
 * symbol keys, while a `Grab` component passes the context's host out to the test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { baseLocalizationsDelegate } from '../../l10n/generated/base-localizations-delegate';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../platform-services';
import { fakePlatform } from '../testing/fake-platform-services';
import { ShowCaseWraper, useShowCase, type ShowCaseHost } from './show-case-wraper';

/**
 * `absent` is never registered, so it stands for a key whose element is not on screen.
 */
const [first, second, absent] = [Symbol('first'), Symbol('second'), Symbol('absent')];

function Marked({ id, text }: { id: symbol; text: string }) {
  const host = useShowCase();
  const ref = useRef<HTMLButtonElement>(null);
  // `register` returns the detach function, which the effect hands back as its clean-up. The host
  // is rebuilt when `active` or the label changes, so the element is then detached and registered
  // again.
  useEffect(() => host.register(id, ref.current!, text), [host, id, text]);
  return <button ref={ref}>{text}</button>;
}

describe('ShowCaseWraper', () => {
  afterEach(cleanup);

  it('tours the marked elements in the given order through the tour overlay', async () => {
    const p = fakePlatform();
    setPlatformServices(p.services);
    let host: ShowCaseHost | undefined;
    function Grab() {
      host = useShowCase();
      return null;
    }
    render(
      <ShowCaseWraper>
        <Marked id={first} text="Language" />
        <Marked id={second} text="Speakers" />
        <Grab />
      </ShowCaseWraper>,
    );
    const onFinish = vi.fn();
    // `[second, absent, first]` yields two steps, Speakers then Language: the order comes from the
    // keys, not from the page, and the unknown key is dropped.
    await act(async () => host!.start([second, absent, first], onFinish));
    expect(p.guidedTour.steps.map((s) => (s.element as HTMLElement).textContent)).toEqual([
      'Speakers',
      'Language',
    ]);
    expect(p.guidedTour.steps.map((s) => s.description)).toEqual(['Speakers', 'Language']);
    // Starting the tour changes the context value, so `Grab` renders again and `host` now holds
    // the rebuilt object with the new `active`.
    expect(host!.active).toBe(true);
    act(() => p.guidedTour.finish());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(host!.active).toBe(false);
  });

  // In the second row there is no `Localizations` above the host, so the label stays undefined.
  it.each([
    ['the display language', 'ar', 'إغلاق'],
    ['nothing outside the catalogues, leaving the overlay its own', undefined, undefined],
  ])("names the overlay's cross in %s", async (_, language, closeLabel) => {
    const p = fakePlatform();
    setPlatformServices(p.services);
    let host: ShowCaseHost | undefined;
    function Grab() {
      host = useShowCase();
      return <Marked id={first} text="Language" />;
    }
    const tree = (
      <ShowCaseWraper>
        <Grab />
      </ShowCaseWraper>
    );
    render(
      language ? (
        <Localizations locale={localeOf(language)} delegates={[baseLocalizationsDelegate]}>
          {tree}
        </Localizations>
      ) : (
        tree
      ),
    );
    // The catalogue may still be loading after `render`, and `host` is unset until `Grab` has
    // rendered.
    await screen.findByText('Language');
    await act(async () => host!.start([first]));
    expect(p.guidedTour.options.closeLabel).toBe(closeLabel);
  });
});
