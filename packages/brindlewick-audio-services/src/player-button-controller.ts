import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { audioPlayerProvider } from './audio-player-provider';

/** Whether the player plays. A toggle shows its outcome at once; the player then confirms it. */
export class PlayerButtonController extends Notifier<boolean> {
  build(): boolean {
    const service = this.ref.watch(audioPlayerProvider).value;
    if (service) {
      const ref = this.ref;
      const follow = () => {
        const playing = service.playbackState.state.playing;
        // A refused play publishes "not playing" without a change of the flag: follow it too.
        if (ref.mounted && playing !== this.state) this.state = playing;
      };
      ref.onDispose(service.playbackState.subscribe(follow));
      // A player already playing shows as such once this build is in place.
      queueMicrotask(follow);
    }
    return false;
  }

  toggle(): void {
    const playing = !this.state;
    this.state = playing;
    const service = this.ref.read(audioPlayerProvider).value;
    if (!service) return;
    const done = playing ? service.play() : service.pause();
    done.catch((error: unknown) => console.error('The player did not follow the button', error));
  }
}

export const playerButtonControllerProvider = notifierProvider(() => new PlayerButtonController(), {
  name: 'playerButtonControllerProvider',
  autoDispose: true,
  dependencies: [audioPlayerProvider],
});
