import { describe, expect, it } from 'vitest';
import { localEntries } from './local-transcript.ts';

describe('the entries of a transcript the stand-in makes', () => {
  it.each([
    // seconds, entries, the last entry's text, its end
    [2.69, 1, '0:00–0:02 of talk.wav', 2690],
    [10, 2, '0:05–0:10 of talk.wav', 10_000],
    // A tail under a second joins the entry before it; one of a second or more is its own.
    [10.7, 2, '0:05–0:10 of talk.wav', 10_700],
    [11.2, 3, '0:10–0:11 of talk.wav', 11_200],
    [3600, 720, '59:55–1:00:00 of talk.wav', 3_600_000],
    // Past an hour of 5 s stretches, longer ones: two hours in 10 s stretches.
    [7200, 720, '1:59:50–2:00:00 of talk.wav', 7_200_000],
  ])('cover %d s end to end', (seconds, count, last, end) => {
    const entries = localEntries('talk.wav', seconds);
    expect(entries).toHaveLength(count);
    expect(entries.at(-1)).toMatchObject({
      VoiceEnd: end,
      text: `Local stand-in: no speech recognition. ${last}`,
    });
  });

  it('say so when the length could not be read', () => {
    expect(localEntries('notes.bin', null)).toEqual([
      expect.objectContaining({
        VoiceStart: 0,
        text: 'Local stand-in: no speech recognition. The length of notes.bin could not be read.',
      }),
    ]);
  });
});
