/*
 * Tests start-up against a fake platform that records the calls made to it and can be told to
 * fail. They pin the order of the steps, which failures stop start-up and which are recorded or
 * ignored, the overrides the root view gets, and the later part that needs the language. Each test
 * begins in a simulated new process with the singletons reset, so a test first adjusts the fake
 * and then runs `boot` alone or the whole of `startUp`. The fake's `trace` lists calls across
 * services in order, and `callsTo` gives the arguments of one method's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ProviderContainer,
  MemoryPreferencesBackend,
  PreferencesStore,
  HydratedStateHolder,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { AUTH_RESTORE_BOUND_MS, BaseBoot } from 'brindlewick-app-base/app/boot/base-boot';
import { startUp } from 'brindlewick-app-base/app/boot/start-up';
import { NotificationApi } from 'brindlewick-app-base/notification/notification-api';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { rateMyAppProvider } from 'brindlewick-app-base/features/rate_my_app/rate-my-app-provider';
import { themeDataProvider } from 'brindlewick-app-base/theme/theme-data-provider';
import { zarcelFileListConfigProvider } from 'brindlewick-app-base/features/file/app/zarcel-file-list-config-provider';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { ParentFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { AudioPlayerService } from 'brindlewick-audio-services/audio-player-service';
import { AnalyticService } from '../engagement/analytic-service';
import { audioThumbnailProvider } from '../features/record/app/audio-thumbnail-service';
import { AllNotesFilesService } from '../features/note/app/all-notes-files-service';
import { RecordPermissionService } from '../features/record/app/record-permission-service';
import { DictationPermissionService } from '../features/note/app/dictation-permission-service';
import { NoteRepository, AllNoteRepository } from '../features/note/data/note-repository';
import { RecordRepository } from '../features/record/data/record-repository';
import { appThemeData } from '../theme/app-theme-data';
import { goRouter } from '../routing/go-router';
import { Boot } from './boot';
import { defaultConnectivity } from 'brindlewick-app-base/network/connectivity-probe';
import { reportUiError, setUiErrorHandler } from 'brindlewick-app-base/app/ui-error-handler';

/**
 * The fake of the current simulated process. `newProcess` replaces it, so it has to be read again
 * after a restart within a test.
 */
let platform: FakePlatform;

/**
 * Simulates a restart by clearing the static state that would end with a real process. The new
 * services are set before the singletons are touched again, so those cannot pick up the former
 * fake. Passing a backend with values carries preferences over; by default they start empty.
 */
function newProcess(backend = new MemoryPreferencesBackend()): FakePlatform {
  Boot.resetForTests();
  AnalyticService.resetForTests();
  NotificationApi.resetForTests();
  HydratedStateHolder.resetStorageForTests();
  platform = fakePlatform(backend);
  setPlatformServices(platform.services);
  // Reading the getter makes the process's one start-up object a `Boot`. The first test relies on
  // it: `BaseBoot.instance` must be that same object, and constructing another must throw.
  void Boot.instance;
  void AnalyticService.instance;
  return platform;
}

beforeEach(() => {
  newProcess();
});

afterEach(() => Boot.resetForTests());

describe('the start-up object', () => {
  it('exists once per process', () => {
    expect(BaseBoot.instance).toBe(Boot.instance);
    expect(() => new Boot()).toThrow('BaseBoot should be constructed only once.');
  });

  it('runs its steps in order before the first frame', async () => {
    await Boot.instance.boot();
    // File-system calls are left out because their number and place are not under test. The
    // external directory lookup stays in, as it marks the point where the recordings are moved.
    const order = platform.trace.filter(
      (call) => !call.startsWith('fileSystem.') || call === 'fileSystem.externalStorageDirectory',
    );
    // The whole list is compared, so a step added to `boot` that calls a recorded service needs
    // its entry here, at the place where it runs.
    expect(order).toEqual([
      'identity.initialize',
      'identity.authStateReady',
      'crashReporting.setCollectionEnabled',
      'crashReporting.installGlobalHandlers',
      'analyticsCollection.setCollectionEnabled',
      'assets.loadString',
      'remoteConfig.fetchAndActivate',
      'eventAnalytics.init',
      'support.initialize',
      'support.showFeedbackButton',
      'support.setActivationMethods',
      'deviceLocale.localeName',
      'support.setLanguage',
      'connectivity.onStatusChange',
      'hydratedStorage.open',
      'fileSystem.externalStorageDirectory',
    ]);
    expect(platform.identity.callsTo('initialize')[0]).toEqual([
      {
        apiKey: 'test-key',
        appId: 'test-app',
        messagingSenderId: '0',
        projectId: 'demo-test',
        storageBucket: 'demo-test.appspot.com',
      },
      'http://127.0.0.1:9',
    ]);
    // The brackets are, from the outside, the list of calls, the arguments of one call, and the
    // array that is its only argument.
    expect(platform.support.callsTo('setActivationMethods')).toEqual([[['SCREENSHOT']]]);
    expect(platform.support.callsTo('showFeedbackButton')).toEqual([[false]]);
  });

  it('records every error the UI reports as fatal, with its stack, once booted', async () => {
    await Boot.instance.boot();
    const error = new Error('render failed');
    // The error reaches crash reporting only through the handler that `boot` has set, which is why
    // start-up has to finish first.
    reportUiError(error);
    // Exactly one entry is expected, so an error recorded twice would fail as well.
    expect(platform.crashReporting.errors).toEqual([
      { error, stack: error.stack, fatal: true, reason: undefined },
    ]);
    expect(platform.crashReporting.globalHandlersInstalled).toBe(true);
    // Takes the handler away again so that it does not outlive this test.
    setUiErrorHandler(undefined);
  });
});

