/**
 * The one application-wide audio handler behind the background media session. Screens give it
 * their sources; the player issue fills in playback.
 */
export class AudioPlayerService {
  private playing = false;

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(): Promise<void> {
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async fastForward(): Promise<void> {}

  async rewind(): Promise<void> {}
}
