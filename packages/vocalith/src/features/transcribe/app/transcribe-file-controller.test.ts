/*
 * Drives the file controller on fake timers and checks its states, its requests for the file list
 * and its analytics. `start` opens a bed, records each new state as text and hands the upload
 * over. A test then sets the list, closes the progress stream to end the upload and moves the
 * clock: 2 s to the first look at the list, 5 s to each poll. The list is normally set after
 * `start`, because files present at the hand-over count as already known.
 */
import { FileFailure, FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileTranscribeStatus } from '../model/file-transcribe-status';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import {
  controllerBed,
  listFile,
  ROOT,
  type ControllerBed,
} from '../testing/transcribe-controller-bed';
import { CLOCK_SKEW_MS } from './transcribe-target';
import {
  transcribeFileControllerProvider,
  type FileTranscribeState,
} from './transcribe-file-controller';

/**
 * With the clock fixed here, event times can be compared exactly; `at` gives offsets from it,
 * negative ones for files stamped before the start.
 */
const T0 = 1_800_000_000_000;
const REQUEST_ID = 'req-1';

let bed: ControllerBed;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  // Disposed while the fake timers are still installed, since the controller clears its own timers
  // on disposal.
  bed?.container.dispose();
  vi.useRealTimers();
});

const request = () =>
  new Transcribe({
    path: '/picked/1/talk.mp3',
    isLocal: true,
    language: 'en-US',
    service: TranscriptService.standart,
    id: REQUEST_ID,
  });

/** Starts the upload and follows the controller's states from then on. */
async function start(options: Parameters<typeof controllerBed>[0] = {}) {
  bed = await controllerBed(options);
  const states: string[] = [];
  // Listening comes before the upload for two reasons: the auto-disposed provider stays alive, and
  // "uploading" is not missed. The initial `processing` state is not reported, as only changes are
  // heard.
  bed.container.listen(transcribeFileControllerProvider, (_previous, next) => {
    states.push(next.hasError ? `error ${(next.error as Error).message}` : textOf(next.value));
  });
  const controller = bed.container.read(transcribeFileControllerProvider.notifier);
  // Resolves once the upload is handed over, not when it ends; the rest follows from the progress
  // stream.
  await controller.setFileTranscribe(request());
  return { states, controller };
}

function textOf(state: FileTranscribeState | undefined): string {
  // Stages that carry nothing fall to the default and show their bare status, as "uploading" does.
  switch (state?.status) {
    case FileTranscribeStatus.waiting:
      return `waiting ${state.expectedWaitMs}`;
    case FileTranscribeStatus.done:
      return `done ${state.orderId ?? 'nothing'}`;
    case FileTranscribeStatus.doneWithError:
      return `doneWithError ${state.failure ?? 'nothing'}`;
    default:
      return String(state?.status);
  }
}

const current = () => textOf(bed.container.read(transcribeFileControllerProvider).value);
const at = (ms: number) => T0 + ms;

