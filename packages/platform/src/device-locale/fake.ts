import { RecordingFake } from '../shared/recording-fake';
import { toLocaleName, type DeviceLocale } from './index';

export type DeviceLocaleMethod = keyof DeviceLocale;

export class DeviceLocaleFake extends RecordingFake<DeviceLocaleMethod> implements DeviceLocale {
  languages: string[];

  constructor(languages: string[] = ['en-US']) {
    super();
    this.languages = languages;
  }

  localeName(): string {
    this.record('localeName');
    return toLocaleName(this.languages[0] ?? 'en-US');
  }

  preferredLanguages(): string[] {
    this.record('preferredLanguages');
    return [...this.languages];
  }
}
