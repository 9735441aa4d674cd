/*
 * Builds the audio splitter from three services of the installed platform.
 */
import { provider } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { AudioSplitService } from './audio-split-service';

/** The one stateless `AudioSplitService`, on the installed platform. */
export const splitServiceProvider = provider(
  (): AudioSplitService => {
    // Read when the provider is built, not at import, so the platform must be installed first.
    const { mediaConversion, fileSystem, crashReporting } = platformServices();
    return new AudioSplitService({ mediaConversion, fileSystem, crashReporting });
  },
  { name: 'splitServiceProvider' },
);
