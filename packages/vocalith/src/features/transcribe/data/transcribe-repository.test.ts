import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import type { Override } from '@vocalith/toolkit';
import { readAppConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import { TEST_ENV } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { DioCustomExceptionTypes } from 'brindlewick-app-base/exceptions/dio-custom-exception-types';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { notificationTokenProvider } from 'brindlewick-app-base/notification/notification-token-provider';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TranscribeExceptionType } from '../../../exceptions/transcribe-exception-type';
import type { AudioSplitService } from '../app/audio-split-service';
import { splitServiceProvider } from '../app/split-service-provider';
import { transcribeRepositoryProvider } from '../app/transcribe-repository-provider';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe, type TranscribeFields } from '../model/transcribe';
import { TranscribePlacement } from '../model/transcribe-placement';
import { TranscriptService } from '../model/transcript-service';
import type { ReplayingStream } from '@vocalith/toolkit';

const EMAIL = 'ada@example.com';
const ROOT = AccountRecords.hashedIdOf(EMAIL);

let standIn: StandIn;
let harness: AccountHarness;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
afterEach(() => harness.dispose());

/** A signed-in user with its hashed id loaded and, when given, a known push token. */
async function signIn(
  options: { pushToken?: string; durationMs?: number | null; signedOut?: boolean } = {},
) {
  // The server outlives each test, so a script or fault left by the previous one, such as a 500 on
  // the upload target, would answer here too.
  standIn.state.reset();
  standIn.faults.clear();
  const overrides: Override[] = [
    userHashIdProvider.overrideWith(async () => {
      if (options.signedOut) throw new Error('no hashed id');
      return ROOT;
    }),
    // The repository asks the service for nothing but the measurement.
    splitServiceProvider.overrideWithValue({
      // Without a duration this gives null, and pushLocal then passes the request on unchanged
      // instead of copying it with a duration.
      measureDuration: async () => options.durationMs ?? null,
    } as unknown as AudioSplitService),
  ];
  if (options.pushToken !== undefined) {
    // The constant keeps the narrowed string type inside the callback below, where the check on
    // the optional property no longer counts.
    const token = options.pushToken;
    overrides.push(
      notificationTokenProvider.overrideWith(() => ({
        subscribe: (next) => {
          next(token);
          return () => undefined;
        },
      })),
    );
  }
  harness = await accountHarness({ standIn, overrides });
  const url = standIn.url;
  // The repository reads these hosts at the moment of a call, so they must be set before the first
  // one. They all point at the same server, which is why the tests tell requests apart by path and
  // not by host.
  setAppConfig(
    readAppConfig({
      ...TEST_ENV,
      VITE_API_HOST: url,
      VITE_FUNCTIONS_HOST: url,
      VITE_UPLOAD_HOST: url,
    }),
  );
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  // The empty listeners keep the providers in use, so a value loaded during sign-in is still there
  // when the repository asks for it.
  harness.container.listen(userHashIdProvider, () => undefined);
  harness.container.listen(notificationTokenProvider, () => undefined);
  // The session gives the hashed id synchronously, and undefined until it has loaded; without this
  // wait a call could fail with "User is null". The catch is for the signed-out case, where the
  // load is meant to fail.
  await harness.container.read(userHashIdProvider.future).catch(() => undefined);
  harness.container.listen(transcribeRepositoryProvider, () => undefined);
  // Must stay last: it drops whatever signing in has logged, so the first entry and the zero
  // counts in the tests refer to the tested call alone.
  standIn.log.clear();
}

/**
 * A function and not a constant, since signIn puts a new harness in place for every test.
 */
const repository = () => harness.container.read(transcribeRepositoryProvider);

