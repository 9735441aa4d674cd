/*
 * Starts the app by adding its own storage, provider values and media set-up to the shared steps
 * of BaseBoot. The step methods run the super step first and then build on it: boot() prepares
 * storage and migrates records, getProviderOverrides() gathers values that must be ready
 * beforehand, and bootProviders() and bootContexed() work on a container and a context handed to
 * them. Platform adapters are asked for through platformServices() inside each step, so the
 * instance holds none of them. One Boot is shared through a static accessor until a test resets
 * it.
 */
import type { AudioServiceConfig } from '@vocalith/platform/audio-service';
import { AudioPlayerService } from 'brindlewick-audio-services/audio-player-service';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { BaseBoot, type BootContext } from 'brindlewick-app-base/app/boot/base-boot';
import { AppColors } from 'brindlewick-app-base/theme/app-colors';
import { appConfig } from 'brindlewick-app-base/app/app-config';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { zarcelFileListConfigProvider } from 'brindlewick-app-base/features/file/app/zarcel-file-list-config-provider';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { themeDataProvider } from 'brindlewick-app-base/theme/theme-data-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import {
  HydratedStateHolder,
  PreferencesStore,
  type Override,
  type ProviderContainer,
} from '@vocalith/toolkit';
import type { LocalizationsDelegate } from '@vocalith/toolkit/l10n/localizations-delegate';
import { fileListOwnerProvider } from '../features/files/presentation/cubit/file-list-owner';
import { transcriptListConfig } from '../features/files/presentation/transcript-list-config';
import { AllNotesFilesService } from '../features/note/app/all-notes-files-service';
import { DictationPermissionService } from '../features/note/app/dictation-permission-service';
import {
  AudioThumbnailService,
  audioThumbnailProvider,
} from '../features/record/app/audio-thumbnail-service';
import { RecordPermissionService } from '../features/record/app/record-permission-service';
import { RecordsMigration } from '../migration/records-migration';
import { appThemeData } from '../theme/app-theme-data';
import { appLocalizationDelegates } from './app-localization-delegates';

/**
 * Applied in bootContexed() through the media conversion adapter; a failure to set it is recorded
 * and start-up goes on.
 */
export const FFMPEG_SESSION_HISTORY_SIZE = 300;

/** This app's start-up: the shared steps, then its own box, preferences, migration and overrides. */
export class Boot extends BaseBoot {
  private static app: Boot | undefined;

  /**
   * Creates the instance on first read and returns the same one afterwards, so importing the
   * module constructs nothing.
   */
  static override get instance(): Boot {
    Boot.app ??= new Boot();
    return Boot.app;
  }

  /**
   * Clears both levels: this class keeps its own static field beside whatever BaseBoot resets, so
   * dropping one call would let state leak from one test into the next.
   */
  static override resetForTests(): void {
    Boot.app = undefined;
    BaseBoot.resetForTests();
  }

  override get localizationsDelegates(): LocalizationsDelegate[] {
    return appLocalizationDelegates();
  }

  override async boot(): Promise<void> {
    // The shared steps finish before the adapters are asked for. Nothing below is caught, so a
    // failure in storage, preferences or migration rejects boot().
    await super.boot();
    const services = platformServices();
    HydratedStateHolder.storage = await services.openHydratedStorage();
    // The migration gets this same store, opened over the platform's backend, and is awaited so
    // that boot() does not resolve while records are still being moved.
    const preferences = await PreferencesStore.getInstance(services.preferencesBackend);
    await new RecordsMigration(preferences, services.fileSystem).migrate();
  }

  override async getProviderOverrides(): Promise<Override[]> {
    const base = await super.getProviderOverrides();
    const services = platformServices();
    // Awaited here because overrideWithValue takes a finished value, not a promise. A rejection
    // ends the whole method, unlike the artwork lookup below.
    const audioHandler = await this.initAudioService();
    let artwork: string | null = null;
    try {
      artwork = await AudioThumbnailService.getDefaultImageUri(
        services.fileSystem,
        services.assets,
      );
    } catch {
      // Artwork is optional: when the default image cannot be resolved, audioThumbnailProvider is
      // given null and the other overrides are still returned.
      artwork = null;
    }
    return [
      ...base,
      themeDataProvider.overrideWithValue(appThemeData),
      zarcelFileListConfigProvider.overrideWithValue(transcriptListConfig),
      // The repositories' code loads with the first list of their kind.
      FileRepositoryFamily(FileServiceType.aiNotes).overrideWith(async (ref) =>
        (await import('../features/note/data/note-repository')).NoteRepository.build(ref),
      ),
      FileRepositoryFamily(FileServiceType.recordings).overrideWith(async (ref) =>
        (await import('../features/record/data/record-repository')).RecordRepository.build(ref),
      ),
      FileRepositoryFamily(FileServiceType.allNotes).overrideWith(async (ref) =>
        (await import('../features/note/data/note-repository')).AllNoteRepository.build(ref),
      ),
      audioServiceProvider.overrideWithValue(audioHandler),
      audioThumbnailProvider.overrideWithValue(artwork),
      FilesServiceFamily({ folderId: '', type: FileServiceType.allNotes }).overrideWith(
        () => new AllNotesFilesService(),
      ),
      PermissionServiceFamily('record').overrideWith(() => new RecordPermissionService()),
      PermissionServiceFamily('dictation').overrideWith(() => new DictationPermissionService()),
    ];
  }

  /**
   * Reading the provider is done for its effect, as the result is dropped; the base providers are
   * started before it.
   */
  override bootProviders(container: ProviderContainer): void {
    super.bootProviders(container);
    // The stored file lists follow the signed-in user before any files screen restores them.
    container.read(fileListOwnerProvider);
  }

  override async bootContexed(context: BootContext): Promise<void> {
    await super.bootContexed(context);
    // Only the history size is guarded. An error from the base step above still reaches the
    // caller, while one from the adapter is recorded as non-fatal.
    try {
      await platformServices().mediaConversion.setSessionHistorySize(FFMPEG_SESSION_HISTORY_SIZE);
    } catch (error) {
      await recordNonFatal(error);
    }
  }

  /** Starts the background audio service; its handler plays everything the app plays. */
  initAudioService(): Promise<AudioPlayerService> {
    const services = platformServices();
    // The host calls this factory with the configuration, so the player is built by the host and
    // not here; init() resolves to that player.
    const build = (config: AudioServiceConfig) => new AudioPlayerService(services, config);
    return services.audioServiceHost.init(build, {
      androidResumeOnClick: true,
      androidNotificationChannelName: 'Audio Player',
      androidNotificationChannelId: `${appConfig().appId}.audioplayer`,
      notificationColor: AppColors.primaryColor,
      androidNotificationIcon: 'drawable/ic_notification',
      androidShowNotificationBadge: false,
      androidNotificationOngoing: false,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
  }
}
