/*
 * Plays a link request through the URL controller on a fake clock and checks when it resets the
 * folder, fetches the list and asks the repository, and which states follow. `start` prepares the
 * bed, records the states and returns the pending request; a case then advances the clock, changes
 * the fake list or answers on the way, and compares event times counted from `T0`.
 */
import { FileStatus } from 'brindlewick-app-base/features/file/model/general-file';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranscribeExceptionType } from '../../../exceptions/transcribe-exception-type';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import {
  controllerBed,
  listFile,
  ROOT,
  type ControllerBed,
} from '../testing/transcribe-controller-bed';
import { CLOCK_SKEW_MS } from './transcribe-target';
import { transcribeUrlControllerProvider } from './transcribe-url-controller';

/**
 * The fake clock starts here in each case, so `at(1)` is a stamp one millisecond after the start.
 */
const T0 = 1_800_000_000_000;
const at = (ms: number) => T0 + ms;

let bed: ControllerBed;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  // The bed is missing if its creation failed, hence the optional call.
  bed?.container.dispose();
  vi.useRealTimers();
});

const link = new Transcribe({
  path: 'https://youtu.be/abc',
  isLocal: false,
  language: 'en-US',
  service: TranscriptService.standart,
});

async function start(script: (bed: ControllerBed) => void = () => undefined) {
  bed = await controllerBed();
  // The script runs before the controller is read, so its answers and files are in place for the
  // first call.
  script(bed);
  const states: string[] = [];
  bed.container.listen(transcribeUrlControllerProvider, (_previous, next) => {
    // Loading is tested first, so a loading state that still carries an earlier value or error is
    // recorded as loading.
    if (next.isLoading) states.push('loading');
    else if (next.hasError) states.push(`error ${(next.error as Error).message}`);
    else states.push(next.value ? `file ${next.value.orderId} ${next.value.status}` : 'nothing');
  });
  const controller = bed.container.read(transcribeUrlControllerProvider.notifier);
  // Returned without awaiting, because the request may need the fake clock to move before it can
  // settle.
  const done = controller.setUrlTranscribe(link);
  return { states, controller, done };
}

/**
 * Events begin with their absolute time and end with their kind, so one logged at `T0` + 12 000
 * that ends in the wanted text yields 12 000.
 */
const timesOf = (kind: string) =>
  bed.events
    .filter((event) => event.endsWith(kind))
    .map((event) => Number(event.split(' ')[0]) - T0);