/** A device file the user picked, adopted by the file system. */
function picked(name: string, fields: Partial<TranscribeFields> = {}) {
  const path = harness.platform.fileSystem.adoptFile(
    new File([new Uint8Array(64 * 1024).fill(7)], name),
  );
  // The fixed id and start time let the tests compare whole query strings. The fields come last,
  // so a test can replace any of these defaults.
  return new Transcribe({
    path,
    isLocal: true,
    language: 'en-US',
    service: TranscriptService.standart,
    id: 'f0e1d2c3-0000-4000-8000-000000000001',
    startTime: 1_700_000_000_123,
    ...fields,
  });
}

/** Every event of the stream until its end, as text. */
function drain(stream: ReplayingStream<number>): Promise<string[]> {
  // An error is written down like a value and never rejects; only the end of the stream resolves.
  // A stream left open would therefore hang the test until its timeout.
  return new Promise((resolve) => {
    const heard: string[] = [];
    stream.listen({
      next: (value) => heard.push(String(value)),
      error: (error) => heard.push(`error ${(error as Error).message}`),
      done: () => resolve(heard),
    });
  });
}

const requestsTo = (path: string) => standIn.log.all().filter((entry) => entry.path === path);
/**
 * Turns a rejection into a value. Work that unexpectedly succeeds gives undefined, which the
 * matchers then refuse, so a missing failure cannot pass unnoticed.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('TranscribeRepository.pushLocal', () => {
  it('asks for the form without a token in a fixed order, posts the fields then the file, and reports 0 to 1', async () => {
    await signIn({ durationMs: 61_234 });
    standIn.state.transcribe.setScript({ holdProcessing: true });
    const { progress, request } = await repository().pushLocal(picked('Weekly sync.mp3'));
    expect(request.durationMs).toBe(61_234);
    const heard = await drain(progress);
    expect(heard[0]).toBe('0');
    expect(heard.at(-1)).toBe('1');
    // Equal to its own sorted copy means the progress never goes back; repeated values are
    // allowed.
    expect(heard.map(Number)).toEqual([...heard.map(Number)].sort((a, b) => a - b));

    const [preSign] = requestsTo('/default/AA-CreatePreSignedPost');
    expect(preSign.method).toBe('GET');
    // The query ends in a bare "feature_medium": a missing placement becomes null, which queryOf
    // writes as the key alone. The token, folder and feature name are undefined and so left out
    // altogether.
    expect(preSign.rawQuery).toBe(
      `cid=${ROOT}&service=Standart&language=en-US&filename=Weekly%20sync.mp3` +
        '&feature_id=f0e1d2c3-0000-4000-8000-000000000001' +
        '&feature_start_timestamp=1700000000123&feature_medium',
    );
    expect(preSign.headers.authorization).toBeUndefined();
    // The stand-in takes the form only with its fields in order and "file" last, under its name.
    const [target] = requestsTo('/__upload/target');
    expect(target.method).toBe('POST');
    expect(target.headers.authorization).toBeUndefined();
    expect(standIn.state.files.file(request.id)).toMatchObject({
      folderId: ROOT,
      file: { file_name: 'Weekly sync.mp3', status: 'Processing' },
    });
  });

  it('sends the optional parameters only when present, in their order, values encoded', async () => {
    await signIn({ pushToken: 'tok/+1' });
    const request = picked('it\'s "here".m4a', {
      placement: TranscribePlacement.plusFolders,
      parentFolderId: 'folder 7',
      featureName: 'record_transcription',
      service: TranscriptService.separated,
      language: 'de-DE',
    });
    expect((await drain((await repository().pushLocal(request)).progress)).at(-1)).toBe('1');
    // The apostrophe arrives as %27, which encodeURIComponent alone would leave as it is. The "+"
    // in the token must become %2B, as a plain one is commonly read as a space.
    expect(requestsTo('/default/AA-CreatePreSignedPost')[0].rawQuery).toBe(
      `cid=${ROOT}&service=8&language=de-DE&filename=it%27s%20%22here%22.m4a` +
        '&feature_id=f0e1d2c3-0000-4000-8000-000000000001&feature_start_timestamp=1700000000123' +
        '&feature_medium=plus_folders&device_token=tok%2F%2B1&folder_id=folder%207' +
        '&feature_name=record_transcription',
    );
    expect(standIn.state.files.file(request.id)?.folderId).toBe('folder 7');
  });

  it.each([
    ['a 201, a success the form never comes with', 201, 'Failed to get upload url'],
    ['a 403', 403, 'Request failed with status code 403'],
  ])(
    'a pre-sign answered with %s gives 0, the error, the end, and posts nothing',
    async (_c, status, message) => {
      await signIn();
      standIn.state.transcribe.setScript({ preSignStatus: status });
      const { progress } = await repository().pushLocal(picked('a.mp3'));
      // The 201 passes the client and is refused by the repository's own comparison with 200,
      // hence its own message. The 403 is already rejected by the client, so the client's message
      // comes through.
      expect(await drain(progress)).toEqual(['0', `error ${message}`]);
      expect(progress.isClosed).toBe(true);
      expect(requestsTo('/__upload/target')).toHaveLength(0);
    },
  );

  it('a refused upload ends the stream with the error', async () => {
    await signIn();
    standIn.faults.set('/__upload/target', { status: 500, method: 'POST' });
    const { progress } = await repository().pushLocal(picked('a.mp3'));
    // Only the last event is checked, because the number of progress events before the refusal is
    // not fixed.
    expect((await drain(progress)).at(-1)).toBe('error Request failed with status code 500');
  });

  it('without a hashed id sends nothing', async () => {
    await signIn({ signedOut: true });
    const { progress } = await repository().pushLocal(picked('a.mp3'));
    // The id is required while the pre-sign query is being built, before any request. That happens
    // inside the upload's try block, so the error reaches the stream and pushLocal itself still
    // resolves.
    expect(await drain(progress)).toEqual(['0', 'error User is null']);
    expect(standIn.log.all()).toHaveLength(0);
  });
});

/**
 * Leaves out id and start time, which the link hand-over does not send.
 */