describe('TranscribeFileController after the upload', () => {
  // The own order id wins whatever its time stamp. Another file is taken only while processing and
  // only if stamped later than the start minus `CLOCK_SKEW_MS`: one millisecond inside that limit
  // is a match, the limit itself is not.
  it.each([
    [
      'the own file already Completed',
      [listFile(REQUEST_ID, at(9), FileStatus.completed)],
      'done req-1',
    ],
    [
      'the own file Failed',
      [listFile(REQUEST_ID, at(9), FileStatus.failed, FileFailure.tooLong)],
      `doneWithError ${FileFailure.tooLong}`,
    ],
    // The device clock ran ahead of the server's by an hour: the order id still finds it.
    [
      'the own file Processing, stamped long before the start',
      [listFile('x', at(1)), listFile(REQUEST_ID, at(-3_600_000))],
      'waiting 24000',
    ],
    [
      'another Processing file a millisecond after the start',
      [listFile('x', at(1))],
      'waiting 24000',
    ],
    [
      'another Processing file just inside the skew window',
      [listFile('x', at(-CLOCK_SKEW_MS + 1))],
      'waiting 24000',
    ],
    [
      'another Processing file at the edge of the skew window',
      [listFile('x', at(-CLOCK_SKEW_MS))],
      'done nothing',
    ],
    [
      'a Completed file of someone else',
      [listFile('x', at(1), FileStatus.completed)],
      'done nothing',
    ],
    ['nothing new', [], 'done nothing'],
  ])('%s: %s', async (_case, list, outcome) => {
    const { states } = await start();
    bed.files.list = list;
    bed.repository.progress.add(1);
    // Closing the stream is what ends the upload and starts the 2 s delay; a progress of 1 alone
    // does not.
    bed.repository.progress.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(states).toEqual(['uploading', outcome]);
  });

  it('never takes a file the folder already held when the upload started', async () => {
    bed = await controllerBed();
    // Set before the hand-over, so "old" is among the known ids. Its stamp, a minute after the
    // start, would otherwise let it pass as the new file.
    bed.files.list = [listFile('old', at(60_000))];
    const controller = bed.container.read(transcribeFileControllerProvider.notifier);
    // An empty listener, just to keep the auto-disposed provider alive.
    bed.container.listen(transcribeFileControllerProvider, () => undefined);
    await controller.setFileTranscribe(request());
    bed.repository.progress.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(current()).toBe('done nothing');
  });

  it('resets the view, refreshes after 2 s, then every 5 s until the file finishes', async () => {
    const { states } = await start();
    bed.files.list = [listFile(REQUEST_ID, at(5))];
    bed.repository.progress.add(0.5);
    vi.advanceTimersByTime(3_000);
    bed.repository.progress.add(1);
    bed.repository.progress.close();
    // The upload ended at 3 s, so this reaches 10 s: the first look at 5 s and one poll, both
    // finding the file still processing.
    await vi.advanceTimersByTimeAsync(2_000 + 5_000);
    bed.files.list = [listFile(REQUEST_ID, at(5), FileStatus.failed, FileFailure.invalidFile)];
    await vi.advanceTimersByTimeAsync(5_000);
    // Four more intervals add no request to the events below, which shows that polling ended with
    // the file.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(states).toEqual([
      'uploading',
      'waiting 24000',
      `doneWithError ${FileFailure.invalidFile}`,
    ]);
    expect(bed.events).toEqual([
      // The folder's list as it was at the start, then the upload.
      `${at(0)} list ${ROOT}`,
      `${at(0)} pushLocal`,
      `${at(3_000)} reset ${ROOT}`,
      `${at(5_000)} list ${ROOT}`,
      `${at(10_000)} list ${ROOT}`,
      `${at(15_000)} list ${ROOT}`,
    ]);
    // `transcribe_processed` carries the hand-over's time, not the upload's end. `transcribe_end`
    // is sent twice, at the end of the upload and of the wait, and its phase stays empty even for
    // a failed file, because `doneWithError` is a value and not an error state.
    expect(bed.analytics().map(([name, params]) => `${name} ${JSON.stringify(params)}`)).toEqual([
      `transcribe_start {"type":"file","time":${at(0)}}`,
      `transcribe_processed {"time":${at(0)}}`,
      `transcribe_end {"time":${at(3_000)},"error_phase":""}`,
      `transcribe_end {"time":${at(15_000)},"error_phase":""}`,
    ]);
  });

  it('a poll that finds the previous one still waiting for its list is skipped', async () => {
    await start();
    bed.files.list = [listFile(REQUEST_ID, at(5))];
    bed.repository.progress.close();
    await vi.advanceTimersByTimeAsync(2_000);
    // Slowed only after the first look, so just the polls are affected. The 7 s request returns at
    // 14 s, in time for the tick at 17 s, whose own answer is still out at 22 s.
    bed.files.delayMs = 7_000;
    await vi.advanceTimersByTimeAsync(20_000);
    // The first two requests, at the hand-over and at 2 s, are not polls.
    const polls = bed.events.filter((event) => event.endsWith(`list ${ROOT}`)).slice(2);
    // Ticks at 7, 12, 17 and 22 s: the one at 12 s finds the 7 s one still out.
    expect(polls).toEqual([`${at(7_000)} list ${ROOT}`, `${at(17_000)} list ${ROOT}`]);
  });

  it('an upload that already failed when the stream is heard stays failed and never asks the list', async () => {
    bed = await controllerBed();
    // Added before anyone listens: the stream replays the failure as soon as the controller
    // subscribes.
    bed.repository.progress.addError(new Error('Failed to get upload url'));
    bed.repository.progress.close();
    const states: string[] = [];
    bed.container.listen(transcribeFileControllerProvider, (_p, next) =>
      states.push(next.hasError ? `error ${(next.error as Error).message}` : textOf(next.value)),
    );
    await bed.container
      .read(transcribeFileControllerProvider.notifier)
      .setFileTranscribe(request());
    await vi.advanceTimersByTimeAsync(30_000);
    // The replayed failure stands: it is not overwritten by the upload's start.
    expect(states.at(-1)).toBe('error Failed to get upload url');
    // The one request is the look at the folder before the upload.
    expect(bed.events.filter((event) => event.includes('list'))).toHaveLength(1);
    // The replay happens during the hand-over, so the end is logged before `transcribe_processed`.
    // That event is still sent because the hand-over itself succeeded.
    expect(
      bed
        .analytics()
        .map(([name, params]) => [name, (params as Record<string, unknown>).error_phase]),
    ).toEqual([
      ['transcribe_start', undefined],
      ['transcribe_end', 'uploading'],
      ['transcribe_processed', undefined],
    ]);
  });

  it.each([
    ['the list cannot be fetched', { signedIn: true }, true],
    ['the root is not known', { signedIn: false }, false],
  ])('when %s after the upload it ends as done with nothing', async (_case, options, failList) => {
    await start(options);
    // Switched on after the hand-over, so it is the look after the upload that fails. Without a
    // root the controller ends at once and sets no timer.
    bed.files.failing = failList;
    bed.repository.progress.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(current()).toBe('done nothing');
  });

  it('stops its timers when the page goes', async () => {
    await start();
    bed.files.list = [listFile(REQUEST_ID, at(5))];
    bed.repository.progress.close();
    await vi.advanceTimersByTimeAsync(2_000);
    // By now the file is waiting and polling has begun; the minute that follows would otherwise
    // bring twelve more requests.
    const seen = bed.events.length;
    bed.container.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bed.events).toHaveLength(seen);
  });

  it('the demo waits with the demo order id and a minute of audio', async () => {
    bed = await controllerBed();
    bed.container.listen(transcribeFileControllerProvider, () => undefined);
    // Already listed before the demo starts, yet it is still followed, because its order id is the
    // one the demo request returns.
    bed.files.list = [listFile('demo-1', at(1))];
    const demo = request().copyWith({ path: 'demo_transcription' });
    await bed.container.read(transcribeFileControllerProvider.notifier).setDemoTranscribe(demo);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(current()).toBe('waiting 24000');
  });

  it('a failed demo request becomes the error state, resolving, with nothing asked of the list', async () => {
    bed = await controllerBed();
    const states: string[] = [];
    bed.container.listen(transcribeFileControllerProvider, (_previous, next) => {
      states.push(next.hasError ? `error ${(next.error as Error).message}` : textOf(next.value));
    });
    bed.repository.getDemoTranscription = async () => {
      throw new Error('Failed to get demo transcription');
    };
    const demo = request().copyWith({ path: 'demo_transcription' });
    // The failure must reach listeners through the state, so the call itself resolves and its
    // caller has nothing to catch.
    await expect(
      bed.container.read(transcribeFileControllerProvider.notifier).setDemoTranscribe(demo),
    ).resolves.toBeUndefined();
    // Well past the 2 s delay, so a wait started by mistake would show up among the states.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual(['error Failed to get demo transcription']);
  });
});
