/*
 * Exercises the analytics overlay from recording to display: events go in through the
 * AnalyticsOverlayService singleton, analyticsOverlayProvider exposes them as state, and the
 * widget or its layer draws them. The platform and container variables are shared by the helpers
 * and refilled by setup, so a test has to await setup before it renders or reads anything. The
 * panel tests mount the layer directly, while the widget tests go through the staff check and the
 * lazy load. The last two groups cover switching the staff flag at run time and the text form of
 * nested values.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  provider,
  ProviderContainer,
  ProviderScope,
} from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../app/testing/fake-platform-services';
import { updateStaffFlag } from '../../features/account/app/staff-mail-flag';
import { persistenceProvider } from '../../persistence/persistence-provider';
import {
  analyticsOverlayProvider,
  AnalyticsOverlayService,
  OUR_COMPANY_MAIL_KEY,
} from '../analytics-overlay';
import { AnalyticsOverlayLayer, COPIED_LABEL_MS } from './analytics-overlay-layer';
import { AnalyticsOverlayWidget } from './analytics-overlay-widget';
import { formatValue } from './event-text';

let platform: FakePlatform;
let container: ProviderContainer;

/**
 * Builds a fresh platform, store and container for one test. The staff flag is written before the
 * container exists, so the provider finds it on its first read. The service is a singleton that
 * outlives a test, hence the reset: without it, events of one test could show up in the next.
 */
async function setup(staff: boolean) {
  platform = fakePlatform(new MemoryPreferencesBackend());
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(platform.preferencesBackend);
  if (staff) await store.setBool(OUR_COMPANY_MAIL_KEY, true);
  AnalyticsOverlayService.resetForTests();
  container = new ProviderContainer({ overrides: [persistenceProvider.overrideWithValue(store)] });
  return store;
}

/**
 * Recording an event changes state that mounted components watch, so it runs inside act and the
 * tests await it; the cards are then up to date for the next assertion.
 */
const send = (eventType: string, eventProperties?: Record<string, unknown>) =>
  act(() => AnalyticsOverlayService.instance.addBaseEvent({ eventType, eventProperties }));
const cards = () => screen.queryAllByRole('article');
/**
 * Card names come from aria-label in document order, which lets the tests check order and content
 * in one comparison.
 */
const names = () => cards().map((card) => card.getAttribute('aria-label'));
const open = () => fireEvent.click(screen.getByRole('button', { name: 'Show analytics events' }));

/**
 * Mounts the layer without AnalyticsOverlayWidget, so these tests need not wait for the lazy
 * import and can click the toggle straight after rendering.
 */
function renderLayer() {
  container.read(analyticsOverlayProvider);
  render(
    <ProviderScope container={container}>
      <AnalyticsOverlayLayer />
    </ProviderScope>,
  );
}

// Components are unmounted before the container they watch is disposed. Real timers come back here
// because some tests switch to fake ones and would otherwise pass them on.
afterEach(() => {
  cleanup();
  container.dispose();
  vi.useRealTimers();
});