describe('TranscribeUrlController', () => {
  it('a link taken at once: reset at 12 s, the list at 15, 18 and 21 s, then "Failed transcript file."', async () => {
    const { states, done } = await start();
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(timesOf(`reset ${ROOT}`)).toEqual([12_000]);
    // The first fetch is the folder as it was when the link was handed over.
    expect(timesOf(`list ${ROOT}`)).toEqual([0, 15_000, 18_000, 21_000]);
    expect(states).toEqual(['loading', 'error Failed transcript file.']);
    const error = bed.container.read(transcribeUrlControllerProvider).error;
    expect(error).toMatchObject({ code: TranscribeExceptionType.processedButNoFile });
  });

  it('a fetched link is checked every 10 s (a failed check is one more try), then the file is followed', async () => {
    const { states, done } = await start((bed) => {
      bed.repository.needsChecks = true;
      // Answers are used up in order: no at 10 s, a failure at 20 s, yes at 30 s.
      bed.repository.checks = [false, new Error('offline'), true];
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(timesOf('check')).toEqual([10_000, 20_000, 30_000]);
    bed.files.list = [listFile('link-1', at(1))];
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(states).toEqual(['loading', 'nothing']);
    // The yes came at 30 s: one reset follows 2 s later, the other at 35 s along with the fetch
    // that finds the file.
    expect(timesOf(`reset ${ROOT}`)).toEqual([32_000, 35_000]);
    bed.files.list = [listFile('link-1', at(1), FileStatus.completed)];
    await vi.advanceTimersByTimeAsync(5_000);
    expect(states.at(-1)).toBe('file link-1 Completed');
    expect(timesOf(`list ${ROOT}`)).toEqual([0, 35_000, 40_000]);
    await vi.advanceTimersByTimeAsync(30_000);
    // Still the same three fetches after another 30 s: following ends once the file is completed.
    expect(timesOf(`list ${ROOT}`)).toHaveLength(3);
  });

  // The window's edge is exclusive. With a skew of 300 000 ms, a stamp 299 999 ms before the start
  // counts and one exactly 300 000 ms before it does not.
  it.each([
    ['made a millisecond after the hand-over', at(1), true],
    ['stamped just inside the skew window', at(-CLOCK_SKEW_MS + 1), true],
    ['stamped at the edge of the skew window', at(-CLOCK_SKEW_MS), false],
  ])('a file %s counts: %s', async (_case, createdAt, found) => {
    const { states, done } = await start();
    // Lets the first fetch see the folder without the file; had it been listed by then, it would
    // count as already known.
    await vi.advanceTimersByTimeAsync(1);
    bed.files.list = [listFile('link-1', createdAt)];
    await vi.advanceTimersByTimeAsync(25_000);
    await done;
    expect(states.at(-1)).toBe(found ? 'nothing' : 'error Failed transcript file.');
  });

  it('a file the folder held before the hand-over never counts', async () => {
    const { states, done } = await start((bed) => {
      // Its stamp is a minute after the start and would pass the time test, so its presence in the
      // first fetch is what rules it out.
      bed.files.list = [listFile('old', at(60_000))];
    });
    await vi.advanceTimersByTimeAsync(25_000);
    await done;
    expect(states.at(-1)).toBe('error Failed transcript file.');
  });

  it('a check still waiting for its answer keeps the next tick from starting another', async () => {
    await start((bed) => {
      bed.repository.needsChecks = true;
      bed.repository.checkDelayMs = 15_000;
      bed.repository.checks = [false, false, false];
    });
    await vi.advanceTimersByTimeAsync(50_000);
    // Ticks at 10, 20, 30, 40, 50 s; each check takes 15 s, so every other tick is skipped.
    expect(timesOf('check')).toEqual([10_000, 30_000, 50_000]);
  });

  it('offers the close button after 10 minutes of waiting, and goes on checking', async () => {
    const { controller } = await start((bed) => {
      bed.repository.needsChecks = true;
      // Ten minutes use 60 answers and the last half minute 3 more, so 70 do not run out.
      bed.repository.checks = Array.from({ length: 70 }, () => false);
    });
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(controller.closeAllowed.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.closeAllowed.value).toBe(true);
    const checks = timesOf('check').length;
    await vi.advanceTimersByTimeAsync(30_000);
    // The three extra checks fall at 610, 620 and 630 s, after closing was allowed.
    expect(timesOf('check')).toHaveLength(checks + 3);
  });

  it('a refused hand-over is the error state', async () => {
    const { states, done } = await start((bed) => {
      bed.repository.pushRemoteFailure = new Error('Forbidden');
    });
    await done;
    expect(states).toEqual(['loading', 'error Forbidden']);
    // The end event is logged for a refused link as well, so a start does not stay without its
    // end.
    expect(bed.analytics().map(([name]) => name)).toEqual(['transcribe_start', 'transcribe_end']);
  });

  it('closing the page stops every timer', async () => {
    await start((bed) => {
      bed.repository.needsChecks = true;
      bed.repository.checks = [false];
    });
    await vi.advanceTimersByTimeAsync(10_000);
    const seen = bed.events.length;
    bed.container.dispose();
    // Fifteen minutes cover many 10-second ticks and the 10-minute mark, so a check timer that
    // outlived the container would add an event.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(bed.events).toHaveLength(seen);
  });
});
