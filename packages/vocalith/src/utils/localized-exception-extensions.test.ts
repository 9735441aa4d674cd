/*
 * Pins the English text that each exception localizer picks for domain codes, transport kinds, raw
 * HTTP failures and values it does not recognise. Table rows build an error with the small
 * factories below and compare the result with the literal wording, so both the choice of case and
 * the catalogue text are covered. Some messages read the same in the app and the base catalogue;
 * for those, separate tests swap in marked texts to show which catalogue was read.
 */
import { AxiosError } from 'axios';
import { DioCustomExceptionTypes } from 'brindlewick-app-base/exceptions/dio-custom-exception-types';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { AppLocalizationsEn as BaseEn } from 'brindlewick-app-base/l10n/generated/app-localizations-en';
import { TransferTimeoutError } from 'brindlewick-app-base/network/transfer-timeout-error';
import { describe, expect, it } from 'vitest';
import { NoteExceptionType } from '../exceptions/note-exception-type';
import { TranscribeExceptionType } from '../exceptions/transcribe-exception-type';
import { TranscriptExceptionType } from '../exceptions/transcript-exception-type';
import { AppLocalizationsEn } from '../generated/l10n/app-localizations-en';
import {
  getDioMeetingExceptionLocalized,
  getDioTranscribUrlExceptionLocalized,
  getNoteExceptionLocalized,
  getRecordingExceptionLocalized,
  getTranscriptExceptionLocalized,
} from './localized-exception-extensions';

const en = { l10n: new AppLocalizationsEn(), b10n: new BaseEn() };

/**
 * The message 'x' is a filler: the localizers choose by code, so no expected text contains it.
 */
const failure = (code: GeneralException['code']) => new GeneralException('x', code);
/**
 * An axios failure that carries a response with the given status. It is not a GeneralException, so
 * a localizer that runs the converter sees a transport kind, while one that only unwraps codes
 * sees the raw error. That is why refused(500) gives 'Provided URL is invalid.' for link
 * transcription but the unknown error for notes.
 */
const refused = (status: number) =>
  new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: {} } as never,
    data: undefined,
  });
/** A catalogue whose named keys read the given texts (catalogue texts are getters). */
const withTexts = <T extends object>(catalogue: T, texts: Partial<Record<keyof T, string>>): T =>
  Object.create(
    catalogue,
    Object.fromEntries(Object.entries(texts).map(([key, value]) => [key, { value }])),
  ) as T;
const connectTimeout = new TransferTimeoutError('connect', 10_000);

/**
 * Both catalogues hold this wording in English, so a row expecting it cannot tell which of them
 * was read. UNKNOWN_ERROR below is a different text, used where the failure is not even a
 * transport kind.
 */
const UNKNOWN_PROBLEM = 'A problem occured, please check your internet connection and try again.';
const UNKNOWN_ERROR = 'Unknown error occurred. Please contact support.';
const CHECK_CONNECTION = 'Please check your internet connection.';
const INVALID_URL = 'Provided URL is invalid.';

describe('getDioTranscribUrlExceptionLocalized', () => {
  // Covers both ways to a code: a GeneralException gives its own code, and other values go through
  // the converter. A forbidden kind carried as a code and a raw HTTP 403 therefore end in the same
  // case. The send time-out is classified too but has no case of its own, so it falls to the
  // generic problem, unlike the connect time-out.
  it.each<[string, unknown, string]>([
    [
      'completeWithFail',
      failure(TranscribeExceptionType.completeWithFail),
      'The transcription process encountered an error. For error details, please click on the errored transcript.',
    ],
    [
      'folderUrl',
      failure(TranscribeExceptionType.folderUrl),
      'Provided url belongs to a folder. Please provide a direct link to the file.',
    ],
    [
      'processedButNoFile',
      failure(TranscribeExceptionType.processedButNoFile),
      'You will be notified when the transcription is ready. Please check back later.',
    ],
    ['a connect time-out', connectTimeout, CHECK_CONNECTION],
    ['an HTTP 500', refused(500), INVALID_URL],
    [
      'an HTTP 403',
      refused(403),
      'Please make sure that the file in URL is accessible to the public.',
    ],
    [
      'a transport kind as the code',
      failure(DioCustomExceptionTypes.forbidden),
      en.l10n.transcribe_url_forbidden,
    ],
    ['a send time-out', new TransferTimeoutError('send', 30_000), UNKNOWN_PROBLEM],
    ["another area's code", failure(NoteExceptionType.save), UNKNOWN_PROBLEM],
    ['a plain error', new Error('boom'), UNKNOWN_PROBLEM],
  ])('%s', (_case, error, text) => {
    expect(getDioTranscribUrlExceptionLocalized(en, error)).toBe(text);
  });

  it('reads the generic problem from the base catalogue', () => {
    // Only the base catalogue is marked. If the default case read the app catalogue instead, the
    // result would be the usual English sentence and not 'base'.
    const b10n = withTexts(new BaseEn(), { unknown_problem_msg: 'base' });
    expect(getDioTranscribUrlExceptionLocalized({ ...en, b10n }, new Error('boom'))).toBe('base');
  });
});

