import type { AppConfig } from 'brindlewick-app-base/app/app-config';
import type { PlatformServices } from 'brindlewick-app-base/app/platform-services';

type ServicesFactory = (config: AppConfig, firstFrame: Promise<void>) => PlatformServices;

/**
 * The adapters the app runs on: inside the phone shell the native set, whose module (and with it
 * every plugin) is loaded only then, so the web build's first screen never carries it; the web
 * set everywhere else.
 */
export async function choosePlatformServices(options: {
  isNativePlatform: () => boolean;
  config: AppConfig;
  firstFrame: Promise<void>;
  web: ServicesFactory;
  loadNative: () => Promise<ServicesFactory>;
}): Promise<PlatformServices> {
  const { config, firstFrame } = options;
  if (!options.isNativePlatform()) return options.web(config, firstFrame);
  return (await options.loadNative())(config, firstFrame);
}
