/*
 * Checks, area by area, which catalogue text each failure turns into. Small factories build the
 * kinds of error a screen can catch: domain failures with a code, refused HTTP requests, time-outs
 * and identity errors. Every table row gives a label, the error and the expected text, and goes
 * through one localizer. Expected texts are taken from the same catalogue object that is passed
 * in, so the tests pin the choice of key and not the wording. The raw HTTP client failures are
 * shared by the file and folder tables, because both areas must treat them alike.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { TransferTimeoutError } from '../network/transfer-timeout-error';
import { AccountExceptionType } from './account-exception-type';
import { AuthExceptionType } from './auth-exception-type';
import type { BaseExceptionTexts } from './base-exception-texts';
import {
  getDioAccountExceptionLocalized,
  getDioTeamExceptionLocalized,
  getFileExceptionLocalized,
  getFirebaseAuthExceptionLocalized,
  getFolderExceptionLocalized,
  getReceiveSharingExceptionLocalized,
  getTeamExceptionLocalized,
} from './base-localized-exception-extensions';
import { DioCustomExceptionTypes } from './dio-custom-exception-types';
import { FileExceptionType } from './file-exception-type';
import { FolderExceptionType } from './folder-exception-type';
import { GeneralException } from './general-exception';
import { ReceiveSharingExceptionType } from './receive-sharing-exception-type';
import { TeamExceptionType } from './team-exception-type';

/**
 * Typed as the full interface, so a key added there fails type checking until it is given a text
 * here. No two texts are equal, which matters because the assertions compare strings: two keys
 * with the same text would hide a wrong choice.
 */
const en: BaseExceptionTexts = {
  unknown_problem_msg: 'A problem occured, please check your internet connection and try again.',
  x_unknownError: 'Unknown error occurred. Please contact support.',
  check_connection: 'Please check your internet connection.',
  user_not_found_msg: 'There is no user associated with this email.',
  shared_missing_file: 'The file you are trying to share is missing.',
  shared_url_invalid: 'The URL you are trying to share is invalid.',
  shared_unknown: 'An unknown error occured while sharing the file.',
  apple_email_not_exist_msg:
    'While signing in with Apple, a problem occured. Please consider signing in with other options.',
  x_wrongPassOrEmail: 'Wrong Password or Email!',
  user_disabled_msg: 'This account has been disabled. Please contact us for more information.',
  passwords_not_match_msg: 'Passwords do not match.',
  email_already_in_use_msg:
    'This email is already in use. Please use forgot password option to reset your password.',
  weak_password_msg: 'Password is too weak, please enhance your password.',
  account_exists_with_different_credential_msg:
    'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
  invalid_credential_msg: 'The credential is either malformed or has expired.',
  invalid_verification_code_msg: 'The verification code of the credential is not valid.',
  invalid_verification_id_msg: 'The verification ID of the credential is not valid.',
  too_many_requests: 'Too many requests. Try again later.',
  delete_file_fail:
    'File could not be deleted. Ensure you have a internet connection and try again.',
  get_files_fail:
    'Files could not be fetched. Ensure you have a internet connection and try again.',
  move_file_fail: 'File could not be moved. Ensure you have a internet connection and try again.',
  rename_file_fail:
    'File could not be renamed. Ensure you have a internet connection and try again.',
  delete_file_partial_fail: 'Some files could not be deleted. Ensure these files are available.',
  move_file_partial_fail: 'Some files could not be moved. Ensure these files are available.',
  create_folder_fail:
    'Folder could not be created. Ensure you have a internet connection and try again.',
  delete_folder_fail:
    'Folder could not be deleted. Ensure you have a internet connection and try again.',
  get_folder_fail:
    'Folder could not be fetched. Ensure you have a internet connection and try again.',
  rename_folder_fail:
    'Folder could not be renamed. Ensure you have a internet connection and try again.',
  create_team_fail:
    'Workspace could not be created. Ensure you have an internet connection and try again.',
  delete_team_fail:
    'Workspace could not be deleted. Ensure you have a internet connection and try again.',
  delete_member_team_fail:
    'Member could not be removed. Ensure you have a internet connection and try again.',
  get_members_team_fail:
    'Members could not be fetched. Ensure you have a internet connection and try again.',
  get_teams_fail:
    'Workspaces could not be fetched. Ensure you have a internet connection and try again.',
  invite_team_fail:
    'User could not be invited. Ensure you have a internet connection and try again.',
  rename_team_fail:
    'Workspace could not be renamed. Ensure you have a internet connection and try again.',
  not_exist_team_fail: 'Workspace does not exist.',
};

