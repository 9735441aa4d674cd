import { readMediaHeader } from '@vocalith/platform/media-conversion/media-header';
import { describe, expect, it } from 'vitest';
import { listedMinutes } from '../file-library-state.ts';
import { StandInState } from '../stand-in-state.ts';
import { seedDemo } from './index.ts';

describe('the demo data', () => {
  it('lists each completed file with the length of the audio its transcript plays', async () => {
    const state = new StandInState();
    seedDemo(state);
    const completed = state.files.data.entries.flatMap((entry) =>
      'file' in entry && entry.file.status === 'Completed' ? [entry.file] : [],
    );
    expect(completed.length).toBeGreaterThan(0);
    for (const file of completed) {
      const body = state.transcripts.get(file.order_id)?.body as {
        mp3_file: string;
        content: { VoiceEnd: number }[];
      };
      const media = state.media.get(body.mp3_file.split('/').at(-1)!)!;
      const header = await readMediaHeader(new Blob([new Uint8Array(media.bytes)]));
      expect({ file: file.file_name, minutes: file.minutes }).toEqual({
        file: file.file_name,
        minutes: listedMinutes(header!.seconds),
      });
      expect(body.content.at(-1)!.VoiceEnd).toBeLessThanOrEqual(header!.seconds * 1000);
    }
  });
});
