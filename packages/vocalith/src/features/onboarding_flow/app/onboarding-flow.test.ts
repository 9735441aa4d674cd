import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AsyncValue,
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { AppRoute } from '../../../routing/app-route';
import {
  NoteContentService,
  noteContentServiceProvider,
} from '../../ai-note/app/note-content-service';
import type { NoteSummaryAction } from '../../ai-note/model/note-summary-action';
import {
  TranscribeFileController,
  transcribeFileControllerProvider,
  type FileTranscribeState,
} from '../../transcribe/app/transcribe-file-controller';
import {
  TranscribePreferenceRepository,
  transcribePreferenceProvider,
} from '../../transcribe/app/transcribe-preference-repository';
import { FileTranscribeStatus } from '../../transcribe/model/file-transcribe-status';
import { DEMO_TRANSCRIPTION, Transcribe } from '../../transcribe/model/transcribe';
import { TranscriptService } from '../../transcribe/model/transcript-service';
import { controllerBed } from '../../transcribe/testing/transcribe-controller-bed';
import { OnboardingFeatureStepVM } from '../model/onboarding-feature-step-vm';
import { OnboardingFlowVM } from '../model/onboarding-flow-vm';
import { OnboardingNoteGenerationType } from '../model/onboarding-note-generation-type';
import { OnboardingTranscribeType } from '../model/onboarding-transcribe-type';
import { onboardingFeatureStepControllerProvider } from './onboarding-feature-step-controller';
import { onboardingFlowControllerProvider, startLanguageOf } from './onboarding-flow-controller';
import { isNextBusy, isNextEnabled, onNext, type FlowRouter } from './onboarding-flow-next';
import { followTranscription } from './onboarding-transcription-follower';

/** The transcription as a script: records what was started, states set by the test. */
class ScriptedTranscription extends TranscribeFileController {
  /**
   * Static because the provider creates the instance, out of the test's reach. The set-up has to
   * empty it, or calls from an earlier test would be counted.
   */
  static calls: string[] = [];
  /**
   * The starting status matters to the follower tests: an error with nothing emitted before it is
   * reported as a processing failure.
   */
  override build(): FileTranscribeState {
    return { status: FileTranscribeStatus.processing };
  }
  override async setFileTranscribe(request: Transcribe): Promise<void> {
    ScriptedTranscription.calls.push(`file ${request.path} ${request.language}`);
  }
  /**
   * The different first word is how a test tells the demo way from the upload way.
   */
  override async setDemoTranscribe(request: Transcribe): Promise<void> {
    ScriptedTranscription.calls.push(`demo ${request.path} ${request.language}`);
  }
  /**
   * Sets the state as a loaded value, as if the transcription had moved on by itself; fail does
   * the same for an error.
   */
  emit(next: FileTranscribeState): void {
    this.state = AsyncValue.data(next);
  }
  fail(error: unknown): void {
    this.state = AsyncValue.error(error);
  }
}

/** The note service as a script: records the template asked for and the save. */
class ScriptedNotes extends NoteContentService {
  static calls: string[] = [];
  override build() {
    return { variants: [], selected: null };
  }
  override async generateFromTranscript(
    orderId: string,
    options: { action?: NoteSummaryAction },
  ): Promise<void> {
    // Records only the template id and makes no note, so the order of generating and saving can be
    // read from one list.
    ScriptedNotes.calls.push(`generate ${orderId} ${options.action?.templateId}`);
  }
  override async saveAsNewNote(index: number, options: { fromOnboarding?: boolean } = {}) {
    // Saving the first variant from the onboarding reads "save 0 true".
    ScriptedNotes.calls.push(`save ${index} ${options.fromOnboarding}`);
    return undefined;
  }
}

