/*
 * Runs the duration texts and the upload wait estimate over tables of millisecond inputs. A row of
 * the first table goes through the clock, comma and dot forms together, so the three must agree on
 * hours, minutes and seconds.
 */
import { describe, expect, it } from 'vitest';
import { DurationParserHelper } from './duration-parser-helper';
import { UploadDurationHelper } from './upload-duration-helper';

const h = 3_600_000;
const min = 60_000;
const s = 1_000;

describe('DurationParserHelper', () => {
  it.each([
    [0, '00:00:00', '00:00:00,000', '00:00:00.000'],
    [3_723_004, '01:02:03', '01:02:03,004', '01:02:03.004'],
    [59_999, '00:00:59', '00:00:59,999', '00:00:59.999'],
    // Past a day the hours keep counting: exports of long recordings stay monotonic.
    [90_061_000, '25:01:01', '25:01:01,000', '25:01:01.000'],
    [100 * h + 5 * s + 129, '100:00:05', '100:00:05,129', '100:00:05.129'],
    [-3_723_004, '01:02:03', '01:02:03,004', '01:02:03.004'],
  ])('%i ms gives %s, %s and %s', (ms, clock, srt, vtt) => {
    // The sign is dropped before the split, so -3,723,004 ms also reads as 1 h, 2 min, 3 s and 4
    // ms.
    expect(DurationParserHelper.hhMMss(ms)).toBe(clock);
    expect(DurationParserHelper.hhMMssMmm(ms)).toBe(srt);
    expect(DurationParserHelper.hhMMssMmm(ms, { msSeperator: '.' })).toBe(vtt);
  });

  it.each([
    [100 * h + 5 * s + 129, '100:00:05:12'],
    [0, '00:00:00:00'],
    [59 * min + 59 * s + 999, '00:59:59:99'],
    [25 * h + 1 * min + 1 * s + 9, '25:01:01:00'],
  ])('stop-watch text of %i ms is %s', (ms, text) => {
    // Hundredths are cut, not rounded: 129 ms ends in 12, 999 in 99 and 9 in 00.
    expect(DurationParserHelper.hhMMssmm(ms)).toBe(text);
  });
});

describe('UploadDurationHelper.expectedWaitTime', () => {
  it.each([
    [undefined, 100],
    [null, 100],
    [0, 23],
    [60_000, 24],
    [600_000, 42],
    [1_800_000, 99],
    [3_600_000, 226],
  ])('of %s ms is %i s', (durationMs, seconds) => {
    // A missing duration expects 100 s but a real 0 expects 23 s, so the two must stay distinct.
    expect(UploadDurationHelper.expectedWaitTime(durationMs)).toBe(seconds * 1000);
  });
});
