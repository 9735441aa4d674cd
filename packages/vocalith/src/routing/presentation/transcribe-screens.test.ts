/*
 * Runs the guards of transcribeRedirects directly, without a router, against the extras a
 * navigation may or may not carry. A result of undefined lets the route open, while '/dashboard'
 * sends the user home.
 */
import type { RouteState } from '@vocalith/toolkit';
import { describe, expect, it } from 'vitest';
import { MeetingAssistant } from '../../features/transcribe/model/meeting-assistant';
import { Transcribe } from '../../features/transcribe/model/transcribe';
import { TranscriptService } from '../../features/transcribe/model/transcript-service';
import { transcribeRedirects } from './transcribe-screens';

/**
 * The guards read nothing but extra, so a cast object with that one field is enough.
 */
const at = (extra: unknown) => ({ extra }) as RouteState;
/**
 * Real instances are needed because the guards also look for a copyWith function; the plain {
 * path, language } row has none and is redirected. The isLocal flag separates needsLocalRequest
 * from needsRequest: a link passes the second and fails the first.
 */
const transcribe = (isLocal: boolean) =>
  new Transcribe({
    path: isLocal ? '/picked/1/a.mp3' : 'https://example.com/a',
    isLocal,
    language: 'en-US',
    service: TranscriptService.standart,
  });
const meeting = new MeetingAssistant({
  path: 'https://meet.example.com/x',
  timezone: '0',
  language: 'en-US',
  service: TranscriptService.separated,
});

describe('transcription routes opened without their extra (a reload)', () => {
  it.each<[string, keyof typeof transcribeRedirects, unknown, string | undefined]>([
    ['the upload page without a request', 'needsRequest', undefined, '/dashboard'],
    [
      'the upload page with a plain object',
      'needsRequest',
      { path: 'x', language: 'en' },
      '/dashboard',
    ],
    ['the upload page with a device file', 'needsRequest', transcribe(true), undefined],
    ['the upload page with a link', 'needsRequest', transcribe(false), undefined],
    ['the upload page with a meeting', 'needsRequest', meeting, undefined],
    ['the local file sheet without a request', 'needsLocalRequest', null, '/dashboard'],
    ['the local file sheet with a link', 'needsLocalRequest', transcribe(false), '/dashboard'],
    ['the local file sheet with a device file', 'needsLocalRequest', transcribe(true), undefined],
    ['the language sheet without a code', 'needsLanguageCode', undefined, '/dashboard'],
    ['the language sheet with a code', 'needsLanguageCode', 'de-DE', undefined],
  ])('%s', (_, redirect, extra, expected) => {
    // The second column is a key of transcribeRedirects, so a renamed guard fails type checking
    // here.
    expect(transcribeRedirects[redirect](at(extra))).toBe(expected);
  });
});