const link = (fields: Partial<TranscribeFields> = {}) =>
  new Transcribe({
    path: 'https://youtu.be/abc',
    isLocal: false,
    language: 'en-US',
    service: TranscriptService.standart,
    ...fields,
  });

describe('TranscribeRepository.pushRemote', () => {
  it('hands the link over with the bearer and a fixed body order; accepted at once is false', async () => {
    await signIn();
    expect(await repository().pushRemote(link())).toBe(false);
    const [handOver] = requestsTo('/v1/upload/upload_url');
    expect(handOver.headers.authorization).toMatch(/^Bearer .+/);
    // Unlike the pre-sign query, this body keeps absent values as explicit nulls; only the push
    // token is dropped when unknown.
    expect(handOver.rawBody).toBe(
      '{"url":"https://youtu.be/abc","service":"Standart","language":"en-US","app":"vocalith",' +
        '"parent_folder_id":null,"feature_medium":null}',
    );
  });

  it('adds the push token last when one is known', async () => {
    await signIn({ pushToken: 'tok-1' });
    await repository().pushRemote(
      link({ parentFolderId: 'f', placement: TranscribePlacement.dashboard }),
    );
    expect(requestsTo('/v1/upload/upload_url')[0].rawBody).toBe(
      '{"url":"https://youtu.be/abc","service":"Standart","language":"en-US","app":"vocalith",' +
        '"parent_folder_id":"f","feature_medium":"dashboard","device_token":"tok-1"}',
    );
  });

  // The hand-over accepts any status without throwing, so a 503 can be read as "check until
  // ready". An HTML body fails to parse and counts as no body, leaving the status to decide.
  it.each([
    ['a 503 (the link is being fetched)', 'fetching', true],
    ['a gateway’s HTML 503', 'fetching-html', true],
  ] as const)('%s means readiness checks', async (_c, handOver, expected) => {
    await signIn();
    standIn.state.transcribe.setScript({ handOver });
    expect(await repository().pushRemote(link())).toBe(expected);
  });

  // The message is looked at before the status. In the other order this 503 would return true and
  // the caller would start readiness checks for a folder link.
  it.each([
    ['"Folder URL" on a 503', 'folder-url', TranscribeExceptionType.folderUrl, 'Folder URL'],
    ['a 403', 'forbidden', DioCustomExceptionTypes.forbidden, 'Forbidden'],
  ] as const)('%s fails with its code', async (_c, handOver, code, message) => {
    await signIn();
    standIn.state.transcribe.setScript({ handOver });
    const error = await failureOf(repository().pushRemote(link()));
    expect(error).toBeInstanceOf(GeneralException);
    expect(error).toMatchObject({ code, message });
  });

  it('another refusal, HTML or not, fails as an internal error', async () => {
    await signIn();
    standIn.faults.set('/v1/upload/upload_url', { status: 500, body: '<html>oops</html>' });
    expect(await failureOf(repository().pushRemote(link()))).toMatchObject({
      code: DioCustomExceptionTypes.internalError,
      message: 'Failed to transcribe',
    });
  });
});

