/*
 * Runs the real snack bar host in a rendered tree under fake timers and checks what a user sees
 * and what callers are told. A small component below the host captures the messenger; the tests
 * call it inside act, then read the status area and await the controller's closed promise. Time
 * moves only when a test advances it, so the turn of each snack bar can be checked to the
 * millisecond. Real timers and mocks are restored after each case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { AsyncValue } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseLocalizationsDelegate } from '../l10n/generated/base-localizations-delegate';
import { getFileInfoLocalized } from '../utils/localized-info-extensions';
import { useBaseLocalizer } from '../utils/presentation/use-base-localizer';
import { showSnackBarOnDataAndErrors } from '../utils/snack-bar-message';
import {
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  useSnackBar,
  type SnackBarHostApi,
} from './snack-bar-host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Also after a failed case, whose spies on shared prototypes would mislead the next ones.
  vi.restoreAllMocks();
});

/**
 * Renders a host and hands back its messenger. Grab must sit below the host because the hook reads
 * context, and render has run it by the time the function returns. The messenger is memoized by
 * the host, so the captured one still works after later renders.
 */
function mountHost(): SnackBarHostApi {
  let api: SnackBarHostApi | undefined;
  function Grab() {
    api = useSnackBar();
    return null;
  }
  render(
    <SnackBarHost>
      <Grab />
    </SnackBarHost>,
  );
  return api!;
}

/**
 * The status area stays in the page with or without a snack bar, so an empty string means that
 * none shows.
 */
const shown = () => screen.getByRole('status').textContent;

describe('SnackBarHost', () => {
  it('shows snack bars one at a time, each for its duration, in order', async () => {
    const host = mountHost();
    let first!: ReturnType<SnackBarHostApi['showSnackBar']>;
    // Both calls fall in one act, before any new render. The second still queues, because the host
    // notes what is showing in a ref at once and not only in state.
    act(() => {
      first = host.showSnackBar('one');
      host.showSnackBar('two');
    });
    expect(shown()).toBe('one');
    // At 3999 ms the first must still stand; the next single millisecond reaches 4000 and brings
    // the second.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(shown()).toBe('one');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('two');
    await expect(first.closed).resolves.toBe('timeout');
    // The second one's timer starts when it comes up, not when it was queued, so it needs a full
    // duration of its own.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(shown()).toBe('');
  });

  it('closes early through its controller, and drops a queued one before it shows', async () => {
    const host = mountHost();
    let first!: ReturnType<SnackBarHostApi['showSnackBar']>;
    let second!: ReturnType<SnackBarHostApi['showSnackBar']>;
    act(() => {
      first = host.showSnackBar('one');
      second = host.showSnackBar('two');
      host.showSnackBar('three');
    });
    // The order matters: the second is taken out while it still waits, so closing the first must
    // skip it and bring up the third.
    act(() => second.close());
    act(() => first.close());
    expect(shown()).toBe('three');
    await expect(first.closed).resolves.toBe('closed');
    await expect(second.closed).resolves.toBe('closed');
  });

  it('draws a failure in the error tone, and the next plain one on the inverse surface', () => {
    const host = mountHost();
    let failure!: ReturnType<SnackBarHostApi['showSnackBar']>;
    act(() => {
      failure = host.showSnackBar('failed', undefined, { tone: 'error' });
      host.showSnackBar('plain');
    });
    // Looked up anew on each call, since every snack bar has its own key and so its own element.
    const bar = () => screen.getByRole('status').firstElementChild!;
    expect(bar().className).toMatch(/error/);
    act(() => failure.close());
    expect(shown()).toBe('plain');
    expect(bar().className).not.toMatch(/error/);
  });

  it('releases its timer and tells waiters when it goes away', async () => {
    const host = mountHost();
    let controller!: ReturnType<SnackBarHostApi['showSnackBar']>;
    act(() => {
      controller = host.showSnackBar('one');
    });
    cleanup();
    // Unmounting has to clear the timeout as well as settle the promise; a timer left behind would
    // be counted here.
    expect(vi.getTimerCount()).toBe(0);
    await expect(controller.closed).resolves.toBe('removed');
  });

  it('publishes the room a showing snack bar takes at the foot, and none once it is gone', () => {
    // jsdom lays nothing out: the area stands 60 high while it holds a snack bar.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A filled area gives 60 + 8 for the gap = 68px. The 8 for an empty one would give 16px if
      // the host measured it, so the expected 0px shows that it does not.
      return this.getAttribute('role') === 'status' && this.childElementCount > 0 ? 60 : 8;
    });
    let screenElement!: HTMLElement;
    function Screen() {
      // The null that React passes on detaching is ignored, so the variable keeps the element.
      return <main ref={(element) => void (element && (screenElement = element))} />;
    }
    let host!: SnackBarHostApi;
    function Grab() {
      host = useSnackBar();
      return <Screen />;
    }
    render(
      <SnackBarHost>
        <Grab />
      </SnackBarHost>,
    );
    // Grab and Screen add no elements around main, so its parent is the host's content box, where
    // the property is set inline.
    const clearance = () =>
      screenElement.parentElement!.style.getPropertyValue('--snack-bar-clearance');
    expect(clearance()).toBe('0px');
    act(() => void host.showSnackBar('one'));
    expect(clearance()).toBe('68px');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(clearance()).toBe('0px');
    vi.restoreAllMocks();
  });

  it('fails where no host is above', () => {
    // React logs an error thrown while rendering; the spy keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useSnackBar();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/SnackBarHost/);
    vi.restoreAllMocks();
  });

  it('shows the text a bound localizer gives for data, and nothing for no action', async () => {
    let show!: (value: AsyncValue<unknown>) => void;
    function FileList() {
      const snackBar = useSnackBar();
      const info = useBaseLocalizer(getFileInfoLocalized);
      // Assigned on every render, so a call after loading uses the localizer of the latest one.
      show = (value) =>
        showSnackBarOnDataAndErrors(snackBar, value, () => 'failed', { dataLocalizer: info });
      return null;
    }
    render(
      <Localizations locale={localeOf('en')} delegates={[baseLocalizationsDelegate]}>
        <SnackBarHost>
          <FileList />
        </SnackBarHost>
      </Localizations>,
    );
    // Lets promises pending since the mount settle, and the renders they cause happen, before show
    // is called.
    await act(async () => {});
    act(() => show(AsyncValue.data(null)));
    expect(shown()).toBe('');
    act(() => show(AsyncValue.data('rename')));
    expect(shown()).toBe('File is renamed successfully');
  });
});