/**
 * A domain failure without a message; the localizers look only at its code.
 */
const failure = (code: GeneralException['code']) => new GeneralException(undefined, code);
/**
 * An HTTP error with a response attached. The Axios code is the same for every status, so a 404
 * and a 500 differ only in response.status. The config is cast because only its shape matters to
 * the type checker here.
 */
const refused = (status: number) =>
  new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: {} } as never,
    data: undefined,
  });
/**
 * Mimics an identity SDK error: an ordinary Error with a string code added. It is not a
 * GeneralException, so the localizer has to read the code property itself.
 */
const identityError = (code: string) => Object.assign(new Error(`Firebase: (${code})`), { code });
/**
 * A transport kind wrapped in a domain failure. It is recognised by its code alone, unlike the raw
 * client failures below, which are recognised by the error object.
 */
const transportKind = failure(DioCustomExceptionTypes.internalError);

/** The HTTP client's own failures: each is a transport failure to the file and folder texts. */
const rawClientFailures: [string, unknown, string][] = [
  ['a refused 404', refused(404), en.unknown_problem_msg],
  ['a refused 500', refused(500), en.unknown_problem_msg],
  ['a receive time-out', new TransferTimeoutError('receive', 60_000), en.unknown_problem_msg],
  [
    'a lost connection',
    new AxiosError('socket hang up', AxiosError.ERR_NETWORK),
    en.unknown_problem_msg,
  ],
  ['a cancellation', new CanceledError(), en.unknown_problem_msg],
];

// The only silent case is missingFileOnInit, which gives null. Anything that is not a sharing
// failure, whether a code from another area or a plain error, ends at the same shared_unknown
// text.
describe('getReceiveSharingExceptionLocalized', () => {
  it.each([
    ['missingFileOnInit', failure(ReceiveSharingExceptionType.missingFileOnInit), null],
    ['missingFile', failure(ReceiveSharingExceptionType.missingFile), en.shared_missing_file],
    ['invalidURL', failure(ReceiveSharingExceptionType.invalidURL), en.shared_url_invalid],
    ['unknown', failure(ReceiveSharingExceptionType.unknown), en.shared_unknown],
    ['another area', failure(FileExceptionType.getFiles), en.shared_unknown],
    ['any other error', new Error('boom'), en.shared_unknown],
  ])('%s', (_case, error, text) => {
    // toBe covers both outcomes, since null is compared by identity just like a text.
    expect(getReceiveSharingExceptionLocalized(en, error)).toBe(text);
  });
});

// Here the error itself is classified, not a code inside it. The two time-outs are told apart:
// failing to connect points to the connection, while a slow response gives the generic problem.
// Likewise a 404 means an unknown user, but a 500 says nothing specific.
describe('getDioAccountExceptionLocalized', () => {
  it.each([
    ['a connect time-out', new TransferTimeoutError('connect', 10_000), en.check_connection],
    ['a refused 404', refused(404), en.user_not_found_msg],
    ['a refused 500', refused(500), en.unknown_problem_msg],
    ['a receive time-out', new TransferTimeoutError('receive', 60_000), en.unknown_problem_msg],
    ['a cancellation', new CanceledError(), en.unknown_problem_msg],
    // Only HTTP-client failures are classified; a domain failure is "unexpected".
    [
      'a domain failure',
      failure(DioCustomExceptionTypes.connectionTimeout),
      en.unknown_problem_msg,
    ],
    ['a plain error', new Error('boom'), en.unknown_problem_msg],
  ])('%s', (_case, error, text) => {
    expect(getDioAccountExceptionLocalized(en, error)).toBe(text);
  });
});

