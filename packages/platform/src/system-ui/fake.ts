/*
 * Records each system UI call in tests and keeps the latest style and title; the style is copied,
 * so later changes to the caller's object do not show.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { NavigationBarStyle, SystemUi } from './index';

export type SystemUiMethod = keyof SystemUi;

export class SystemUiFake extends RecordingFake<SystemUiMethod> implements SystemUi {
  navigationBar: NavigationBarStyle | undefined;
  title: string | undefined;

  setNavigationBar(style: NavigationBarStyle): void {
    this.record('setNavigationBar', style);
    this.navigationBar = { ...style };
  }

  setTitle(title: string): void {
    this.record('setTitle', title);
    this.title = title;
  }
}
