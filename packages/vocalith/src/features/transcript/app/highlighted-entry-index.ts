import { Notifier, notifierProvider, type AsyncValue } from '@vocalith/toolkit';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import type { MediaState } from 'brindlewick-audio-services/media-state';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import type { TranscriptEntry } from '../model/transcript-entry';
import { entryPositionAt, wholeMillisecondsOf } from './entry-search';
import { transcriptEntryListProvider } from './transcript-screen-providers';

/** How far into a tapped entry playback starts, so the position lands inside it. */
const TAP_SEEK_OFFSET_MS = 10;

const positionOf = (state: AsyncValue<MediaState> | undefined) =>
  state?.hasValue ? state.value?.position : undefined;

/**
 * The index of the entry spoken at the play position, or none. It follows the slider from its
 * creation; an unchanged position is not searched again.
 */
export class HighlightedEntryIndex extends Notifier<number | undefined> {
  build(): number | undefined {
    this.ref.listen(sliderControllerProvider, (previous, next) => {
      const position = positionOf(next);
      if (position === undefined || position === positionOf(previous)) return;
      // The untranslated list: its positions are the entries' indices.
      const entries = this.ref.read(transcriptEntryListProvider);
      this.state = entryPositionAt(entries, wholeMillisecondsOf(position));
    });
    return undefined;
  }

  get index(): number | undefined {
    return this.state;
  }

  /** Plays from a tapped entry and highlights it at once; nothing while the player loads. */
  updateByEntry(entry: TranscriptEntry): void {
    const player = this.ref.read(audioPlayerProvider);
    if (!player.hasValue || player.isLoading) return;
    void this.ref.read(sliderControllerProvider.notifier).seek(entry.start + TAP_SEEK_OFFSET_MS);
    this.state = entry.index;
  }
}

export const highlightedEntryIndexProvider = notifierProvider(() => new HighlightedEntryIndex(), {
  name: 'highlightedEntryIndexProvider',
  autoDispose: true,
  dependencies: [sliderControllerProvider, audioPlayerProvider, transcriptEntryListProvider],
});