// Errors that the account localizer tells apart, such as a connect time-out and a 404, must all
// give one text here.
describe('getDioTeamExceptionLocalized', () => {
  it.each([
    ['a connect time-out', new TransferTimeoutError('connect', 10_000)],
    ['a refused 404', refused(404)],
    ['a plain error', new Error('boom')],
  ])('%s gives the generic problem', (_case, error) => {
    // The expected text is fixed in the assertion, so the rows carry only a label and an error.
    expect(getDioTeamExceptionLocalized(en, error)).toBe(en.unknown_problem_msg);
  });
});

// Covers both sources of identity failures: domain codes wrapped in a GeneralException and string
// codes from the SDK, with or without the "auth/" prefix. A sign-in the user gave up must give
// null in each of its four forms, so that no message appears.
describe('getFirebaseAuthExceptionLocalized', () => {
  // The closing rows guard the fallback. An Error whose message is "wrong-password" and a thrown
  // string with that text both give the generic problem, because only a code property counts. An
  // SDK code without a case of its own, such as "auth/network-request-failed", ends there too.
  it.each([
    ['emailNotExist', failure(AuthExceptionType.emailNotExist), en.apple_email_not_exist_msg],
    ['AuthExceptionType.canceled', failure(AuthExceptionType.canceled), null],
    ['the text "canceled"', identityError('canceled'), null],
    ['a closed Google pop-up', identityError('auth/popup-closed-by-user'), null],
    ['a superseded Google pop-up', identityError('auth/cancelled-popup-request'), null],
    ['invalid-email', identityError('auth/invalid-email'), en.user_not_found_msg],
    ['user-not-found', identityError('auth/user-not-found'), en.user_not_found_msg],
    ['wrong-password', identityError('auth/wrong-password'), en.x_wrongPassOrEmail],
    ['user-disabled', identityError('auth/user-disabled'), en.user_disabled_msg],
    ['passwords-not-matched', identityError('passwords-not-matched'), en.passwords_not_match_msg],
    [
      'email-already-in-use',
      identityError('auth/email-already-in-use'),
      en.email_already_in_use_msg,
    ],
    ['weak-password', identityError('auth/weak-password'), en.weak_password_msg],
    [
      'account-exists-with-different-credential',
      identityError('auth/account-exists-with-different-credential'),
      en.account_exists_with_different_credential_msg,
    ],
    ['invalid-credential', identityError('auth/invalid-credential'), en.invalid_credential_msg],
    [
      'invalid-verification-code',
      identityError('auth/invalid-verification-code'),
      en.invalid_verification_code_msg,
    ],
    [
      'invalid-verification-id',
      identityError('auth/invalid-verification-id'),
      en.invalid_verification_id_msg,
    ],
    ['too-many-requests', identityError('auth/too-many-requests'), en.too_many_requests],
    [
      'an unknown identity code',
      identityError('auth/network-request-failed'),
      en.unknown_problem_msg,
    ],
    ["another area's code", failure(AccountExceptionType.userIsNull), en.unknown_problem_msg],
    ['an error without code', new Error('wrong-password'), en.unknown_problem_msg],
    ['a thrown text', 'wrong-password', en.unknown_problem_msg],
  ])('%s', (_case, error, text) => {
    // Rows expecting null and rows expecting a text share this check, so a cancellation that began
    // to show a message would fail here.
    expect(getFirebaseAuthExceptionLocalized(en, error)).toBe(text);
  });
});