class FakeRouter implements FlowRouter {
  calls: string[] = [];
  /**
   * What the recording page gives back. Left undefined, it plays a recording that was abandoned.
   */
  recordingResult: unknown;
  pushNamed<T>(name: string, options?: object): Promise<T | undefined> {
    this.calls.push(`push ${name} ${JSON.stringify(options)}`);
    return Promise.resolve(this.recordingResult as T);
  }
  replaceNamed<T>(name: string, options?: object): Promise<T | undefined> {
    // Missing options are written as {}, so a plain replace reads "replace <name> {}" in the
    // expected calls.
    this.calls.push(`replace ${name} ${JSON.stringify(options ?? {})}`);
    return Promise.resolve(undefined);
  }
}

const ORDER = 'order-7';
let platform: FakePlatform;
let store: PreferencesStore;
let container: ProviderContainer;
let router: FakeRouter;

// The order counts: the flow controller reads the device locale in its build, which the first
// listen below sets off, so the platform and its language have to be in place by then.
beforeEach(async () => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  platform.deviceLocale.languages = ['en-US'];
  store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  ScriptedTranscription.calls = [];
  ScriptedNotes.calls = [];
  router = new FakeRouter();
  // The note service is scripted for ORDER alone, so a transcript that should lead to a recorded
  // note has to end with that id.
  container = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      transcribePreferenceProvider.overrideWith((ref) => new TranscribePreferenceRepository(ref)),
      transcribeFileControllerProvider.overrideWith(() => new ScriptedTranscription()),
      noteContentServiceProvider.overrideWith(ORDER, () => new ScriptedNotes(ORDER)),
    ],
  });
  // The screen watches both holders while it is shown.
  container.listen(onboardingFlowControllerProvider, () => undefined);
  // Both holders are autoDispose: without a listener they could be dropped between two reads and
  // lose the step reached.
  container.listen(onboardingFeatureStepControllerProvider, () => undefined);
});
afterEach(() => container.dispose());

/**
 * These are functions and not constants because the container is new for each test, and one test
 * swaps it midway.
 */
const flow = () => container.read(onboardingFlowControllerProvider);
const controller = () => container.read(onboardingFlowControllerProvider.notifier);
const tour = () => container.read(onboardingFeatureStepControllerProvider.notifier);
/**
 * The cast holds because the set-up overrides this provider with the script; it gives access to
 * emit and fail.
 */
const transcription = () =>
  container.read(transcribeFileControllerProvider.notifier) as ScriptedTranscription;
/**
 * Lets queued promise callbacks run, such as the one that stores a picked request after onNext has
 * returned.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A ready request for tests that start beyond the picker and the recording.
 */
const localRequest = (language = 'en-US') =>
  new Transcribe({
    path: '/picked/1/talk.mp3',
    isLocal: true,
    language,
    service: TranscriptService.standart,
  });

