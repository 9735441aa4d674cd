import { describe, expect, it } from 'vitest';
import { isNonSpecialChar } from './is-non-special-char';
import { isValidEmail } from './is-valid-email';
import { isValidUrl } from './is-valid-url';

describe('isValidUrl', () => {
  it.each([
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'http://example.com',
    'HTTPS://Example.COM/a/b#part',
    'youtube.com/watch?v=1',
    'drive.google.com/file/d/abc/view?usp=sharing',
    'https://user:secret@example.co.uk:8443/path',
    'http://127.0.0.1:4000/media.mp3',
    'https://bücher.de/',
  ])('accepts %j', (text) => {
    expect(isValidUrl(text)).toBe(true);
  });

  it.each([
    null,
    undefined,
    '',
    'ftp://example.com/file',
    'mailto:someone@example.com',
    'http://localhost:3000',
    'https://example',
    'https://exa_mple.com',
    'https://-example.com',
    'https://example.c',
    'https://example.com:0/',
    'https://example.com:70000/',
    '//example.com',
    'https://exa mple.com',
    'just some words',
    `https://example.com/${'a'.repeat(2070)}`,
  ])('rejects %j', (text) => {
    expect(isValidUrl(text)).toBe(false);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['someone@example.com', true],
    ['  first.last+tag@sub.example.org ', true],
    ["o'brien@example.ie", true],
    [null, false],
    ['   ', false],
    ['someone@', false],
    ['@example.com', false],
    ['someone@example', false],
    ['some one@example.com', false],
    ['.someone@example.com', false],
    ['some..one@example.com', false],
    ['someone@exa_mple.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('isNonSpecialChar', () => {
  it.each([
    ['Meeting notes (2) 2025', true],
    ['  Team Ünïcode  ', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['    ', false],
    ...[...'<>/\\%$&.,;~"\''].map((char) => [`name${char}x`, false] as [string, boolean]),
  ])('%j passes: %s', (text, valid) => {
    expect(isNonSpecialChar(text)).toBe(valid);
  });
});
