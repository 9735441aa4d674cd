/*
 * Drives the preference repository through a provider container, with fake platform services and
 * an overridden account provider, and checks which language and folder new requests carry. The
 * first two groups build a container per case through `setUp`, whose count of account reads tells
 * a remembered language from one asked for again. The last group ties the account's language to
 * the fake identity's current user, signs users in and out and reads the provider again
 * afterwards, because a changed user id replaces the instance.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { signedInUserIdProvider } from 'brindlewick-app-base/features/account/app/signed-in-user-id';
import { AccountModel } from 'brindlewick-app-base/features/account/model/account-model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TRANSCRIPTION, RECORD_TRANSCRIPTION } from '../model/transcribe';
import { TranscribePlacement } from '../model/transcribe-placement';
import { TranscriptService } from '../model/transcript-service';
import { transcribeParentFolderProvider } from './transcribe-parent-folder';
import {
  ACCOUNT_LANGUAGE_BOUND_MS,
  transcribePreferenceProvider,
} from './transcribe-preference-repository';

let platform: FakePlatform;
/**
 * Shows whether a request went to the account or used the remembered language; `setUp` puts it
 * back to 0.
 */
let accountReads: number;

/**
 * Builds a fresh container per call, so no language or folder carries over between cases.
 * `readAccount` can be replaced to simulate an account that hangs or fails, in which case
 * `accountLanguage` has no effect.
 */
function setUp(
  accountLanguage?: string,
  readAccount: () => Promise<AccountModel> = async () =>
    new AccountModel('ada@example.com', 'hash', accountLanguage),
) {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  accountReads = 0;
  const container = new ProviderContainer({
    overrides: [
      accountDetailProvider.overrideWith(() => {
        // Counted before the read starts, so a read that hangs or rejects counts too.
        accountReads += 1;
        return readAccount();
      }),
    ],
  });
  return container.read(transcribePreferenceProvider);
}

/** A file the user picks next, adopted by the file system as the web picker does. */
const pickNext = (name: string) =>
  platform.filePicker.pickNext(platform.fileSystem.adoptFile(new File(['a'], name)));