describe('the flow and tour pages', () => {
  it('stays within its steps and its pages', () => {
    controller().previousPage();
    expect(flow().index).toBe(0);
    // Step 3 is the last, so the plain nextPage that follows must change nothing.
    controller().nextPage({ index: 3 });
    controller().nextPage();
    expect(flow().index).toBe(3);
    // Six calls over five pages: four of them move from 0 to 4 and the last two do nothing.
    for (let i = 0; i < 6; i++) tour().nextPage();
    expect(tour().current.index).toBe(4);
    // One past the end and one before the start: both are ignored, not clamped to the nearest
    // page.
    tour().jumpToPage(5);
    tour().jumpToPage(-1);
    expect(tour().current.index).toBe(4);
    tour().jumpToPage(2);
    expect(tour().current.index).toBe(2);
  });

  const vm = (index: number, changes: Partial<OnboardingFlowVM> = {}) =>
    OnboardingFlowVM.initial('en-US').copyWith({ index, ...changes });
  // After the state come the tour page, whether Next is enabled and whether it is busy. The tour
  // page counts only on step 3: on page 4 an unfinished file makes Next disabled and busy, and
  // allowFinish turns both round.
  it.each([
    ['step 0 without a type', vm(0), 0, false, false],
    [
      'step 0 with a type',
      vm(0, { transcriptType: OnboardingTranscribeType.regularRecord }),
      0,
      true,
      false,
    ],
    ['step 1 without a note', vm(1), 0, false, false],
    [
      'step 1 with a note',
      vm(1, { noteGenerationType: OnboardingNoteGenerationType.summary }),
      0,
      true,
      false,
    ],
    ['step 2', vm(2), 0, true, false],
    ['the tour before its last page', vm(3), 3, true, false],
    ['the last page, file not done', vm(3), 4, false, true],
    ['the last page, file done', vm(3, { allowFinish: true }), 4, true, false],
  ])('Next on %s: enabled %s, busy %s', (_case, state, tourIndex, enabled, busy) => {
    expect(isNextEnabled(state, tourIndex)).toBe(enabled);
    expect(isNextBusy(state, tourIndex)).toBe(busy);
  });

  // An exact match wins wherever it stands, so pt_BR finds pt-BR behind pt-PT. Without one, the
  // first entry sharing two letters is taken: pt_XX gives pt-PT. The last row fixes that only two
  // letters count: fil_XX is cut to "fi", which fi-FI meets before fil-PH does.
  it.each([
    ['pt_BR', ['de-DE', 'pt-PT', 'pt-BR'], 'pt-BR'],
    ['pt_XX', ['de-DE', 'pt-PT', 'pt-BR'], 'pt-PT'],
    ['pt_BR', ['de-DE', 'en-US'], ''],
    ['en_US', ['en-AU', 'en-US'], 'en-US'],
    ['fil_XX', ['fi-FI', 'fil-PH'], 'fi-FI'],
  ])('the device locale %s over %j starts in "%s"', (locale, valid, expected) => {
    expect(startLanguageOf(locale, valid)).toBe(expected);
  });

  it('starts in the device language of the offered ones', () => {
    // The container from the set-up has already built its flow state with en-US, so only a new one
    // reads the changed locale.
    container.dispose();
    platform.deviceLocale.languages = ['pt-BR'];
    container = new ProviderContainer({
      overrides: [persistenceProvider.overrideWithValue(store)],
    });
    expect(container.read(onboardingFlowControllerProvider).language).toBe('pt-BR');
  });

  it('compares its states by value and sets no equal one', () => {
    // Collects the changes made after this point; the state already present is not among them.
    const seen: OnboardingFlowVM[] = [];
    container.listen(onboardingFlowControllerProvider, (_p, next) => seen.push(next));
    controller().setLanguage('en-US');
    controller().setNoteGenerationType(OnboardingNoteGenerationType.summary);
    controller().setNoteGenerationType(OnboardingNoteGenerationType.summary);
    // Three calls, one change: en-US is already the language, and the second summary equals the
    // first.
    expect(seen).toHaveLength(1);
    expect(new OnboardingFeatureStepVM(2).equals(new OnboardingFeatureStepVM(2))).toBe(true);
  });
});