describe('getDioMeetingExceptionLocalized', () => {
  // The same status can read differently here than for link transcription: 500 has no case and
  // gives the generic problem, while 406 is the one that gives the invalid URL text.
  it.each<[string, unknown, string]>([
    ['a connect time-out', connectTimeout, CHECK_CONNECTION],
    ['an HTTP 404', refused(404), 'Meeting not found.'],
    ['an HTTP 401', refused(401), 'You could not set up the meeting bot. Please try again.'],
    ['an HTTP 406', refused(406), INVALID_URL],
    ['an HTTP 500', refused(500), UNKNOWN_PROBLEM],
    // Classified only: a domain failure is "unexpected" whatever its code.
    ['a domain failure', failure(DioCustomExceptionTypes.unauthorized), UNKNOWN_PROBLEM],
  ])('%s', (_case, error, text) => {
    expect(getDioMeetingExceptionLocalized(en, error)).toBe(text);
  });

  it('takes the connection message from the base catalogue and the rest from the app', () => {
    // Marks both messages in both catalogues, because their English wording is identical and the
    // rows above would pass whichever one was read.
    const marked = {
      l10n: withTexts(new AppLocalizationsEn(), {
        check_connection: 'app',
        unknown_problem_msg: 'app',
      }),
      b10n: withTexts(new BaseEn(), { check_connection: 'base', unknown_problem_msg: 'base' }),
    };
    // The two results come from opposite catalogues: the connect time-out takes
    // b10n.check_connection, and the plain error falls to the default, which takes
    // l10n.unknown_problem_msg.
    expect(getDioMeetingExceptionLocalized(marked, connectTimeout)).toBe('base');
    expect(getDioMeetingExceptionLocalized(marked, new Error('boom'))).toBe('app');
  });
});

describe('getNoteExceptionLocalized', () => {
  // A transport kind counts whether it is wrapped in a GeneralException or passed bare. A raw HTTP
  // failure is not converted here, so it ends as the unknown error. The object { code: 'save' }
  // does too: only a GeneralException has its code unwrapped, so a look-alike property is ignored.
  it.each<[string, unknown, string]>([
    [
      'deleteFile',
      failure(FileExceptionType.deleteFile),
      'File could not be deleted. Ensure you have a internet connection and try again.',
    ],
    [
      'renameFile',
      failure(FileExceptionType.renameFile),
      'File could not be renamed. Ensure you have a internet connection and try again.',
    ],
    ['save', failure(NoteExceptionType.save), 'Couldn\u2019t save the note.'],
    ['a transport kind as the code', failure(DioCustomExceptionTypes.sendTimeout), UNKNOWN_PROBLEM],
    ['a transport kind as the value', DioCustomExceptionTypes.conflict, UNKNOWN_PROBLEM],
    ['an unclassified HTTP failure', refused(500), UNKNOWN_ERROR],
    ['another file code', failure(FileExceptionType.getFiles), UNKNOWN_ERROR],
    ['an unrecognised object', { code: 'save' }, UNKNOWN_ERROR],
    ['nothing', undefined, UNKNOWN_ERROR],
  ])('%s', (_case, error, text) => {
    expect(getNoteExceptionLocalized(en, error)).toBe(text);
  });
});

describe('getTranscriptExceptionLocalized', () => {
  // The warnFailed and warnProcessing texts come from the base catalogue and the other three
  // domain codes from the app's, so rewording either catalogue can break rows here.
  it.each<[string, unknown, string]>([
    [
      'getContent',
      failure(TranscriptExceptionType.getContent),
      "Can't get transcript. Check file and internet, then retry.",
    ],
    [
      'loadingContent',
      failure(TranscriptExceptionType.loadingContent),
      'Wait for transcript to be ready.',
    ],
    [
      'setContent',
      failure(TranscriptExceptionType.setContent),
      'Failed to save transcript. Check internet and try again.',
    ],
    [
      'warnFailed',
      failure(TranscriptExceptionType.warnFailed),
      'It seems that there is a problem occured while uploading the file. Please try again to upload file.',
    ],
    [
      'warnProcessing',
      failure(TranscriptExceptionType.warnProcessing),
      'This file is being processed. Please wait for a while and refresh the page.',
    ],
    ['a transport kind as the code', failure(DioCustomExceptionTypes.noInternet), UNKNOWN_PROBLEM],
    ['a transport kind as the value', DioCustomExceptionTypes.canceled, UNKNOWN_PROBLEM],
    ['a plain error', new Error('boom'), UNKNOWN_ERROR],
  ])('%s', (_case, error, text) => {
    expect(getTranscriptExceptionLocalized(en, error)).toBe(text);
  });
});

describe('getRecordingExceptionLocalized', () => {
  // Each value sits in its own array because it.each spreads an array row into arguments. The note
  // save code has a text of its own in getNoteExceptionLocalized, which makes it a good witness
  // that this localizer ignores the value.
  it.each([[undefined], [new Error('boom')], [failure(NoteExceptionType.save)]])(
    'gives the unknown error for %s',
    (error) => {
      expect(getRecordingExceptionLocalized(en, error)).toBe(UNKNOWN_ERROR);
    },
  );
});
