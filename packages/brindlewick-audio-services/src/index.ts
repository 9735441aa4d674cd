export { AudioPlayerService, type AudioPlayerServiceOptions } from './audio-player-service';
export { audioServiceProvider } from './audio-service-provider';
export { audioSourceProvider } from './audio-source-provider';
export { audioPlayerProvider } from './audio-player-provider';
export { mediaStateProvider } from './media-state-provider';
export type { MediaState } from './media-state';
export type { MediaItem } from './media-item';
export {
  playbackStateOf,
  type AudioProcessingState,
  type MediaControl,
  type PlaybackState,
} from './playback-state';
export {
  AssetSource,
  BlankSource,
  DeviceFileSource,
  SourceWrap,
  UrlSource,
  type AudioSource,
  type SourceWrapMap,
} from './source-wrap';
export { SliderController, sliderControllerProvider } from './slider-controller';
export { PlayerButtonController, playerButtonControllerProvider } from './player-button-controller';
