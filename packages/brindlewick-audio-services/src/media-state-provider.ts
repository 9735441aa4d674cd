/*
 * Merges the player's playback state and media item into one stream of position and duration. Each
 * subscription waits for the player, then listens to both holders; playback changes that leave the
 * position alone are dropped.
 */
import { streamProvider } from '@vocalith/toolkit';
import { audioPlayerProvider } from './audio-player-provider';
import type { MediaState } from './media-state';

/** (position, duration) of the screen's source: at once, then on every move or new item. */
export const mediaStateProvider = streamProvider<MediaState>(
  (ref) => {
    const player = ref.watch(audioPlayerProvider.future);
    return {
      subscribe(onNext, onError) {
        let stopped = false;
        let stop = () => undefined as void;
        player.then((service) => {
          // Unsubscribing while the player still loads only runs the empty `stop`, so listeners
          // added after that would never be removed.
          if (stopped) return;
          let position = service.playbackState.state.position;
          const emit = () => onNext({ position, duration: service.mediaItem.state?.duration ?? 0 });
          const stopPosition = service.playbackState.subscribe((state) => {
            if (state.position === position) return;
            position = state.position;
            emit();
          });
          const stopItem = service.mediaItem.subscribe(emit);
          stop = () => {
            stopPosition();
            stopItem();
          };
          emit();
        }, onError);
        return () => {
          stopped = true;
          stop();
        };
      },
    };
  },
  { name: 'mediaStateProvider', autoDispose: true, dependencies: [audioPlayerProvider] },
);