describe('Next on the first step', () => {
  // A null path plays a picker closed without a choice; the text file is picked but turned away.
  it.each([
    ['a cancelled picker', null],
    ['a file not accepted', '/picked/1/notes.txt'],
  ])('%s stays on step 0, the picker opened within the tap', async (_case, path) => {
    platform.filePicker.pickNext(path);
    controller().setTranscriptType(OnboardingTranscribeType.localTranscript);
    onNext(container, router);
    // Checked before any await, because the picker has to be open by the time onNext returns.
    expect(platform.filePicker.callsTo('pickFile')).toHaveLength(1);
    await settle();
    expect(flow().index).toBe(0);
    expect(flow().transcribe).toBeUndefined();
  });

  it('a picked file carries the flow language to step 1', async () => {
    platform.filePicker.pickNext('/picked/1/talk.mp3');
    // Differs from the device's en-US, so finding de-DE in the request shows that the language
    // came from the flow.
    controller().setLanguage('de-DE');
    controller().setTranscriptType(OnboardingTranscribeType.localTranscript);
    onNext(container, router);
    await settle();
    expect(flow().index).toBe(1);
    expect(flow().transcribe?.language).toBe('de-DE');
    expect(flow().transcribe?.placement?.id).toBe('onboarding');
  });

  it('a finished recording is the request; one left without it stays', async () => {
    controller().setTranscriptType(OnboardingTranscribeType.regularRecord);
    onNext(container, router);
    await settle();
    // The router has no result yet, so the recording page hands back nothing and the flow stays
    // put.
    expect(flow().index).toBe(0);
    expect(router.calls).toEqual([
      `push ${AppRoute.recording.name} ${JSON.stringify({ queryParameters: { placementId: 'onboarding' }, extra: AppRoute.onboardingFlow.name })}`,
    ]);
    // The type is stored when the recording page opens, even though this recording was abandoned.
    expect(store.getString('newTranscriptionType')).toBe('regular_record');
    // Only a Transcribe instance is accepted as the recording's result.
    router.recordingResult = localRequest();
    onNext(container, router);
    await settle();
    expect(flow().index).toBe(1);
  });

  it.each([
    ['another type', OnboardingTranscribeType.demoTranscription],
    ['the same type again', OnboardingTranscribeType.localTranscript],
  ])('%s after coming back drops the request, so Next makes a new one', async (_case, type) => {
    // Two picks are queued; the demo row never opens the picker again and leaves the second
    // unused.
    platform.filePicker.pickNext('/picked/1/talk.mp3').pickNext('/picked/2/other.mp3');
    controller().setTranscriptType(OnboardingTranscribeType.localTranscript);
    onNext(container, router);
    await settle();
    controller().previousPage();
    // Choosing a type drops the held request even when the type is the same, which is what sends
    // Next back to making one.
    controller().setTranscriptType(type);
    expect(flow().transcribe).toBeUndefined();
    onNext(container, router);
    await settle();
    expect(flow().index).toBe(1);
    expect(flow().transcribe?.path).toBe(
      type === OnboardingTranscribeType.demoTranscription
        ? DEMO_TRANSCRIPTION
        : '/picked/2/other.mp3',
    );
  });

  it('only a new language updates the held request, with no new pick', async () => {
    platform.filePicker.pickNext('/picked/1/talk.mp3');
    controller().setTranscriptType(OnboardingTranscribeType.localTranscript);
    onNext(container, router);
    await settle();
    const held = flow().transcribe;
    controller().previousPage();
    // No await is needed: with a request already held, onNext moves on synchronously.
    onNext(container, router);
    expect(flow().index).toBe(1);
    // The very same object, so an unchanged language neither copies nor rebuilds the request.
    expect(flow().transcribe).toBe(held);
    controller().previousPage();
    // Now the held request says en-US and the flow fr-FR, so Next replaces the language and keeps
    // the path.
    controller().setLanguage('fr-FR');
    onNext(container, router);
    expect(flow().transcribe?.language).toBe('fr-FR');
    expect(flow().transcribe?.path).toBe(held?.path);
    expect(container.read(transcribePreferenceProvider).language).toBe('fr-FR');
    // Three taps on Next made one pick between them.
    expect(platform.filePicker.callsTo('pickFile')).toHaveLength(1);
  });
});