describe('restoring the signed-in user', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds start-up no longer than its bound when the identity host is slow', async () => {
    // Only the time-out functions are faked, so that the real I/O of the later steps can go on
    // while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let restored = (): void => undefined;
    // The executor stores the promise's resolver in `restored` when `boot` calls this, so the test
    // decides when the restore ends. Until then `restored` is a function that does nothing.
    platform.identity.authStateReady = () => new Promise<void>((resolve) => (restored = resolve));
    let booted = false;
    const booting = Boot.instance.boot().then(() => (booted = true));

    // Checks both sides of the limit: one millisecond before it start-up must still be waiting,
    // and the last one lets it go on. For a bound of 3000 ms the steps would be 2999 and 1.
    await vi.advanceTimersByTimeAsync(AUTH_RESTORE_BOUND_MS - 1);
    expect(booted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The rest of start-up runs on real I/O; the test's own time-out bounds it.
    await booting;
    // Settles the restore only now, after start-up has finished without it.
    restored();
  });

  it('goes on at once after a quick restore, and a failed one stops start-up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Boot.instance.boot();
    // No timer may be left once the restore has won, which shows that the time-out for the bound
    // was cleared and not just outrun.
    expect(vi.getTimerCount()).toBe(0);

    // The first process has already booted, so the failing case needs a new one. The fake timers
    // stay in force, so the count below covers this path too.
    newProcess();
    platform.identity.authStateReady = () => Promise.reject(new Error('restore failed'));
    await expect(Boot.instance.boot()).rejects.toThrow('restore failed');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the transport classifier after start-up', () => {
  it('follows the connectivity service until the process ends', async () => {
    await Boot.instance.boot();
    // The function is taken once and asked twice, so it has to read the current state at each call
    // and not the one it was created with.
    const { isOnline } = defaultConnectivity();
    platform.connectivity.setConnected(false);
    expect(isOnline()).toBe(false);
    platform.connectivity.setConnected(true);
    expect(isOnline()).toBe(true);
    // The reset stands for the end of the process and must also remove the connectivity listener,
    // or every simulated start would leave one behind.
    Boot.resetForTests();
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});

describe('start-up failures', () => {
  // A name for the test's title and a function that breaks one service. It gets the fake as an
  // argument because these tables are built before `beforeEach` has made one.
  type Case = [string, (p: FakePlatform) => void];
  const fatal: Case[] = [
    ['the identity platform', (p) => p.identity.failOn('initialize')],
    ['crash-report collection', (p) => p.crashReporting.failOn('setCollectionEnabled')],
    ['analytics collection', (p) => p.analyticsCollection.failOn('setCollectionEnabled')],
    ['the support service', (p) => p.support.failOn('initialize')],
    ['the persisted-state box', (p) => p.failHydratedStorage()],
    ['the preferences store', (p) => (p.preferencesBackend.failReads = new Error('prefs'))],
    ['the background audio service', (p) => p.audioServiceHost.failOn('init')],
  ];
  it.each(fatal)('a failure of %s stops start-up', async (_name, breakIt) => {
    breakIt(platform);
    // Any rejection counts as a stopped start-up; the message is not checked.
    await expect(startUp(goRouter)).rejects.toThrow();
  });

  // These failures leave no trace: start-up still gives all thirteen overrides and nothing is
  // recorded. The two tests after this table cover failures that are survived but recorded.
  const ignored: Case[] = [
    ['the remote-configuration defaults', (p) => p.remoteConfig.failOn('setDefaults')],
    ['the remote-configuration fetch', (p) => p.remoteConfig.failOn('fetchAndActivate')],
    ['the recordings move', (p) => p.fileSystem.failOn('externalStorageDirectory')],
    ['the audio artwork', (p) => p.fileSystem.failOn('writeBytes')],
  ];
  it.each(ignored)('a failure of %s is ignored', async (_name, breakIt) => {
    // Supplies a defaults file, so that the case which fails `setDefaults` has something to set.
    platform.assetTexts.set('assets/rc/remote_config.json', '{"slider_elements":[]}');
    breakIt(platform);
    await expect(startUp(goRouter)).resolves.toHaveLength(13);
    expect(platform.crashReporting.errors).toEqual([]);
  });

  it('records a failed event-analytics start and goes on', async () => {
    platform.eventAnalytics.failOn('init', new Error('analytics down'));
    await expect(startUp(goRouter)).resolves.toHaveLength(13);
    // The one-element list checks two things at once: a single error was recorded, and it was not
    // fatal.
    expect(platform.crashReporting.errors.map((e) => e.fatal)).toEqual([false]);
  });

  it('records a failed rating helper with its reason and still installs it', async () => {
    // Only writes fail here, and start-up survives that. Failing reads are in the fatal table
    // above.
    platform.preferencesBackend.failWrites = new Error('read-only');
    const overrides = await startUp(goRouter);
    // The reason is a prefix followed by the error as a string, so `new Error('read-only')` shows
    // up as `Error: read-only`.
    expect(platform.crashReporting.errors.map((e) => e.reason)).toEqual([
      'RateMyApp init error: Error: read-only',
    ]);
    expect(overrides.find((o) => o.provider === rateMyAppProvider)).toBeDefined();
  });

  it('gives no artwork when the logo cannot be written', async () => {
    platform.fileSystem.failOn('writeBytes');
    const container = new ProviderContainer({ overrides: await startUp(goRouter) });
    // The table above shows only that this failure does not stop start-up. Here the provider must
    // also answer null instead of throwing or naming a file that was never written.
    expect(container.read(audioThumbnailProvider)).toBeNull();
  });
});

describe('the root overrides', () => {
  it('are the thirteen the root view starts with, in order', async () => {
    // Gives the logo asset some content, so that there is something to write and the artwork check
    // below finds `logo.png` in the documents folder.
    platform.assetTexts.set('assets/app_icon/app_logo.png', 'png');
    const overrides = await startUp(goRouter);
    // Both the members and their order are compared. Adding or removing an override means changing
    // this list and the length of 13 that the failure tests expect.
    expect(overrides.map((o) => o.provider)).toEqual([
      persistenceProvider,
      rateMyAppProvider,
      themeDataProvider,
      zarcelFileListConfigProvider,
      FileRepositoryFamily('ainfst'),
      FileRepositoryFamily('recordfst'),
      FileRepositoryFamily('allnfst'),
      audioServiceProvider,
      audioThumbnailProvider,
      FilesServiceFamily({ folderId: '', type: 'allnfst' }),
      PermissionServiceFamily('record'),
      PermissionServiceFamily('dictation'),
      baseGoRouterProvider,
    ]);
    // Reading through a container shows what each override really provides; the list above
    // compares only which providers are overridden.
    const container = new ProviderContainer({ overrides });
    expect(container.read(persistenceProvider)).toBeInstanceOf(PreferencesStore);
    expect(container.read(themeDataProvider)).toBe(appThemeData);
    // The family is keyed by file type and gives its repository asynchronously, so the helper
    // returns a promise that each check awaits.
    const repository = (type: string | null) => container.read(FileRepositoryFamily(type).future);
    await expect(repository('ainfst')).resolves.toBeInstanceOf(NoteRepository);
    await expect(repository('recordfst')).resolves.toBeInstanceOf(RecordRepository);
    await expect(repository('allnfst')).resolves.toBeInstanceOf(AllNoteRepository);
    // The recordings list is the device's; it asks no server.
    await expect((await repository('recordfst')).getFiles('f')).resolves.toEqual([]);
    await expect((await repository('allnfst')).getFolders('')).resolves.toEqual([
      new ParentFolder(''),
    ]);
    expect(container.read(audioServiceProvider)).toBeInstanceOf(AudioPlayerService);
    expect(container.read(audioThumbnailProvider)).toBe('file:///documents/logo.png');
    expect(
      container.read(FilesServiceFamily({ folderId: '', type: 'allnfst' }).notifier),
    ).toBeInstanceOf(AllNotesFilesService);
    const record = container.read(PermissionServiceFamily('record').notifier);
    expect(record).toBeInstanceOf(RecordPermissionService);
    // The class alone would not show a wrong key, so the type the service was built with is
    // checked too.
    expect(record.type).toBe('record');
    const dictation = container.read(PermissionServiceFamily('dictation').notifier);
    expect(dictation).toBeInstanceOf(DictationPermissionService);
    expect(dictation.type).toBe('dictation');
    // The transcripts and any type without an override get the plain REST repository.
    for (const plain of [await repository(null), await repository('other')]) {
      // Compares the constructor because `toBeInstanceOf` would also accept a subclass, and these
      // types must get the plain class itself.
      expect(plain.constructor).toBe(FileRepository);
    }
    container.dispose();
  });

  it('start the audio service with the media notification settings', async () => {
    await startUp(goRouter);
    // Takes the second argument of the first `init` call. The comparison below ignores settings it
    // does not list.
    const [[, config]] = platform.audioServiceHost.callsTo('init') as [
      [unknown, Record<string, unknown>],
    ];
    expect(config).toMatchObject({
      androidNotificationChannelName: 'Audio Player',
      androidNotificationChannelId: 'com.example.test.audioplayer',
      notificationColor: 0xff007aff,
      androidNotificationIcon: 'drawable/ic_notification',
      androidShowNotificationBadge: false,
      androidNotificationOngoing: false,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
      androidResumeOnClick: true,
    });
  });

  it('count each start as exactly one launch', async () => {
    const backend = new MemoryPreferencesBackend();
    const launches: (number | undefined)[] = [];
    for (let start = 0; start < 3; start++) {
      // Each round gets a copy of what has been saved so far, so only stored preferences pass from
      // one start to the next, not objects in memory.
      newProcess(new MemoryPreferencesBackend(Object.fromEntries(backend.values)));
      await startUp(goRouter);
      // Brings the values written in this start back into the shared backend. The counter is
      // therefore missing in the first round, then 1, then 2, and the rounds end with 1, 2 and 3.
      for (const [k, v] of platform.preferencesBackend.values) backend.values.set(k, v);
      const store = await PreferencesStore.getInstance(platform.preferencesBackend);
      launches.push(store.getInt('rateMyApp_launches'));
    }
    expect(launches).toEqual([1, 2, 3]);
  });
});

describe('the context-dependent start-up', () => {
  it('runs once, in order, and later callers wait for the same run', async () => {
    await startUp(goRouter);
    // Empties the array in place, so that the fake keeps appending to it and the calls made by
    // `startUp` do not mix with the ones compared below.
    platform.trace.length = 0;
    const first = Boot.instance.runBootContexed({ languageCode: 'de' });
    const second = Boot.instance.runBootContexed({ languageCode: 'fr' });
    // The second call must return the very same promise, not just an equal result. Its `fr` is
    // therefore ignored, and the expectations below find only `de`.
    expect(second).toBe(first);
    await first;
    // The notifications are not in it: they start after the first frame.
    expect(platform.trace).toEqual([
      'deviceLocale.localeName',
      'analyticsCollection.setUserProperty',
      'analyticsCollection.setUserProperty',
      'eventAnalytics.identify',
      'identity.setLanguageCode',
      'support.setLanguage',
      'mediaConversion.setSessionHistorySize',
    ]);
    // Picks the second of the two user properties in the trace; only the call, not the value, is
    // checked for the first.
    expect(platform.analyticsCollection.callsTo('setUserProperty')[1]).toEqual([
      'app_language',
      'de',
    ]);
    // The identified value is the language's English name, so the code `de` arrives as `German`,
    // while the user property above keeps the code.
    expect(platform.eventAnalytics.callsTo('identify')).toEqual([
      [{ set: { dashboard_language: 'German' } }],
    ]);
    expect(platform.identity.callsTo('setLanguageCode')).toEqual([['de']]);
    expect(platform.mediaConversion.callsTo('setSessionHistorySize')).toEqual([[300]]);
  });

  // These functions read `platform` when they are called, so they break the fake of the running
  // test although the table is built earlier.
  it.each([
    ['the identity platform language', () => platform.identity.failOn('setLanguageCode')],
    ['the session history size', () => platform.mediaConversion.failOn('setSessionHistorySize')],
  ])('records a failure of %s and goes on', async (_name, breakIt) => {
    await startUp(goRouter);
    // Breaks the service only after `startUp` has succeeded, so that the failure can come only
    // from the language-dependent part.
    breakIt();
    await expect(Boot.instance.runBootContexed({ languageCode: 'en' })).resolves.toBeUndefined();
    // The promise resolves in spite of the failure, so the one non-fatal record is the only sign
    // of it.
    expect(platform.crashReporting.errors).toHaveLength(1);
    expect(platform.crashReporting.errors[0].fatal).toBe(false);
  });

  it('ignores a failure of the support language', async () => {
    await startUp(goRouter);
    platform.support.failOn('setLanguage');
    await expect(Boot.instance.runBootContexed({ languageCode: 'en' })).resolves.toBeUndefined();
    // Unlike the two failures above, this one must not even be recorded.
    expect(platform.crashReporting.errors).toEqual([]);
  });
});
