import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { audioPlayerProvider } from './audio-player-provider';
import type { MediaState } from './media-state';
import { mediaStateProvider } from './media-state-provider';

const START: MediaState = { position: 0, duration: 0 };

/**
 * The position slider's (position, duration). A seek shows its target at once and holds it
 * (the value marked loading) until the player has moved, so the slider does not jump back to
 * the old position while the seek runs.
 */
export class SliderController extends AsyncNotifier<MediaState> {
  build(): MediaState {
    this.ref.listen(
      mediaStateProvider,
      (_previous, next) => {
        if (this.state.isLoading || next.isLoading || !next.hasValue || next.hasError) return;
        this.state = AsyncValue.data(next.value as MediaState);
      },
      { fireImmediately: true, onError: () => undefined },
    );
    return START;
  }

  /** Milliseconds. Without a player (still loading, or failed) only the value moves. */
  async seek(position: number): Promise<void> {
    const ref = this.ref;
    const service = ref.read(audioPlayerProvider).value;
    const target: MediaState = { position, duration: this.state.value?.duration ?? 0 };
    this.state = AsyncValue.data(target);
    if (!service) return;
    this.state = AsyncValue.loading<MediaState>().copyWithPrevious(AsyncValue.data(target));
    let landed: AsyncValue<MediaState>;
    try {
      await service.seek(position);
      landed = AsyncValue.data(target);
    } catch (error) {
      landed = AsyncValue.error(error);
    }
    if (ref.mounted) this.state = landed;
  }

  /** 1 is normal speed; fails when the player's source could not be loaded. */
  async setSpeed(speed: number): Promise<void> {
    const service = await this.ref.read(audioPlayerProvider.future);
    service
      .setSpeed(speed)
      .catch((error: unknown) => console.error('Setting the speed failed', error));
  }
}

export const sliderControllerProvider = asyncNotifierProvider(() => new SliderController(), {
  name: 'sliderControllerProvider',
  autoDispose: true,
  dependencies: [mediaStateProvider, audioPlayerProvider],
});
