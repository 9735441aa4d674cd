// What a module worker of the app needs to run the media-conversion core itself.
export { ffmpegCoreUrls } from './ffmpeg-engine';
