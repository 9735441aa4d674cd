/*
 * Checks the demo seeding on the state itself, without a server: each test fills a fresh
 * StandInState through seedDemo and reads the result back. The first ties the file list, the
 * transcripts and the stored audio together, the second follows the learn decks of one file, and
 * the third looks at the newcomer account. As no state is shared, the order of the tests does not
 * matter.
 */
import { readMediaHeader } from '@vocalith/platform/media-conversion/media-header';
import { describe, expect, it } from 'vitest';
import { listedMinutes } from '../file-library-state.ts';
import { AccountRecords } from '../account-records.ts';
import { deckRecord } from '../learn-state.ts';
import { StandInState } from '../stand-in-state.ts';
import { DEMO_EMAIL, NEWCOMER_DEMO_EMAIL } from './demo-account.ts';
import { seedDemo } from './index.ts';

describe('the demo data', () => {
  it('lists each completed file with the length of the audio its transcript plays', async () => {
    const state = new StandInState();
    seedDemo(state);
    const completed = state.files.data.entries.flatMap((entry) =>
      'file' in entry && entry.file.status === 'Completed' ? [entry.file] : [],
    );
    // With no completed file the loop below would check nothing and still pass.
    expect(completed.length).toBeGreaterThan(0);
    for (const file of completed) {
      const body = state.transcripts.get(file.order_id)?.body as {
        mp3_file: string;
        content: { VoiceEnd: number }[];
      };
      // The media store is keyed by bare file name, so only the last segment of the transcript's
      // audio path is used: `/media/demo-transcript.wav` gives `demo-transcript.wav`.
      const media = state.media.get(body.mp3_file.split('/').at(-1)!)!;
      const header = await readMediaHeader(new Blob([new Uint8Array(media.bytes)]));
      // The file name stands on both sides only so that a failure shows which file differs.
      expect({ file: file.file_name, minutes: file.minutes }).toEqual({
        file: file.file_name,
        minutes: listedMinutes(header!.seconds),
      });
      // VoiceEnd is in milliseconds, the header's length in seconds. A last line starting at 17
      // ends at (17 + 3) * 1000 - 200 = 19800, within 20000.
      expect(body.content.at(-1)!.VoiceEnd).toBeLessThanOrEqual(header!.seconds * 1000);
    }
  });

  it('gives the first completed transcript a half-learned deck, its follow-up and a solved quiz', () => {
    const state = new StandInState();
    seedDemo(state);
    const first = state.files.data.entries.find(
      (entry) => 'file' in entry && entry.file.status === 'Completed',
    );
    const orderId = first && 'file' in first ? first.file.order_id : '';
    const decks = state.learn
      .listOf(`${AccountRecords.hashedIdOf(DEMO_EMAIL)}_${orderId}`)
      .map(deckRecord);
    // The decks are expected in the order the demo adds them, not by creation time. `??` keeps a
    // quiz score of 0 and falls through to the flashcard count only when there is no quiz count.
    expect(
      decks.map((d) => [
        d.type,
        d.total_items,
        d.correct_questions_count ?? d.learned_flashcards_count,
      ]),
    ).toEqual([
      ['questions', 3, 3],
      ['questions', 2, 0],
      ['flashcards', 4, 2],
    ]);
    expect(decks[2].followup_quiz_deck_id).toBe(decks[1].deck_id);
  });

  it('has a verified newcomer in the onboarding experiment with nothing made yet', () => {
    const state = new StandInState();
    seedDemo(state);
    const user = state.identity.byEmail(NEWCOMER_DEMO_EMAIL);
    expect(user?.emailVerified).toBe(true);
    const hashedId = AccountRecords.hashedIdOf(NEWCOMER_DEMO_EMAIL);
    expect(state.experiments.variantOf(hashedId, 'show-onboarding-mobile')).toBe('true');
    expect(state.files.list(hashedId)).toEqual([]);
  });
});