describe('SnackBarHost with content of its own', () => {
  it('draws the content, which closes its own snack bar as by time-out', async () => {
    const host = mountHost();
    let bar!: ReturnType<SnackBarHostApi['showSnackBar']>;
    act(() => {
      // The content gets the same controller the caller holds, so a reason given inside reaches
      // the caller's promise: "timeout" here, though no time has passed.
      bar = host.showContentSnackBar((own) => (
        <button type="button" onClick={() => own.close('timeout')}>
          Saving
        </button>
      ));
    });
    act(() => screen.getByRole('button', { name: 'Saving' }).click());
    await expect(bar.closed).resolves.toBe('timeout');
    expect(shown()).toBe('');
  });

  it.each([
    ['its own duration', 1000, 1000],
    // A year is past what a browser timer takes (it would fire at once): it stays until closed.
    ['a year', 31_536_000_000, Number.POSITIVE_INFINITY],
  ])('stays for %s', (_name, durationMs, stays) => {
    const host = mountHost();
    let bar!: ReturnType<SnackBarHostApi['showSnackBar']>;
    act(() => {
      bar = host.showContentSnackBar(() => <span>kept</span>, { durationMs });
    });
    // For the 1000 ms row this advances 999 ms; for the year, where stays is infinite, it advances
    // ten default durations less one, 39,999 ms.
    act(() => vi.advanceTimersByTime(Math.min(stays, 10 * SNACK_BAR_DURATION_MS) - 1));
    expect(shown()).toBe('kept');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(Number.isFinite(stays) ? '' : 'kept');
    // The first row's snack bar is already gone here, so this also checks that closing a finished
    // one does nothing.
    act(() => bar.close());
    expect(shown()).toBe('');
  });

  it('takes a duration for a text too', () => {
    const host = mountHost();
    act(() => void host.showSnackBar('short', undefined, { durationMs: 500 }));
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toBe('');
  });
});