describe('Next from the note choice to the finish', () => {
  it('a flow opened with a request is on step 1 with no type, then uploads it', () => {
    // Selecting a request directly holds it and goes to step 1, past the choice of a transcript
    // type.
    controller().selectTranscribe(localRequest());
    expect(flow().index).toBe(1);
    expect(flow().transcriptType).toBeUndefined();
    // No note type is chosen yet, so this Next is disabled and must leave the step at 1.
    onNext(container, router);
    expect(flow().index).toBe(1);
    controller().setNoteGenerationType(OnboardingNoteGenerationType.summary);
    onNext(container, router);
    expect(flow().index).toBe(2);
    // Only the demo type takes the demo way; with no type at all the request is uploaded as a
    // file.
    expect(ScriptedTranscription.calls).toEqual(['file /picked/1/talk.mp3 en-US']);
  });

  it('the example file asks for the demo', async () => {
    controller().setTranscriptType(OnboardingTranscribeType.demoTranscription);
    onNext(container, router);
    await settle();
    controller().setNoteGenerationType(OnboardingNoteGenerationType.actionItems);
    onNext(container, router);
    expect(ScriptedTranscription.calls).toEqual([`demo ${DEMO_TRANSCRIPTION} en-US`]);
  });

  // Goes to the tour's last page while the transcription is still running, checks that Next does
  // nothing there, ends the transcription with the given state and taps Next again.
  async function toLastPage(end: FileTranscribeState) {
    // The follower is what allows the finish once the transcription ends; without it the second
    // Next would stay disabled.
    const stop = followTranscription(container, { showFailure: () => {}, closeFlow: () => {} });
    controller().selectTranscribe(localRequest());
    // Jumps over the note choice and the loading step, so Next never starts a transcription here
    // and the test's own emit ends it.
    controller().nextPage({ index: 3 });
    tour().jumpToPage(4);
    onNext(container, router);
    expect(router.calls).toEqual([]);
    transcription().emit(end);
    onNext(container, router);
    // The finish awaits the preference write before it navigates, so the router's call comes only
    // after a wait.
    await settle();
    stop();
  }

  it('a finished transcript records its id, completes the onboarding, then opens it', async () => {
    const seen = container.read(seenOnboardingControllerProvider.notifier);
    await seen.checkOnboardingComplete();
    // Puts the onboarding in progress first, so that its completion shows as a change.
    seen.startOnboarding();
    const states: unknown[] = [];
    container.listen(seenOnboardingControllerProvider, (_p, next) => states.push(next));
    await toLastPage({ status: FileTranscribeStatus.done, orderId: ORDER });
    // The order is the point: the id is recorded while the onboarding is still in progress, and
    // completing it then leaves a state with no id.
    expect(states).toEqual([
      { seen: false, inProgress: true, orderId: ORDER },
      { seen: true, inProgress: false },
    ]);
    expect(store.getBool('onboarding_flow')).toBe(true);
    expect(router.calls).toEqual([
      `replace ${BaseRoute.fileDetail.name} ${JSON.stringify({ pathParameters: { orderId: ORDER } })}`,
    ]);
  });

  // Neither end gives a usable id: one is done without it, the other has a status that is not
  // done. Both go to the files, and the preference stays unwritten, which reads as undefined and
  // not as false.
  it.each([
    ['no file identified', { status: FileTranscribeStatus.done, orderId: undefined }],
    [
      'a file failed on the server',
      { status: FileTranscribeStatus.doneWithError, failure: undefined },
    ],
  ] as [string, FileTranscribeState][])(
    '%s leads to the files, the onboarding still to do',
    async (_case, end) => {
      await toLastPage(end);
      expect(router.calls).toEqual([`replace ${BaseRoute.files.name} {}`]);
      expect(store.getBool('onboarding_flow')).toBeUndefined();
    },
  );
});

