export { AudioPlayerService } from './audio-player-service';
export { audioServiceProvider } from './audio-service-provider';
