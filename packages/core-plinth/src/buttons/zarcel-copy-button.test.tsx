/*
 * Drives the copy button through its phases on fake timers, with fake clipboard and haptics
 * services supplied by the provider. Each test clicks through `tap` and moves the clock with
 * `wait`, then reads the phase from the `data-phase` attribute. The cases cover a full successful
 * cycle, taps made during it, and a refused copy followed by a retry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardFake } from '@vocalith/platform/clipboard/fake';
import { HapticsFake } from '@vocalith/platform/haptics/fake';
import { KitServicesProvider } from '../services/kit-services';
import { copyCheckHoldMs, copyCrossfadeMs, ZarcelCopyButton } from './zarcel-copy-button';

function setup() {
  const clipboard = new ClipboardFake();
  const haptics = new HapticsFake();
  const onCopyFailed = vi.fn();
  render(
    <KitServicesProvider services={{ clipboard, haptics }}>
      <ZarcelCopyButton getText={() => 'note text'} label="Copy" onCopyFailed={onCopyFailed} />
    </KitServicesProvider>,
  );
  const button = screen.getByRole('button', { name: 'Copy' });
  // The async act also lets the awaited clipboard write settle, so the phase change and its timers
  // are in place before the test goes on.
  const tap = () => act(async () => void fireEvent.click(button));
  return { clipboard, haptics, onCopyFailed, button, tap };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ZarcelCopyButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('copies, shows the check, buzzes at 600 ms and crossfades back', async () => {
    const { clipboard, haptics, button, tap } = setup();
    await tap();
    expect(clipboard.callsTo('writeText')).toEqual([['note text']]);
    expect(button.dataset.phase).toBe('toCheck');
    wait(copyCrossfadeMs);
    expect(button.dataset.phase).toBe('check');
    expect(haptics.calls).toEqual([]);
    // The timers all count from the copy, so after the first 300 ms only 600 - 300 = 300 ms remain
    // until the haptic.
    wait(copyCheckHoldMs - copyCrossfadeMs);
    expect(haptics.callsTo('impact')).toEqual([['heavy']]);
    expect(button.dataset.phase).toBe('back');
    wait(copyCrossfadeMs);
    expect(button.dataset.phase).toBe('copy');
  });

  it('ignores taps until the copy icon is back', async () => {
    const { clipboard, tap } = setup();
    await tap();
    await tap();
    // At 600 ms the button is in `back` and still busy; it accepts taps again at 600 + 300 = 900
    // ms.
    wait(copyCheckHoldMs);
    await tap();
    expect(clipboard.callsTo('writeText')).toHaveLength(1);
    wait(copyCrossfadeMs);
    await tap();
    expect(clipboard.callsTo('writeText')).toHaveLength(2);
  });

  it('shows no success when the clipboard refuses, and can be tried again', async () => {
    const { clipboard, haptics, onCopyFailed, button, tap } = setup();
    clipboard.failOn('writeText');
    await tap();
    expect(button.dataset.phase).toBe('copy');
    expect(onCopyFailed).toHaveBeenCalledTimes(1);
    // Passes the full 900 ms of a successful cycle, showing that a refused copy scheduled no late
    // haptic.
    wait(copyCheckHoldMs + copyCrossfadeMs);
    expect(haptics.calls).toEqual([]);
    clipboard.succeedOn('writeText');
    await tap();
    expect(button.dataset.phase).toBe('toCheck');
  });
});