describe('TranscribePreferenceRepository.fillPickFile', () => {
  it('opens the picker before anything is awaited, with the accepted extensions', () => {
    const preference = setUp('en-GB');
    void preference.fillPickFile(TranscribePlacement.dashboard);
    // Nothing has been awaited since the call, so a recorded pick proves the picker opened
    // synchronously, inside the user's tap.
    const [[options]] = platform.filePicker.callsTo('pickFile');
    expect((options as { extensions: string[] }).extensions).toEqual([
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
  });

  // The extension is the lower-cased text after the last dot of the file name: TALK.MP3 gives
  // "mp3" and passes, notes.txt gives "txt" and is turned down, and README has no dot and
  // therefore no extension to match.
  it.each([
    ['talk.mp3', true],
    ['TALK.MP3', true],
    ['voice.opus', true],
    ['voice.opuc', true],
    ['README', false],
    ['notes.txt', false],
  ])('a picked %s is accepted: %s', async (name, accepted) => {
    const preference = setUp('en-GB');
    pickNext(name);
    const request = await preference.fillPickFile(TranscribePlacement.dashboard);
    expect(request !== undefined).toBe(accepted);
  });

  it('a cancel gives nothing and asks for no language', async () => {
    const preference = setUp('en-GB');
    platform.filePicker.pickNext(null);
    expect(await preference.fillPickFile()).toBeUndefined();
    // The cancel returns before `fill` runs, and the language lookup sits inside `fill`.
    expect(accountReads).toBe(0);
  });

  it('fills a local standard request for the folder the user is in', async () => {
    const preference = setUp('en-GB');
    preference.parentFolderId = 'folder-7';
    pickNext('talk.mp3');
    const request = await preference.fillPickFile(TranscribePlacement.plusFolders);
    expect(request).toMatchObject({
      isLocal: true,
      language: 'en-GB',
      service: TranscriptService.standart,
      parentFolderId: 'folder-7',
      placement: TranscribePlacement.plusFolders,
      isShared: false,
    });
    // The adopted file keeps its name at the end of its path, which is what the extension check
    // relies on.
    expect(request!.path).toMatch(/\/talk\.mp3$/);
    expect(request!.type).toBe('local_transcription');
  });
});

describe('TranscribePreferenceRepository language and folder', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A stored code of three or more characters is taken as it is, so "de-DE" stays. The two-letter
  // "de" goes through the localization helper and comes out as "de-AT", and an account without a
  // language gets "en-US".
  it.each([
    ['de', 'de-AT'],
    [undefined, 'en-US'],
    ['de-DE', 'de-DE'],
  ])('with an account language of %s the first request gets %s', async (stored, expected) => {
    const preference = setUp(stored);
    const request = await preference.fillUrlEnterTranscribe('https://youtu.be/a');
    expect(request.language).toBe(expected);
    // The account did answer here, so even the default that replaces a missing language is
    // remembered.
    expect(preference.language).toBe(expected);
  });

  it.each([
    ['never settles', () => new Promise<AccountModel>(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])(
    'when the account read %s, a request still comes, in the default language',
    async (_case, read) => {
      // Fake timers go in before the request starts, so that its wait for the account runs on the
      // clock the test moves.
      vi.useFakeTimers();
      const preference = setUp(undefined, read);
      // Not awaited yet: with a read that never settles, the request needs the clock to advance on
      // the next line first.
      const request = preference.fillRecordTranscribe('/records/a.m4a');
      await vi.advanceTimersByTimeAsync(ACCOUNT_LANGUAGE_BOUND_MS);
      await expect(request).resolves.toMatchObject({ language: 'en-US' });
      // Only a language the account gave is kept: the next request asks the account again.
      expect(preference.language).toBeUndefined();
    },
  );

  it('re-picking keeps the language chosen last, without asking the account again', async () => {
    const preference = setUp('en-GB');
    pickNext('a.mp3');
    const first = await preference.fillPickFile();
    // The sheet's language choice, then a new pick from the same sheet.
    preference.updateTranscribeLanguage(first!, 'tr-TR');
    // The first pick remembered "en-GB" from the account and the update replaced it with "tr-TR",
    // so this second pick finds a language already set.
    pickNext('b.mp3');
    const second = await preference.fillPickFile();
    expect(second!.language).toBe('tr-TR');
    // The single read belongs to the first pick; a remembered language returns before the account
    // is touched.
    expect(accountReads).toBe(1);
  });

  it.each([
    ['inside a folder', 'folder-7'],
    ['at the root', undefined],
  ])('a submitted request %s lands where the user is', async (_case, folder) => {
    const preference = setUp('en-GB');
    preference.parentFolderId = folder;
    pickNext('a.mp3');
    const request = await preference.fillPickFile();
    // What the sheet's submit does: store the language, keep the request's folder.
    preference.language = request!.language;
    // Storing the language must not disturb the folder, which the request took when it was filled.
    expect(request!.parentFolderId).toBe(folder);
    // The map carries a root request as an explicit null, not as a missing or undefined folder.
    expect(request!.toMap().parentFolderId).toBe(folder ?? null);
  });

  it('fills recordings, shared files, the demo and meetings with their own marks', async () => {
    const preference = setUp('en-GB');
    const record = await preference.fillRecordTranscribe(
      '/documents/records/r.m4a',
      TranscribePlacement.records,
    );
    expect(record).toMatchObject({
      featureName: RECORD_TRANSCRIPTION,
      isLocal: true,
      isShared: false,
    });
    const shared = await preference.fillRecordTranscribe(
      '/x/s.mp3',
      TranscribePlacement.reciveSharing,
      {
        isShared: true,
      },
    );
    // The shared mark changes the type: a local file without it is "local_transcription", as the
    // picked file above shows.
    expect(shared.type).toBe('shared_local_transcription');
    const demo = await preference.fillDemoTranscription();
    // The demo filler takes no placement from its caller and sets onboarding itself.
    expect(demo).toMatchObject({
      path: DEMO_TRANSCRIPTION,
      isLocal: false,
      placement: TranscribePlacement.onboarding,
    });
    preference.parentFolderId = 'folder-7';
    // The meeting filler shares the language lookup with the file requests but does not read the
    // folder set above. Its "en-GB" was remembered when the recording was filled.
    const meeting = await preference.fillMeetingAssistant('https://meet.example.com/x');
    expect(meeting).toMatchObject({
      service: TranscriptService.separated,
      language: 'en-GB',
      type: 'instant',
    });
    // The offset depends on the machine's time zone, so just its shape is checked: "2" and "-5"
    // match, "+2" and "5.5" do not.
    expect(meeting.timezone).toMatch(/^-?\d+$/);
  });
});

describe('TranscribePreferenceRepository across users', () => {
  /** A container over the fake identity whose account language is the signed-in user's. */
  function run() {
    platform = fakePlatform();
    setPlatformServices(platform.services);
    const languages: Record<string, string> = { 'ada@x.org': 'de-DE', 'bo@x.org': 'fr-FR' };
    for (const email of Object.keys(languages)) {
      platform.identity.addUser({ email, password: 'secret-1', emailVerified: true });
    }
    const container = new ProviderContainer({
      overrides: [
        accountDetailProvider.overrideWith(async () => {
          // Looked up when the provider is built, so the account belongs to whoever is signed in
          // at that moment.
          const email = platform.identity.currentUser?.email ?? '';
          return new AccountModel(email, 'hash', languages[email]);
        }),
      ],
    });
    const signIn = async (email: string) => {
      await platform.identity.signInWithEmailAndPassword(email, 'secret-1');
      // The sign-in reaches the user id provider asynchronously; without this wait a test could
      // read the preference while the id is still null.
      await vi.waitFor(() => expect(container.read(signedInUserIdProvider)).toBeTruthy());
    };
    return { container, signIn };
  }

  it.each([
    ['another user signs in after a sign-out', 'bo@x.org', [undefined, 'fr-FR']],
    ['the same user signs in again', 'ada@x.org', [undefined, 'de-DE']],
  ] as const)(
    'the folder and the language start afresh when %s',
    async (_case, next, [folder, language]) => {
      const { container, signIn } = run();
      container.listen(signedInUserIdProvider, () => undefined);
      await signIn('ada@x.org');
      const first = container.read(transcribePreferenceProvider);
      // A remembered link filed the request in Ada's folder; she chose a language.
      first.parentFolderId = 'ada-folder';
      // The inner fill finishes first and remembers Ada's "de-DE"; the update then overwrites it
      // with "tr-TR", the value that must not survive the sign-out.
      first.updateTranscribeLanguage(await first.fillUrlEnterTranscribe('https://a'), 'tr-TR');
      expect(container.read(transcribeParentFolderProvider).id).toBe('ada-folder');

      await platform.identity.signOut();
      // Waiting for the null matters most when the same user returns: the id goes from Ada's to
      // null and back, and that passage through null is what makes it a change.
      await vi.waitFor(() => expect(container.read(signedInUserIdProvider)).toBeNull());
      await signIn(next);
      // The provider has to be read again, since `first` is the old instance and still holds
      // "tr-TR".
      const request = await container
        .read(transcribePreferenceProvider)
        .fillUrlEnterTranscribe('https://b');
      expect([request.parentFolderId, request.language]).toEqual([folder, language]);
    },
  );

  it('a renewed record of the same user keeps both', async () => {
    const { container, signIn } = run();
    container.listen(signedInUserIdProvider, () => undefined);
    await signIn('ada@x.org');
    const preference = container.read(transcribePreferenceProvider);
    preference.parentFolderId = 'ada-folder';
    preference.language = 'tr-TR';
    // The reload renews the user record but leaves the id equal, so neither the folder cell nor
    // the filler, which both watch the id, is built afresh.
    await platform.identity.currentUser!.reload();
    const request = await container
      .read(transcribePreferenceProvider)
      .fillUrlEnterTranscribe('https://b');
    expect([request.parentFolderId, request.language]).toEqual(['ada-folder', 'tr-TR']);
  });
});
