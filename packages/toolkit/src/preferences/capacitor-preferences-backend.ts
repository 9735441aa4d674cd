/*
 * Passes each preference operation to the Capacitor plugin once the group has been configured.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences-backend';

/** The phone's key-value preferences (local storage on the web), in a group of the app's own. */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  private configured: Promise<void> | undefined;

  constructor(private readonly group = 'vocalith') {}

  private ready(): Promise<void> {
    // The promise is stored before it settles, so operations started together share one configure
    // call.
    this.configured ??= Preferences.configure({ group: this.group });
    return this.configured;
  }

  async keys(): Promise<string[]> {
    // Every operation waits here first; otherwise an early access could run before the group is
    // set.
    await this.ready();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }
}
