/*
 * Exercises dictation from the controller down to a fake recogniser, then the permission service
 * against fake permissions. Each dictation test builds a fresh platform and container, drives the
 * controller, and plays the recogniser's side by hand: words heard, errors, ends of session.
 * Results are read back through the providers, and the recorded recogniser calls show whether a
 * session was restarted, stopped or cancelled. The platform must be set before a provider is first
 * read, because the service takes its recogniser from there while it is being built.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dictateControllerProvider } from './dictate-controller';
import type { DictateRecognitionError } from './dictate-service';
import { dictateServiceProvider, DictateState } from './dictate-service';
import { DictationPermissionService } from './dictation-permission-service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises run without moving the clock. The service restarts
 * listening from a status callback whose promise no caller can await, so tests drain it this way.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A dictation on the fake recogniser, its controller built, as the sheet keeps it. */
async function dictation() {
  const platform = fakePlatform();
  setPlatformServices(platform.services);
  const speech = platform.speechRecognition;
  const container = new ProviderContainer();
  // The providers dispose themselves when nobody listens. This empty listener keeps the controller
  // alive, and the controller's watch in turn keeps the service alive.
  container.listen(dictateControllerProvider, () => undefined);
  await container.read(dictateControllerProvider.future);
  const errors: unknown[] = [];
  // The service is present here because the controller's build awaited it. The listener stays on
  // this first service's stream, so errors of a dictation created by a reset are not collected.
  container.read(dictateServiceProvider).value!.content.listen({ error: (e) => errors.push(e) });
  const controller = () => container.read(dictateControllerProvider.notifier);
  return {
    platform,
    speech,
    container,
    errors,
    controller,
    state: () => container.read(dictateControllerProvider),
    // Reads the provider on each call, so after a reset it gives the text of the new dictation,
    // not of the disposed one.
    text: () => container.read(dictateServiceProvider).value?.content.value?.unstyledContent,
    /** The recogniser's calls after the first set-up, with their locale where they have one. */
    calls: () =>
      speech.calls
        .slice(1)
        .map((call) =>
          call.args.length > 0 ? `${call.method} ${String(call.args[0])}` : call.method,
        ),
    dispose: () => container.dispose(),
  };
}

type Dictation = Awaited<ReturnType<typeof dictation>>;

interface Outcome {
  text: string;
  /**
   * 'loading' stands for a call still in flight, which is not a `DictateState` of its own.
   */
  state: DictateState | 'loading';
  calls: string[];
}

