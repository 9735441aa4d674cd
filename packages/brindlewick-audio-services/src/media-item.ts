/** The loaded source as the media session shows it. */
export interface MediaItem {
  id: string;
  title: string;
  /** The artwork's address as the screen gave it. */
  artUri: string | null;
  playable: true;
  /** Milliseconds; null until the player knows it. */
  duration: number | null;
}