// Two fallbacks are kept apart: a transport failure gives unknown_problem_msg, which mentions the
// connection, and anything else unrecognised gives x_unknownError, which points to support.
describe('getFileExceptionLocalized', () => {
  // The bare code row throws the enum member itself without a GeneralException around it and must
  // still find its text. The row from another area shows that a folder code is not mistaken for a
  // file code.
  it.each([
    ['deleteFile', failure(FileExceptionType.deleteFile), en.delete_file_fail],
    ['getFiles', failure(FileExceptionType.getFiles), en.get_files_fail],
    ['moveFile', failure(FileExceptionType.moveFile), en.move_file_fail],
    ['renameFile', failure(FileExceptionType.renameFile), en.rename_file_fail],
    [
      'deleteFilePartial',
      failure(FileExceptionType.deleteFilePartial),
      en.delete_file_partial_fail,
    ],
    ['moveFilePartial', failure(FileExceptionType.moveFilePartial), en.move_file_partial_fail],
    ['the bare code', FileExceptionType.getFiles, en.get_files_fail],
    ['a transport kind', transportKind, en.unknown_problem_msg],
    ...rawClientFailures,
    ['another area', failure(FolderExceptionType.getFolders), en.x_unknownError],
    ['a plain error', new Error('boom'), en.x_unknownError],
  ])('%s', (_case, error, text) => {
    // The shared rows reach this check as raw errors, so they exercise the test on the error
    // object and not the one on its code.
    expect(getFileExceptionLocalized(en, error)).toBe(text);
  });
});

// Mirrors the file table with folder codes. Spreading the same raw client rows keeps the two areas
// in step: a change to the transport fallback in only one of them fails in the other's table or
// its own.
describe('getFolderExceptionLocalized', () => {
  it.each([
    ['createFolder', failure(FolderExceptionType.createFolder), en.create_folder_fail],
    ['deleteFolder', failure(FolderExceptionType.deleteFolder), en.delete_folder_fail],
    ['getFolders', failure(FolderExceptionType.getFolders), en.get_folder_fail],
    ['renameFolder', failure(FolderExceptionType.renameFolder), en.rename_folder_fail],
    ['a transport kind', transportKind, en.unknown_problem_msg],
    ...rawClientFailures,
    ['another area', failure(FileExceptionType.getFiles), en.x_unknownError],
  ])('%s', (_case, error, text) => {
    // For a file code the result must be x_unknownError, so folder texts are never given for a
    // failure of another area.
    expect(getFolderExceptionLocalized(en, error)).toBe(text);
  });
});

// Workspaces differ from files and folders in one point: a raw HTTP client failure gives
// x_unknownError here, and only a transport kind carried as a code gives the generic problem.
describe('getTeamExceptionLocalized', () => {
  // The refused 409 row pins that difference. Sharing the raw client rows with this table would
  // fail, as they expect unknown_problem_msg.
  it.each([
    ['create', failure(TeamExceptionType.create), en.create_team_fail],
    ['delete', failure(TeamExceptionType.delete), en.delete_team_fail],
    ['deleteMember', failure(TeamExceptionType.deleteMember), en.delete_member_team_fail],
    ['getMembers', failure(TeamExceptionType.getMembers), en.get_members_team_fail],
    ['getTeams', failure(TeamExceptionType.getTeams), en.get_teams_fail],
    ['inviteMember', failure(TeamExceptionType.inviteMember), en.invite_team_fail],
    ['rename', failure(TeamExceptionType.rename), en.rename_team_fail],
    ['notExist', failure(TeamExceptionType.notExist), en.not_exist_team_fail],
    ['a transport kind', transportKind, en.unknown_problem_msg],
    ['a raw HTTP-client failure', refused(409), en.x_unknownError],
    ['a plain error', new Error('boom'), en.x_unknownError],
  ])('%s', (_case, error, text) => {
    // Each workspace code has a text of its own, so a swapped pair of cases would show up as a
    // wrong string.
    expect(getTeamExceptionLocalized(en, error)).toBe(text);
  });
});