describe('dictation on the device’s recogniser', () => {
  it.each<[string, (d: Dictation) => Promise<void>, Outcome]>([
    [
      'two phrases with a silence between: one line each, one restart in the same language',
      async (d) => {
        await d.controller().start('en-US');
        d.speech.hear('first');
        // A partial result is published but not kept, so the final 'first' replaces the partial
        // one instead of doubling it. Only final words join the kept text, which gives 'first\n',
        // then 'first\nsec\n', then 'first\nsecond\n'.
        d.speech.hear('first', true);
        d.speech.report('done');
        await settle();
        d.speech.hear('sec');
        d.speech.hear('second', true);
      },
      {
        text: 'first\nsecond\n',
        state: DictateState.listening,
        calls: ['listen en-US', 'listen en-US'],
      },
    ],
    [
      'a pause keeps the partial words; the end that follows starts nothing',
      async (d) => {
        await d.controller().start('de-DE');
        d.speech.hear('half a');
        await d.controller().pause();
        // The service is already paused when this end arrives, and an end restarts listening only
        // in the listening state.
        d.speech.report('done');
        await settle();
      },
      { text: 'half a\n', state: DictateState.paused, calls: ['listen de-DE', 'stop'] },
    ],
    [
      'a reset while listening: a new, empty dictation, the old session cancelled',
      async (d) => {
        await d.controller().start('en-US');
        d.speech.hear('gone', true);
        d.controller().reset();
        // The reset invalidates the service the controller watches, so the controller rebuilds
        // too; its future resolves once the new service has run `init`. The end reported next
        // changes nothing, since the new dictation is stopped and the old one ignores events after
        // disposal.
        await d.container.read(dictateControllerProvider.future);
        d.speech.report('done');
        await settle();
      },
      { text: '', state: DictateState.stopped, calls: ['listen en-US', 'cancel', 'init'] },
    ],
    [
      'a start while another call is in flight is dropped',
      async (d) => {
        // With `listen` stalled the first start never settles, so the calls are not awaited. The
        // controller turns loading before its first await, so the second start and the reset, made
        // in the same tick, already find it busy and return.
        d.speech.stallOn('listen');
        void d.controller().start('en-US');
        void d.controller().start('fr-FR');
        d.controller().reset();
        await settle();
      },
      { text: '', state: 'loading', calls: ['listen en-US'] },
    ],
    [
      'an error no new start cures: paused with the text kept, nothing restarts',
      async (d) => {
        await d.controller().start('en-US');
        d.speech.hear('kept', true);
        // The fake follows an error with the end of the session unless told otherwise. The service
        // pauses on this code before that end comes, and the controller takes over the paused
        // state through its subscription.
        d.speech.fail('audio-capture');
        await settle();
      },
      { text: 'kept\n', state: DictateState.paused, calls: ['listen en-US'] },
    ],
    [
      'a phone recogniser that ends every session at once: paused, nothing restarts',
      async (d) => {
        await d.controller().start('en-US');
        d.speech.fail('recognizer-failed');
        await settle();
      },
      { text: '', state: DictateState.paused, calls: ['listen en-US'] },
    ],
    [
      'silence ("no-speech") goes on listening: one restart',
      async (d) => {
        await d.controller().start('en-US');
        // This code is not among the lasting errors, so the service is still listening when the
        // end arrives and calls `listen` again.
        d.speech.fail('no-speech');
        await settle();
      },
      { text: '', state: DictateState.listening, calls: ['listen en-US', 'listen en-US'] },
    ],
  ])('%s', async (_case, script, expected) => {
    const d = await dictation();
    await script(d);
    const state = d.state();
    expect(d.text()).toBe(expected.text);
    // Loading is checked first because a loading state carries the previous value along: the
    // stalled case would otherwise read as stopped.
    expect(state.isLoading ? 'loading' : state.value).toBe(expected.state);
    expect(d.calls()).toEqual(expected.calls);
    d.dispose();
  });

  it('a start while the first build loads is dropped', async () => {
    const platform = fakePlatform();
    setPlatformServices(platform.services);
    const container = new ProviderContainer();
    container.listen(dictateControllerProvider, () => undefined);
    // The build has not been awaited, so the controller is still loading and drops the call; only
    // `init` reaches the recogniser.
    await container.read(dictateControllerProvider.notifier).start('en-US');
    await container.read(dictateControllerProvider.future);
    expect(platform.speechRecognition.methods).toEqual(['init']);
    container.dispose();
  });

  it('puts recognition errors into the content; the text stays, only a lasting one pauses', async () => {
    const d = await dictation();
    await d.controller().start('en-US');
    d.speech.hear('still here', true);
    // Without the end, the errors are seen alone: both go into the stream, and no restart can hide
    // which of them changed the state.
    d.speech.fail('no-speech', { end: false });
    d.speech.fail('not-allowed', { end: false });
    expect(d.errors.map((e) => (e as DictateRecognitionError).code)).toEqual([
      'no-speech',
      'not-allowed',
    ]);
    expect(d.text()).toBe('still here\n');
    expect(d.state().value).toBe(DictateState.paused);
    d.dispose();
  });

  it('a recogniser that cannot listen: an error state over stopped, recorded, no restart', async () => {
    const d = await dictation();
    // The service sets itself to listening before it calls the recogniser, and puts back stopped
    // when that rejects. The end reported below therefore restarts nothing, and the controller's
    // error state keeps stopped as its value.
    d.speech.failOn('listen', new Error('Speech recognition is not available in this browser.'));
    await d.controller().start('en-US');
    d.speech.report('done');
    await settle();
    expect(d.state().hasError).toBe(true);
    expect(d.state().value).toBe(DictateState.stopped);
    expect(d.calls()).toEqual(['listen en-US']);
    expect(d.platform.crashReporting.methods).toContain('recordError');
    // The next call is taken again.
    d.speech.succeedOn('listen');
    // An error state is not a loading one, so the controller accepts this call, and success
    // replaces the error.
    await d.controller().start('en-US');
    expect(d.state().value).toBe(DictateState.listening);
    d.dispose();
  });

  it('leaving the sheet disposes the dictation: the session is cancelled, the content closed', async () => {
    const d = await dictation();
    await d.controller().start('en-US');
    // Taken before the disposal, so the service can still be inspected once its container is gone.
    const service = d.container.read(dictateServiceProvider).value!;
    d.dispose();
    await settle();
    expect(service.state).toBe(DictateState.stopped);
    expect(service.content.isClosed).toBe(true);
    expect(d.calls()).toEqual(['listen en-US', 'cancel']);
  });
});