describe('following the transcription', () => {
  // Both callbacks write to one list, so a test can check that the failure is shown before the
  // flow closes.
  function follow() {
    const events: string[] = [];
    const stop = followTranscription(container, {
      showFailure: (phase) => events.push(`failure ${phase}`),
      closeFlow: () => events.push('close'),
    });
    return { events, stop };
  }

  // The list holds the states emitted before the error. The last of them names the message, and
  // with none the script's initial processing does.
  it.each([
    [[], 'processing'],
    [[{ status: FileTranscribeStatus.uploading }], 'uploading'],
    [
      [
        { status: FileTranscribeStatus.uploading },
        { status: FileTranscribeStatus.waiting, expectedWaitMs: 1 },
      ],
      'waiting',
    ],
  ] as [FileTranscribeState[], string][])(
    'an error after %j tells the %s message and closes the flow',
    (before, phase) => {
      const { events } = follow();
      for (const state of before) transcription().emit(state);
      transcription().fail(new Error('gone'));
      expect(events).toEqual([`failure ${phase}`, 'close']);
      expect(flow().allowFinish).toBe(false);
    },
  );

  it.each(OnboardingNoteGenerationType.values.map((type) => [type.name, type]))(
    'a finished transcript allows the finish before the %s note is made from it',
    async (_name, type) => {
      const { events } = follow();
      controller().setNoteGenerationType(type);
      // Notes how many note calls had been made when the finish became allowed; 0 means the user
      // need not wait for the note.
      container.listen(onboardingFlowControllerProvider, (_p, next) => {
        if (next.allowFinish) events.push(`allowFinish after ${ScriptedNotes.calls.length} calls`);
      });
      transcription().emit({ status: FileTranscribeStatus.done, orderId: ORDER });
      // The note is made asynchronously, so its two calls are complete only after this wait.
      await settle();
      expect(events).toEqual(['allowFinish after 0 calls']);
      expect(ScriptedNotes.calls).toEqual([
        `generate ${ORDER} ${type.getNoteSummaryAction().templateId}`,
        'save 0 true',
      ]);
    },
  );

  // The last two rows cross: actionItems uses the key_points template and keyPoints uses actions.
  // Lining the names up would swap the notes these two choices make.
  it('each member makes the template whose texts it shows', () => {
    expect(
      OnboardingNoteGenerationType.values.map((t) => [t.name, t.getNoteSummaryAction().key]),
    ).toEqual([
      ['summary', 'summary'],
      ['actionItems', 'key_points'],
      ['keyPoints', 'actions'],
    ]);
  });

  it('hears nothing once stopped', async () => {
    const { events, stop } = follow();
    // With a type chosen, a follower still listening would make a note, so the empty call list
    // below means something.
    controller().setNoteGenerationType(OnboardingNoteGenerationType.summary);
    // The screen keeps the holder alive in its own right too.
    container.listen(transcribeFileControllerProvider, () => undefined);
    // Stopped before both events, so neither the finished transcript nor the late error may have
    // any effect.
    stop();
    transcription().emit({ status: FileTranscribeStatus.done, orderId: ORDER });
    transcription().fail(new Error('late'));
    await settle();
    expect(events).toEqual([]);
    expect(flow().allowFinish).toBe(false);
    expect(ScriptedNotes.calls).toEqual([]);
  });
});

describe('following the real transcription of the example file', () => {
  it('a failed demo request closes the flow with the processing message', async () => {
    // The bed brings its own container, and the scripted one from the set-up plays no part here.
    const bed = await controllerBed();
    // Replaced before the request is started, so the real controller meets the failure on its own
    // path.
    bed.repository.getDemoTranscription = async () => {
      throw new Error('Failed to get demo transcription');
    };
    const events: string[] = [];
    const stop = followTranscription(bed.container, {
      showFailure: (phase) => events.push(`failure ${phase}`),
      closeFlow: () => events.push('close'),
    });
    const demo = new Transcribe({
      path: DEMO_TRANSCRIPTION,
      isLocal: false,
      language: 'en-US',
      service: TranscriptService.standart,
    });
    // The failure does not reject this call; it reaches the follower through the controller's
    // state, and both events are there once the await returns.
    await bed.container.read(transcribeFileControllerProvider.notifier).setDemoTranscribe(demo);
    expect(events).toEqual(['failure processing', 'close']);
    stop();
    // The shared clean-up disposes only the set-up's container, so this one is disposed here.
    bed.container.dispose();
  });
});
