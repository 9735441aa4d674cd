/*
 * Checks the onboarding flow through its route and the voice notes page by itself. The flow tests
 * mount the real screen with a scripted transcription controller and read the outcome from the
 * provider container as well as from the document. The voice notes tests control the two things
 * that vary there, the random draws and the frame clock, so that widths and timer texts can be
 * compared exactly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import {
  TranscribeFileController,
  transcribeFileControllerProvider,
  type FileTranscribeState,
} from '../../transcribe/app/transcribe-file-controller';
import { FileTranscribeStatus } from '../../transcribe/model/file-transcribe-status';
import { Transcribe } from '../../transcribe/model/transcribe';
import { TranscriptService } from '../../transcribe/model/transcript-service';
import { WithCatalogues } from '../../transcribe/presentation/testing/with-catalogues';
import { onboardingFlowControllerProvider } from '../app/onboarding-flow-controller';
import { OnboardingFeaturesStep4 } from './feature_steps/onboarding-features-step4';
import { OnboardingFlowRoute } from './onboarding-flow-page';

// Unmounting comes first, so that a loop clock started under fake timers cancels its frame with
// those same timers before the real ones return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Starts the transcription controller in the processing state, in place of what the real build
 * would give.
 */
class ScriptedTranscription extends TranscribeFileController {
  override build(): FileTranscribeState {
    return { status: FileTranscribeStatus.processing };
  }
}

/**
 * One shared instance, because the first test checks that the flow holds this very object, not an
 * equal copy.
 */
const request = new Transcribe({
  path: '/picked/1/talk.mp3',
  isLocal: true,
  language: 'en-US',
  service: TranscriptService.standart,
});

/**
 * The argument is unknown on purpose: the route itself decides whether it is a request, so tests
 * can pass a wrong kind of value. Strict mode makes React run the page's effects, clean them up
 * and run them again.
 */
async function openFlow(extra: unknown) {
  const mounted = await mountAuthScreen(
    '/flow',
    [
      {
        name: 'flow',
        path: '/flow',
        build: () => (
          <WithCatalogues>
            <OnboardingFlowRoute extra={extra} />
          </WithCatalogues>
        ),
      },
    ],
    undefined,
    [transcribeFileControllerProvider.overrideWith(() => new ScriptedTranscription())],
    { strict: true },
  );
  const seen = mounted.container.read(seenOnboardingControllerProvider.notifier);
  // The spy still calls the real method, which is why the tests can also see inProgress turn true.
  // It counts calls only from this point on.
  const started = vi.spyOn(seen, 'startOnboarding');
  return { ...mounted, seen, started };
}

describe('the onboarding flow screen', () => {
  it('opened with a request starts the flow once, on step 1, under strict mode', async () => {
    const { container, seen, started } = await openFlow(request);
    // The page starts the flow from a zero-delay timer, so the result has to be waited for.
    await waitFor(() => expect(container.read(onboardingFlowControllerProvider).index).toBe(1));
    expect(started).toHaveBeenCalledTimes(1);
    expect(container.read(seenOnboardingControllerProvider)?.inProgress).toBe(true);
    expect(container.read(onboardingFlowControllerProvider).transcribe).toBe(request);
    expect(seen.flowScreenOpen).toBe(true);
  });

  it('opened without one stays on step 0; the screen gone, it is no longer open', async () => {
    // A string is not a Transcribe, so the route passes no request on, yet onboarding must still
    // be started once.
    const { container, seen, started } = await openFlow('not a request');
    await waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    expect(container.read(seenOnboardingControllerProvider)?.inProgress).toBe(true);
    expect(seen.flowScreenOpen).toBe(true);
    // Unmounting runs the page's effect cleanup, which clears the open mark but leaves onboarding
    // in progress.
    cleanup();
    expect(seen.flowScreenOpen).toBe(false);
    expect(container.read(seenOnboardingControllerProvider)?.inProgress).toBe(true);
  });

  it('keeps Continue disabled until a type is chosen', async () => {
    const { container } = await openFlow(undefined);
    const radios = await screen.findAllByRole('radio');
    const next = document.querySelector('[data-next] [role="button"]')!;
    expect(next.getAttribute('aria-disabled')).toBe('true');
    expect(document.querySelectorAll('[data-look="selected"]')).toHaveLength(0);
    fireEvent.click(radios[2]);
    // An enabled button carries no aria-disabled attribute at all, so the check is for null and
    // not for 'false'.
    await waitFor(() => expect(next.getAttribute('aria-disabled')).toBeNull());
    expect(container.read(onboardingFlowControllerProvider).transcriptType?.key).toBe(
      'demo_transcription',
    );
  });
});

describe('the voice notes page', () => {
  // The page's canvas follows its size; the test's document has no layout to follow.
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws new placeholder widths, 50 to 90 px, on every render', () => {
    // Through floor(draw * 5) + 5, times 10, these give 50, 90, 70 and 60. Ten bars use ten draws,
    // so the second render begins at the third value and its widths are sure to differ from the
    // first.
    const draws = [0, 0.99, 0.5, 0.2];
    let call = 0;
    const random = () => draws[call++ % draws.length];
    const view = render(<OnboardingFeaturesStep4 random={random} />);
    const widths = () =>
      [...document.querySelectorAll<HTMLElement>('[data-placeholder]')].map(
        (bar) => bar.style.width,
      );
    const first = widths();
    expect(first).toHaveLength(10);
    expect(first.slice(0, 4)).toEqual(['50px', '90px', '70px', '60px']);
    view.rerender(<OnboardingFeaturesStep4 random={random} />);
    expect(widths()).not.toEqual(first);
  });

  it('counts 00:00 to 00:03 a second at a time and never shows 00:04', async () => {
    // Frames and the performance clock are faked together so that they advance in step; other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<OnboardingFeaturesStep4 />);
    const timer = () => document.querySelector('[data-timer]')!.textContent;
    const seen: string[] = [];
    // Thirty-six steps of 250 ms make 9 s: two full cycles of 4 s and most of a second more, hence
    // the third '00:00' at the end. The clock counts from its first frame, slightly after the
    // start, so the last reading falls just short of '00:01'.
    for (let ms = 0; ms < 9_000; ms += 250) {
      await act(async () => {
        vi.advanceTimersByTime(250);
      });
      // Only changes are recorded, so a stray '00:04' would appear as an extra entry.
      if (seen.at(-1) !== timer()) seen.push(timer()!);
    }
    expect(seen).toEqual([
      '00:00',
      '00:01',
      '00:02',
      '00:03',
      '00:00',
      '00:01',
      '00:02',
      '00:03',
      '00:00',
    ]);
  });
});
