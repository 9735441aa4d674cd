import { provider, type Ref } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { signedInUserIdProvider } from 'brindlewick-app-base/features/account/app/signed-in-user-id';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import { withinBound } from 'brindlewick-app-base/utils/within-bound';
import { MeetingAssistant } from '../model/meeting-assistant';
import { wholeHourOffsetText } from '../model/time-zone';
import { DEMO_TRANSCRIPTION, RECORD_TRANSCRIPTION, Transcribe } from '../model/transcribe';
import { TranscribePlacement } from '../model/transcribe-placement';
import { TranscriptService } from '../model/transcript-service';
import { transcribeParentFolderProvider } from './transcribe-parent-folder';

/**
 * The extensions a device file may have. "opuc" is how the list has always read and stays, for
 * whatever relies on it; "opus", the name Opus files actually carry, is accepted too.
 */
export const ACCEPTED_EXTENSIONS: readonly string[] = Object.freeze([
  'mp3',
  'mp4',
  'aac',
  'avi',
  'm4v',
  'mpeg',
  'ogv',
  'mpg',
  'mov',
  'ogg',
  'flac',
  'webm',
  'm4a',
  'wmv',
  'ogm',
  'wma',
  'aiff',
  'oga',
  'wav',
  'weba',
  'opuc',
  'opus',
]);

/** The text after the last ".", lower-cased; none for a name without one. */
function extensionOf(path: string): string | undefined {
  const name = path.split('/').at(-1) ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}

/** How long a new request waits for the account's language before it takes the default. */
export const ACCOUNT_LANGUAGE_BOUND_MS = 5_000;

/**
 * Fills new transcription requests with their defaults: the standard service, the folder the
 * user is in and the language chosen last in this run (else the account's). Both fields are set
 * from outside: the source sheets store the submitted language, the folder screens their folder.
 */
export class TranscribePreferenceRepository {
  /** The language chosen last in this run; never persisted. */
  language: string | undefined;

  constructor(private readonly ref: Pick<Ref<unknown>, 'read'>) {}

  /** Where new requests go; absent for the user's root folder. */
  get parentFolderId(): string | undefined {
    return this.ref.read(transcribeParentFolderProvider).id;
  }

  set parentFolderId(id: string | undefined) {
    this.ref.read(transcribeParentFolderProvider).id = id;
  }

  /**
   * Lets the user pick one device file. The picker opens before anything is awaited, since a
   * browser opens it only within the tap. Nothing for a cancel or an extension not accepted.
   */
  async fillPickFile(placement?: TranscribePlacement): Promise<Transcribe | undefined> {
    const pick = platformServices().filePicker.pickFile({ extensions: ACCEPTED_EXTENSIONS });
    const picked = await pick;
    if (!picked?.path) return undefined;
    const extension = extensionOf(picked.path);
    if (extension === undefined || !ACCEPTED_EXTENSIONS.includes(extension)) return undefined;
    return this.fill({ path: picked.path, isLocal: true, placement });
  }

  fillUrlEnterTranscribe(link: string, placement?: TranscribePlacement): Promise<Transcribe> {
    return this.fill({ path: link, isLocal: false, placement });
  }

  fillRecordTranscribe(
    path: string,
    placement?: TranscribePlacement,
    { isShared = false }: { isShared?: boolean } = {},
  ): Promise<Transcribe> {
    return this.fill({
      path,
      isLocal: true,
      isShared,
      featureName: RECORD_TRANSCRIPTION,
      placement,
    });
  }

  fillDemoTranscription(): Promise<Transcribe> {
    return this.fill({
      path: DEMO_TRANSCRIPTION,
      isLocal: false,
      placement: TranscribePlacement.onboarding,
    });
  }

  async fillMeetingAssistant(meetingUrl: string): Promise<MeetingAssistant> {
    const timezone = wholeHourOffsetText(new Date());
    return new MeetingAssistant({
      path: meetingUrl,
      timezone,
      language: await this.lastUsedLanguage(),
      service: TranscriptService.separated,
    });
  }

  /** Remembers `language` as the one chosen last and gives the request in it. */
  updateTranscribeLanguage(request: Transcribe, language: string): Transcribe {
    this.language = language;
    return request.copyWith({ language });
  }

  /**
   * The language chosen in this run, else the account's, normalised and remembered. An account
   * that cannot be read in time (offline, failing, signed out) gives the default language, as a
   * missing stored one does; that default is not remembered, so a later request asks again.
   */
  async lastUsedLanguage(): Promise<string> {
    if (this.language !== undefined) return this.language;
    const account = await withinBound(
      this.ref.read(accountDetailProvider.future),
      ACCOUNT_LANGUAGE_BOUND_MS,
      undefined,
    ).catch(() => undefined);
    const stored = account?.lastUsedLanguage;
    const language =
      stored !== undefined && stored.length >= 3
        ? stored
        : LocalizationHelper.getValidLangCode(stored ?? '');
    if (account) this.language = language;
    return language;
  }

  private async fill(fields: {
    path: string;
    isLocal: boolean;
    isShared?: boolean;
    featureName?: string;
    placement?: TranscribePlacement;
  }): Promise<Transcribe> {
    // The folder as it stands now: the user may move on while the language is looked up.
    const parentFolderId = this.parentFolderId;
    const language = await this.lastUsedLanguage();
    return new Transcribe({
      ...fields,
      language,
      service: TranscriptService.standart,
      parentFolderId,
    });
  }
}

/**
 * The one filler of the run; never disposed, so both fields live as long as the process, except
 * that a change of signed-in user builds it afresh: the next user's requests must not go out in
 * the previous user's language.
 */
export const transcribePreferenceProvider = provider(
  (ref) => {
    ref.watch(signedInUserIdProvider);
    return new TranscribePreferenceRepository(ref);
  },
  { name: 'transcribePreferenceProvider' },
);
