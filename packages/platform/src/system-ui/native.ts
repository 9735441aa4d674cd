import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToHex, type NavigationBarStyle, type SystemUi } from './index';

/**
 * The system bars through the status-bar plugin: the bar takes the page's colour, its icons dark
 * on a light bar. The title is the document's, which the task switcher shows.
 */
export class NativeSystemUi implements SystemUi {
  setNavigationBar(style: NavigationBarStyle): void {
    // Purely visual: a bar left as it was is no reason to fail a screen.
    StatusBar.setBackgroundColor({ color: argbToHex(style.color) }).catch(() => undefined);
    StatusBar.setStyle({ style: style.iconsDark ? Style.Light : Style.Dark }).catch(
      () => undefined,
    );
  }

  setTitle(title: string): void {
    document.title = title;
  }
}