describe('TranscribeRepository.checkUrlProcessing', () => {
  // The quotes are part of the comparison, as the body is taken as raw text. Parsing it as JSON
  // first would strip them and the link would never count as ready.
  it.each([
    ['"ready"', true],
    ['ready', false],
    ['"processing"', false],
  ])('a body of %s is ready: %s', async (body, ready) => {
    await signIn();
    standIn.faults.set('/default/URL-Transcription-Check', { body });
    expect(await repository().checkUrlProcessing('https://youtu.be/abc')).toBe(ready);
    const [check] = requestsTo('/default/URL-Transcription-Check');
    expect(check.rawBody).toBe('{"url":"https://youtu.be/abc"}');
    expect(check.headers.authorization).toBeUndefined();
  });
});

describe('TranscribeRepository, the other calls', () => {
  it('sends the meeting assistant in a fixed body order without a token', async () => {
    await signIn();
    const meeting = new MeetingAssistant({
      path: 'https://meet.example.com/x',
      timezone: '-9',
      language: 'de-DE',
      service: TranscriptService.separated,
    });
    await repository().setMeetingAssistant(meeting);
    const [sent] = requestsTo('/default/vocalithmeetingbot-meetingHandler');
    // The meeting type is not set above, so "instant" comes from the model. Service and timezone
    // travel as strings, not numbers.
    expect(sent.rawBody).toBe(
      `{"meetingUrl":"https://meet.example.com/x","uid":"${ROOT}","service":"8",` +
        '"language":"de-DE","meetingType":"instant","timezone":"-9"}',
    );
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('a meeting answered 201 fails', async () => {
    await signIn();
    // The meeting call wants exactly 200, so another success code is a failure too.
    standIn.faults.set('/default/vocalithmeetingbot-meetingHandler', { status: 201, body: '{}' });
    const meeting = new MeetingAssistant({
      path: 'x',
      timezone: '0',
      language: 'en-US',
      service: TranscriptService.separated,
    });
    expect(await failureOf(repository().setMeetingAssistant(meeting))).toMatchObject({
      message: 'Failed to set up meeting bot',
    });
  });

  it('reads the preferred languages in the order the body gives them', async () => {
    await signIn();
    // The codes are the keys of an object in the answer, and their order is the order in which the
    // body lists them; the values are not used.
    expect(await repository().preferredLanguages()).toEqual(['en-US', 'de-DE', 'tr-TR']);
    expect(requestsTo('/prod/appoptions/getlanguages')[0].rawQuery).toBe(
      `user_id=${ROOT}&app_name=vocalith&dashboard_language=en`,
    );
  });

  it('asks for the onboarding demo with the bearer and gives its order id', async () => {
    await signIn();
    const orderId = await repository().getDemoTranscription('en-US');
    const [demo] = requestsTo('/v1/files/onboarding_transcription');
    expect(demo.rawQuery).toBe('language=en-US');
    expect(demo.headers.authorization).toMatch(/^Bearer /);
    expect(standIn.state.files.file(orderId)?.folderId).toBe(ROOT);
  });
});