describe('DictationPermissionService', () => {
  const dictationPermissions = () => PermissionServiceFamily('dictation');

  async function permissions() {
    const platform = fakePlatform();
    setPlatformServices(platform.services);
    // The override makes the family build the dictation service for this type; the listener below
    // keeps it alive between reads.
    const container = new ProviderContainer({
      overrides: [dictationPermissions().overrideWith(() => new DictationPermissionService())],
    });
    container.listen(dictationPermissions(), () => undefined);
    await container.read(dictationPermissions().future);
    const service = () => container.read(dictationPermissions().notifier);
    const flags = () => container.read(dictationPermissions());
    return { platform, container, service, flags };
  }

  it('lists speech recognition alone', async () => {
    const { platform, flags, container } = await permissions();
    expect(flags().value).toEqual([false]);
    expect(platform.permissions.callsTo('status')).toEqual([['speechRecognition']]);
    container.dispose();
  });

  // The columns are name, request index, the platform's answer, `flag`, whether the callback runs,
  // and the list afterwards. Only index 0 is listed, so a granted microphone returns true yet
  // leaves `[false]`. A permanent denial runs the callback even with the flag off, a plain one
  // only with it on.
  it.each<
    [string, number, 'granted' | 'denied' | 'permanentlyDenied', boolean, boolean, boolean[]]
  >([
    ['speech recognition granted', 0, 'granted', false, false, [true]],
    [
      'speech recognition permanently denied, flag off',
      0,
      'permanentlyDenied',
      false,
      true,
      [false],
    ],
    ['speech recognition denied, flag off', 0, 'denied', false, false, [false]],
    ['speech recognition denied, flag on', 0, 'denied', true, true, [false]],
    ['the microphone granted: the list unchanged', 1, 'granted', false, false, [false]],
    ['the microphone denied, flag on', 1, 'denied', true, true, [false]],
  ])('%s', async (_case, index, answer, flag, calledBack, list) => {
    const { platform, service, flags, container } = await permissions();
    const kind = index === 0 ? 'speechRecognition' : 'microphone';
    // Set after the first build has listed `[false]`, so a `[true]` at the end can only come from
    // the request.
    platform.permissions.answers.set(kind, answer);
    const callback = vi.fn();
    expect(await service().requestPermission(index, callback, flag)).toBe(answer === 'granted');
    expect(platform.permissions.callsTo('request')).toEqual([[kind]]);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(flags().value).toEqual(list);
    container.dispose();
  });

  it('another index fails: false and an error state, nothing asked', async () => {
    const { platform, service, flags, container } = await permissions();
    // Only indexes 0 and 1 map to a permission kind, so 2 fails before the platform is asked.
    expect(await service().requestPermission(2, vi.fn(), true)).toBe(false);
    expect(flags().hasError).toBe(true);
    expect(platform.permissions.callsTo('request')).toEqual([]);
    container.dispose();
  });
});
