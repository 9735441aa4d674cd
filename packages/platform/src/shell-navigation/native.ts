import { App } from '@capacitor/app';
import type { ShellNavigation } from './index';

/** The back button and opened links through the app plugin. */
export class NativeShellNavigation implements ShellNavigation {
  async listen(handlers: {
    onBack: () => boolean;
    onLink: (url: string) => void;
  }): Promise<() => void> {
    const handles = await Promise.all([
      App.addListener('backButton', () => {
        // Nothing left to go back to: the app goes to the background, as a phone app does.
        if (!handlers.onBack()) App.minimizeApp().catch(() => undefined);
      }),
      App.addListener('appUrlOpen', ({ url }) => handlers.onLink(url)),
    ]);
    const launch = await App.getLaunchUrl().catch(() => undefined);
    if (launch?.url) handlers.onLink(launch.url);
    return () => {
      for (const handle of handles) void handle.remove();
    };
  }
}