describe('AnalyticsOverlayWidget', () => {
  const renderApp = () =>
    render(
      <ProviderScope container={container}>
        <AnalyticsOverlayWidget>
          <p>the app</p>
        </AnalyticsOverlayWidget>
      </ProviderScope>,
    );

  it('shows nothing over the app for other users, while it still records their events', async () => {
    await setup(false);
    renderApp();
    await send('Sign In', { cta_content: 'mail_button' });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Recording does not depend on the staff flag: the event is in the state although no button is
    // drawn.
    expect(container.read(analyticsOverlayProvider).events.map((e) => e.eventType)).toEqual([
      'Sign In',
    ]);
  });

  it('draws its layer, left to right, for staff accounts', async () => {
    await setup(true);
    renderApp();
    // The layer is loaded lazily once the flag allows it, so the toggle is awaited with
    // findByRole; a getByRole here could run before the import has resolved.
    const toggle = await screen.findByRole('button', { name: 'Show analytics events' });
    expect(screen.getByTestId('analytics-overlay').getAttribute('dir')).toBe('ltr');
    fireEvent.click(toggle);
    expect(screen.getByRole('region', { name: 'Analytics Events' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hide analytics events' }));
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('the events panel', () => {
  beforeEach(async () => {
    await setup(true);
    renderLayer();
    open();
  });

  it('lists at most 20, newest first: the 21st pushes out the oldest', async () => {
    // With 21 events sent one by one, event 1 falls out, leaving event 21 at the top and event 2
    // at the bottom.
    for (let i = 1; i <= 21; i++) await send(`event ${i}`);
    expect(cards()).toHaveLength(20);
    expect(names()[0]).toBe('event 21');
    expect(names().at(-1)).toBe('event 2');
  });

  it('keeps equal events apart: closing one leaves the other', async () => {
    await send('Sign In', { a: 1 });
    await send('Sign In', { a: 1 });
    // Both cards have the same name and parameters, so removal by value could take both or the
    // wrong one. Closing the first card must leave exactly one event in the state as well as on
    // screen.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['Sign In']);
    expect(container.read(analyticsOverlayProvider).events).toHaveLength(1);
  });

  it('shows the parameters in order, nested values with brackets and braces', async () => {
    await send('Sign Up', { cta_url: 'none_mobile', k: [{ a: 1 }, { b: 2 }] });
    await send('Bare');
    const [bare, signUp] = cards();
    expect(bare.textContent).toBe('Bare');
    // textContent joins neighbouring elements without a separator, which is why "none_mobile" runs
    // straight into "k:".
    expect(signUp.textContent).toContain('cta_url: none_mobilek: [{a: 1}, {b: 2}]');
  });

  it('clears every event with the bin', async () => {
    await send('a');
    await send('b');
    fireEvent.click(screen.getByRole('button', { name: 'Clear events' }));
    expect(cards()).toEqual([]);
  });

  it('copies an event, says "Copied" for a second, then offers the button again', async () => {
    // Fake timers are installed before the click, so the timer behind the "Copied" label is
    // created on the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    await send('X', { k: [{ a: 1 }, { b: 2 }] });
    // The async act also lets the clipboard promise settle, so the label is in place when the
    // assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    // The expected value is a list of calls, each a list of arguments: one call with a single
    // text.
    expect(platform.clipboard.callsTo('writeText')).toEqual([
      ['Event: X\nParameters:\n  k: [{a: 1}, {b: 2}]\n'],
    ]);
    expect(screen.getByRole('status').textContent).toBe('Copied');
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(COPIED_LABEL_MS));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });

  it('copies an event without parameters as its one line, and survives its removal meanwhile', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    await send('Bare');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(platform.clipboard.text).toBe('Event: Bare\n');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The card is already gone when the label time runs out. Afterwards no timer may be pending
    // and React must have logged no error.
    await act(async () => vi.advanceTimersByTime(COPIED_LABEL_MS));
    expect(cards()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    platform.clipboard.failOn('writeText');
    await send('X');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy' })));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
  });
});

describe('the staff flag', () => {
  // updateStaffFlag needs a provider ref, which a test does not have; this provider hands out a
  // function already bound to one.
  const setFlag = provider((ref) => (staff: boolean) => updateStaffFlag(ref, staff));

  it('lets the overlay show at once when set, keeping its events; clearing it drops them', async () => {
    const store = await setup(false);
    container.read(analyticsOverlayProvider);
    await send('Sign In');
    await container.read(setFlag)(true);
    expect(store.getBool(OUR_COMPANY_MAIL_KEY)).toBe(true);
    // The state is read anew after each flag change, since the test compares the state before and
    // after. Setting the flag keeps "Sign In"; clearing it leaves an empty list.
    const allowed = container.read(analyticsOverlayProvider);
    expect([allowed.isAllowed, allowed.events.map((e) => e.eventType)]).toEqual([
      true,
      ['Sign In'],
    ]);

    await container.read(setFlag)(false);
    const cleared = container.read(analyticsOverlayProvider);
    expect([cleared.isAllowed, cleared.events]).toEqual([false, []]);
  });
});

describe('formatValue', () => {
  it.each([
    [[{ a: 1 }, { b: 2 }], '[{a: 1}, {b: 2}]'],
    [{ a: [1, 'x'], b: { c: null } }, '{a: [1, x], b: {c: null}}'],
    [new Map([['k', [true]]]), '{k: [true]}'],
    ['text', 'text'],
    [3.5, '3.5'],
    [[], '[]'],
  ])('shows %j as %s', (value, text) => {
    // Strings appear without quotes even inside lists, so [1, 'x'] becomes [1, x], and a Map reads
    // the same as a plain object.
    expect(formatValue(value)).toBe(text);
  });
});
