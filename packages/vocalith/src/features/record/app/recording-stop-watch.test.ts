/*
 * Walks one stopwatch through a whole recording on a clock moved by hand, so each expected text
 * follows from the milliseconds added before it.
 */
import { DurationParserHelper } from 'brindlewick-app-base/utils/duration-parser-helper';
import { describe, expect, it } from 'vitest';
import { RecordingStopWatch } from './recording-stop-watch';

describe('RecordingStopWatch', () => {
  it('counts while recording, holds while paused, goes on after resume and is zero after a reset', () => {
    let now = 1000;
    const watch = new RecordingStopWatch(() => now);
    const shown = () => DurationParserHelper.hhMMssmm(watch.elapsed());
    watch.follow('record');
    now += 5000;
    expect(shown()).toBe('00:00:05:00');
    watch.follow('pause');
    now += 3000;
    expect(shown()).toBe('00:00:05:00');
    watch.follow('record');
    // The first run's 5000 ms plus these 1250 ms make 6250 ms, shown as 6 seconds and 25
    // hundredths; the 3000 ms of pause stay out.
    now += 1250;
    expect(shown()).toBe('00:00:06:25');
    watch.follow('record');
    expect(shown()).toBe('00:00:06:25');
    watch.follow('saved');
    expect(watch.running).toBe(true);
    watch.follow('pause');
    now += 1000;
    watch.follow('deleted');
    expect(shown()).toBe('00:00:06:25');
    watch.follow('initial');
    expect(shown()).toBe('00:00:00:00');
  });
});
