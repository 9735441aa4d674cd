// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { DEFAULT_APP_ID } from '../../capacitor.config';
import { WEB_APP_ORIGIN } from '../routing/web-app-origin';
import { shellLinkLocation } from './shell-links';

/**
 * Paths start from this test's own folder, so the result does not depend on the directory the
 * tests are run from.
 */
const android = join(import.meta.dirname, '..', '..', 'android');
const read = (path: string) => readFileSync(join(android, path), 'utf8');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The source manifest (the APK's merged one needs the SDK). */
function manifest(): Document {
  return new DOMParser().parseFromString(read('app/src/main/AndroidManifest.xml'), 'text/xml');
}

/**
 * Looks the attribute up by namespace, because the name alone would miss `android:name`. A missing
 * attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);

/** Each intent filter of the main activity as its actions, categories, schemes and types. */
function intentFilters(doc: Document) {
  // If the activity is not found, the list of filters is empty and the tests fail at their own
  // expectations instead of on a null access here.
  const activity = [...doc.querySelectorAll('activity')].find(
    (element) => attr(element, 'name') === '.MainActivity',
  );
  // The lists are gathered separately from the `data` elements, and the nulls of missing
  // attributes are dropped. An element with a scheme and a host but no type adds to `schemes` and
  // `hosts` only, so which scheme belonged to which host is no longer known.
  return [...(activity?.querySelectorAll('intent-filter') ?? [])].map((filter) => ({
    actions: [...filter.querySelectorAll('action')].map((a) => attr(a, 'name')),
    categories: [...filter.querySelectorAll('category')].map((c) => attr(c, 'name')),
    schemes: [...filter.querySelectorAll('data')].map((d) => attr(d, 'scheme')).filter(Boolean),
    hosts: [...filter.querySelectorAll('data')].map((d) => attr(d, 'host')).filter(Boolean),
    types: [...filter.querySelectorAll('data')].map((d) => attr(d, 'mimeType')).filter(Boolean),
  }));
}

describe('the Android project', () => {
  it('carries the default app id as application id, namespace and activity package', () => {
    const gradle = read('app/build.gradle');
    // The id's dots are escaped so that they match only dots: `com.example.app` becomes
    // `com\.example\.app`.
    expect(gradle).toMatch(new RegExp(`applicationId "${DEFAULT_APP_ID.replace(/\./g, '\\.')}"`));
    expect(gradle).toMatch(new RegExp(`namespace "${DEFAULT_APP_ID.replace(/\./g, '\\.')}"`));
    // The Java folder follows the package, so `com.example.app` is looked for under
    // `com/example/app`. Changing the id without moving the activity makes this read throw.
    const activity = read(
      `app/src/main/java/${DEFAULT_APP_ID.replace(/\./g, '/')}/MainActivity.java`,
    );
    expect(activity).toContain(`package ${DEFAULT_APP_ID};`);
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.RECORD_AUDIO',
    'android.permission.MODIFY_AUDIO_SETTINGS',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MICROPHONE',
    // The media notification's service, which its plugin declares, needs it from Android 14.
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.WAKE_LOCK',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  ])('asks for %s', (permission) => {
    // Only permissions declared in the app's own manifest count here. One that a plugin's manifest
    // would add at merge time has to be listed in the app's as well.
    const names = [...manifest().querySelectorAll('uses-permission')].map((p) => attr(p, 'name'));
    expect(names).toContain(permission);
  });

  it.each([
    ['android.intent.action.SEND', ['audio/*', 'video/*', 'text/plain']],
    ['android.intent.action.SEND_MULTIPLE', ['audio/*', 'video/*']],
  ])('takes shares of %s for %j', (action, types) => {
    // The first filter naming the action is checked, and it may hold more types than the ones
    // listed. Without the DEFAULT category Android would not offer the activity for an implicit
    // intent such as a share. A missing filter leaves `undefined`, which fails the expectations.
    const filter = intentFilters(manifest()).find((f) => f.actions.includes(action));
    expect(filter?.categories).toContain('android.intent.category.DEFAULT');
    expect(filter?.types).toEqual(expect.arrayContaining(types));
  });

  it.each(['vocalith', 'https'])('opens links of the %s scheme', (scheme) => {
    // The actions must be exactly VIEW, so the filter that takes links cannot also take shares.
    // BROWSABLE is what lets a browser hand the link over.
    const filter = intentFilters(manifest()).find((f) => f.schemes.includes(scheme));
    expect(filter?.actions).toEqual(['android.intent.action.VIEW']);
    expect(filter?.categories).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
  });

  // Android hands the app only the links its filters name, and the app follows only the links it
  // checks: the two must name the same web app, or its links open the browser or go nowhere.
  it('takes the web app links the shell follows, and only those', () => {
    const hosts = intentFilters(manifest())
      .filter((f) => f.schemes.includes('https'))
      .flatMap((f) => f.hosts);
    // The list must hold this one host once, so a second `https` host fails even if the first is
    // right.
    expect(hosts).toEqual([new URL(WEB_APP_ORIGIN).host]);
    for (const host of hosts) {
      // This is the path and parameter the export helper puts into a shared link. The shell must
      // drop the origin and keep the query, or the app would open without knowing which transcript
      // is meant.
      expect(shellLinkLocation(`https://${host}/sharing?oid=7`)).toBe('/sharing?oid=7');
    }
  });

  // A web view drawn under the status bar hides the page's top under it, leaves the bar's colour
  // unseen and is not resized for the keyboard: the bar must not overlay it (the plugin's
  // default), and Android 15, which draws every app under its bars, must be opted out of.
  it('keeps the web view between the bars, so the keyboard resizes it', () => {
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: false });
    const styles = new DOMParser().parseFromString(
      read('app/src/main/res/values/styles.xml'),
      'text/xml',
    );
    const activity = [...manifest().querySelectorAll('activity')].find(
      (element) => attr(element, 'name') === '.MainActivity',
    );
    // The launch theme, and the one the bridge switches to once the page shows.
    for (const theme of [attr(activity!, 'theme'), '@style/AppTheme.NoActionBar']) {
      const style = [...styles.querySelectorAll('style')].find(
        (element) => `@style/${element.getAttribute('name')}` === theme,
      );
      // Only an item written in the style itself is found; a value inherited from a parent style
      // is not followed, so both themes have to set it.
      const optOut = [...(style?.querySelectorAll('item') ?? [])].find(
        (item) => item.getAttribute('name') === 'android:windowOptOutEdgeToEdgeEnforcement',
      );
      // The theme is passed as the message so that a failure tells which of the two themes lacks
      // the item.
      expect(optOut?.textContent, theme ?? '').toBe('true');
    }
  });

  it('declares the recorder foreground service as a microphone service with its receiver', () => {
    const doc = manifest();
    // Matches the end of the class name among the direct children of `application`. If no service
    // matches, the expectation below gets `undefined` and fails.
    const service = [...doc.querySelectorAll('application > service')].find((s) =>
      attr(s, 'name')?.endsWith('foregroundservice.AndroidForegroundService'),
    );
    expect(service && attr(service, 'foregroundServiceType')).toBe('microphone');
    const receivers = [...doc.querySelectorAll('application > receiver')].map((r) =>
      attr(r, 'name'),
    );
    expect(receivers).toContain(
      'io.capawesome.capacitorjs.plugins.foregroundservice.NotificationActionBroadcastReceiver',
    );
  });

  it('has the small notification icon the recorder and the notifications name', () => {
    // Reading throws if the icon is missing. The start-up tests expect the audio service to be
    // given this same drawable by name, so renaming it means changing both.
    expect(read('app/src/main/res/drawable/ic_notification.xml')).toContain('<vector');
  });

  it('registers each plugin of its own under the name the page calls it by', () => {
    const folder = `app/src/main/java/${DEFAULT_APP_ID.replace(/\./g, '/')}`;
    const activity = read(`${folder}/MainActivity.java`);
    const platform = join(import.meta.dirname, '..', '..', '..', 'platform', 'src');
    // Collects the names the page side registers, from files ending in `native.ts` at any depth.
    // The pattern needs a one-word type argument and a single-quoted name, so a call written in
    // another form is not found.
    const called = readdirSync(platform, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('native.ts'))
      .flatMap((file) =>
        [
          ...readFileSync(join(platform, file), 'utf8').matchAll(/registerPlugin<\w+>\('(\w+)'\)/g),
        ].map((match) => match[1]),
      );
    // The Java side's name comes from the annotation, not from the class. An annotation written in
    // another form gives `undefined`, which fails the checks below.
    const plugins = readdirSync(join(android, folder))
      .filter((file) => file.endsWith('Plugin.java'))
      .map((file) => ({
        className: file.replace(/\.java$/, ''),
        name: /@CapacitorPlugin\(name = "(\w+)"\)/.exec(read(`${folder}/${file}`))?.[1],
      }));
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(plugins.map((plugin) => plugin.name).sort()).toEqual(
      expect.arrayContaining(['ShareIntake', 'ForegroundServiceExtras']),
    );
    // Each Java plugin must be both registered in the activity and called by the page. The other
    // direction is not checked, so a name that only the page registers passes.
    for (const { className, name } of plugins) {
      expect(activity).toContain(`registerPlugin(${className}.class);`);
      expect(called).toContain(name);
    }
  });
});
