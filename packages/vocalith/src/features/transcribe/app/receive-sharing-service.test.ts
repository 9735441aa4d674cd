/*
 * Runs the sharing service in a real `ProviderContainer` over a fake platform and compares the
 * state it settles in. `start` installs the platform with its launching share and then builds the
 * container, in that order, because the service reads the platform on the provider's first read.
 * `outcomeOf` reduces a state to a plain object, which `shared` and `failed` build by hand for the
 * comparison. The first group covers the launching share, the second pushes later shares through
 * the same fake platform.
 */
import type { SharedItem } from '@vocalith/platform/share-intake';
import { type AsyncValue, ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { getReceiveSharingExceptionLocalized } from 'brindlewick-app-base/exceptions/base-localized-exception-extensions';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { ReceiveSharingExceptionType } from 'brindlewick-app-base/exceptions/receive-sharing-exception-type';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { AccountModel } from 'brindlewick-app-base/features/account/model/account-model';
import { AppLocalizationsEn } from 'brindlewick-app-base/l10n/generated/app-localizations-en';
import { afterEach, describe, expect, it } from 'vitest';
import { RECORD_TRANSCRIPTION, type Transcribe } from '../model/transcribe';
import { TranscribePlacement } from '../model/transcribe-placement';
import { receiveSharingServiceProvider } from './receive-sharing-service-provider';
import {
  TranscribePreferenceRepository,
  transcribePreferenceProvider,
} from './transcribe-preference-repository';

/**
 * Both the expected and the actual texts come from this object, so rewording a message breaks no
 * test here.
 */
const b10n = new AppLocalizationsEn();
let platform: FakePlatform;
let container: ProviderContainer | undefined;

afterEach(() => {
  // The share subscription lasts as long as its container, so each test's container is disposed
  // here. The cancellation test disposes its own and clears the variable, hence the optional call.
  container?.dispose();
  container = undefined;
});

/** A filler whose every request fails, as when the language lookup throws. */
class FailingPreference extends TranscribePreferenceRepository {
  /**
   * A plain `Error`, not a `GeneralException`, so `outcomeOf` leaves the message and code
   * undefined and only the fallback text remains.
   */
  override lastUsedLanguage(): Promise<string> {
    return Promise.reject(new Error('lookup failed'));
  }
}

/**
 * `launching` must be set before the first read, since `build` asks for the initial share then.
 * The account override holds the "de-DE" that `shared` expects as the request's language.
 */
function start(launching: readonly SharedItem[], { failingFill = false } = {}) {
  platform = fakePlatform();
  platform.shareIntake.launching = launching;
  setPlatformServices(platform.services);
  container = new ProviderContainer({
    overrides: [
      accountDetailProvider.overrideWith(
        async () => new AccountModel('ada@example.com', 'hash', 'de-DE'),
      ),
      ...(failingFill
        ? [transcribePreferenceProvider.overrideWith((ref) => new FailingPreference(ref))]
        : []),
    ],
  });
  return container;
}

/** What a settled state shows: the request's fields, or the error's message, code and text. */
function outcomeOf(state: AsyncValue<Transcribe>) {
  // A value is looked for first, so a failure that still carried an earlier request would show as
  // that request. The later-shares test, going from a request to a failure, relies on the new
  // state replacing the old one whole.
  if (state.hasValue) {
    const request = state.value!;
    return {
      path: request.path,
      isLocal: request.isLocal,
      isShared: request.isShared,
      featureName: request.featureName,
      placement: request.placement,
      language: request.language,
    };
  }
  const error = state.error;
  // The text is looked up for any error, while message and code exist for a `GeneralException`
  // only. A null text marks a failure the user is not told about.
  return {
    message: error instanceof GeneralException ? error.message : undefined,
    code: error instanceof GeneralException ? error.code : undefined,
    text: getReceiveSharingExceptionLocalized(b10n, error),
  };
}

const shared = (path: string) => ({
  isLocal: true,
  isShared: true,
  featureName: RECORD_TRANSCRIPTION,
  placement: TranscribePlacement.reciveSharing,
  language: 'de-DE',
  path,
});

const failed = (
  message: string | undefined,
  code: ReceiveSharingExceptionType | undefined,
  text: string | null,
) => ({ message, code, text });

describe('ReceiveSharingService processing the launching share', () => {
  // Two rows show how a path is read: in "/shared/My%20Talk%23%25.m4a" the "%23" is not yet a "#",
  // so the whole text is the path and decodes to "/shared/My Talk#%.m4a". In "/shared/100%
  // live.m4a" decoding throws, so the text is kept as it stands.
  it.each<[string, SharedItem[], object, { failingFill?: boolean }?]>([
    [
      'no share: a silent missing file',
      [],
      failed('Missing file', ReceiveSharingExceptionType.missingFileOnInit, null),
    ],
    [
      'two files: the first only',
      [
        { path: '/shared/first.m4a', type: 'file' },
        { path: '/shared/second.m4a', type: 'video' },
      ],
      shared('/shared/first.m4a'),
    ],
    [
      'escapes decoded',
      [{ path: '/shared/My%20Talk%23%25.m4a', type: 'video' }],
      shared('/shared/My Talk#%.m4a'),
    ],
    [
      'a file URI: its path, decoded',
      [{ path: 'file:///shared/My%20Talk.m4a', type: 'file' }],
      shared('/shared/My Talk.m4a'),
    ],
    [
      'a bare "%": the path as it is',
      [{ path: '/shared/100% live.m4a', type: 'file' }],
      shared('/shared/100% live.m4a'),
    ],
    [
      'an address between words: invalid',
      [{ path: 'watch https://www.youtube.com/watch?v=abc now', type: 'text' }],
      failed('Invalid URL', ReceiveSharingExceptionType.invalidURL, b10n.shared_url_invalid),
    ],
    [
      'only an address: a link request',
      [{ path: 'https://www.youtube.com/watch?v=abc', type: 'text' }],
      {
        path: 'https://www.youtube.com/watch?v=abc',
        isLocal: false,
        isShared: false,
        featureName: undefined,
        placement: TranscribePlacement.reciveSharing,
        language: 'de-DE',
      },
    ],
    [
      'an app link: left to the router, silently',
      [{ path: 'vocalith://files/7', type: 'url' }],
      failed('Deeplinking, pass it', ReceiveSharingExceptionType.missingFileOnInit, null),
    ],
    [
      'a photo: unknown',
      [{ path: '/shared/photo.jpg', type: 'image' }],
      failed('Unknown sharing attempt', ReceiveSharingExceptionType.unknown, b10n.shared_unknown),
    ],
    [
      'a failing fill: unknown',
      [{ path: '/shared/talk.m4a', type: 'file' }],
      failed(undefined, undefined, b10n.shared_unknown),
      { failingFill: true },
    ],
  ])('%s', async (_name, launching, expected, options) => {
    // Rows without a fourth element pass undefined, which `start` turns into its default of no
    // failing fill.
    const scope = start(launching, options);
    // The future rejects in the failing rows. Swallowing that lets both kinds of row be judged by
    // the provider's state.
    await scope.read(receiveSharingServiceProvider.future).catch(() => undefined);
    expect(outcomeOf(scope.read(receiveSharingServiceProvider))).toEqual(expected);
  });
});

describe('ReceiveSharingService later shares', () => {
  it('replace the state with no loading in between; an empty one is a missing file', async () => {
    const scope = start([]);
    const seen: AsyncValue<Transcribe>[] = [];
    // Listening starts before the launch settles, so the launch failure is the first entry in
    // `seen`.
    scope.listen(receiveSharingServiceProvider, (_previous, next) => seen.push(next));
    await scope.read(receiveSharingServiceProvider.future).catch(() => undefined);

    platform.shareIntake.share([{ path: '/shared/a%20b.m4a', type: 'file' }]);
    await expect.poll(() => seen.at(-1)?.value?.path).toBe('/shared/a b.m4a');
    // The same empty share as at launch, but now with its own code and a text to show.
    platform.shareIntake.share([]);
    await expect
      .poll(() => outcomeOf(seen.at(-1)!))
      .toEqual(
        failed('Missing file', ReceiveSharingExceptionType.missingFile, b10n.shared_missing_file),
      );
    // An address without a scheme also counts as a link.
    platform.shareIntake.share([{ path: 'drive.google.com/file/d/7', type: 'text' }]);
    await expect.poll(() => seen.at(-1)?.value?.path).toBe('drive.google.com/file/d/7');

    // Four states: the launch failure, then one for each of the three shares.
    expect(seen.map((state) => state.isLoading)).toEqual([false, false, false, false]);
  });

  it('keep the latest share when an earlier one settles after it', async () => {
    const scope = start([]);
    await scope.read(receiveSharingServiceProvider.future).catch(() => undefined);
    // The service reads this same provider from the container, so replacing the method on the
    // instance reaches its lookups.
    const preference = scope.read(transcribePreferenceProvider);
    let release: (language: string) => void = () => undefined;
    // Each lookup stays pending and points `release` at its own resolver, which lets the test
    // choose the order of settling.
    preference.lastUsedLanguage = () => new Promise((resolve) => (release = resolve));

    platform.shareIntake.share([{ path: '/shared/older.m4a', type: 'file' }]);
    // Kept before the second share, whose lookup points `release` elsewhere.
    const releaseOlder = release;
    platform.shareIntake.share([{ path: '/shared/newer.m4a', type: 'file' }]);
    release('de-DE');
    await expect
      .poll(() => scope.read(receiveSharingServiceProvider).value?.path)
      .toBe('/shared/newer.m4a');
    // The older outcome carries share number 1 while the counter stands at 2, so it must be
    // dropped.
    releaseOlder('de-DE');
    // One turn of the event loop lets the older outcome arrive. Without it the check would pass
    // before anything could overwrite the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.read(receiveSharingServiceProvider).value?.path).toBe('/shared/newer.m4a');
  });

  it('stop with the container: the subscription is cancelled', async () => {
    const scope = start([]);
    await scope.read(receiveSharingServiceProvider.future).catch(() => undefined);
    expect(platform.shareIntake.listenerCount).toBe(1);
    scope.dispose();
    // Cleared so that `afterEach` does not dispose the container again.
    container = undefined;
    expect(platform.shareIntake.listenerCount).toBe(0);
  });
});
