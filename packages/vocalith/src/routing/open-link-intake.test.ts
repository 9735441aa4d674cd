/*
 * Runs takeOpenLink against a fake window. The table loads "/open-link" with different links and
 * expects both the location to open and one rewrite of the address to "/"; the last case uses
 * another path, where neither happens.
 */
import { describe, expect, it } from 'vitest';
import { takeOpenLink } from './open-link-intake';

function windowAt(pathname: string, search = '') {
  const replaced: string[] = [];
  return {
    replaced,
    location: { pathname, search },
    history: {
      state: null,
      // Records the new address without applying it: location keeps its values, and the list shows
      // how many times the address was replaced.
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
        replaced.push(String(url));
      },
    },
  };
}

describe('takeOpenLink', () => {
  it.each<[string, string, string | undefined, string[]]>([
    [
      'a "vocalith:" link is handed to the router',
      `?url=${encodeURIComponent('vocalith://success?calendarlinked=true')}`,
      'vocalith://success?calendarlinked=true',
      ['/'],
    ],
    [
      'another scheme opens the dashboard',
      `?url=${encodeURIComponent('https://evil.example/x')}`,
      '/dashboard',
      ['/'],
    ],
    [
      'a "javascript:" link opens the dashboard',
      `?url=${encodeURIComponent('javascript:alert(1)')}`,
      '/dashboard',
      ['/'],
    ],
    ['a bare "/open-link" opens the dashboard', '', '/dashboard', ['/']],
  ])('%s, and the address becomes "/"', (_name, search, opened, replaced) => {
    const win = windowAt('/open-link', search);
    expect(takeOpenLink(win)).toBe(opened);
    expect(win.replaced).toEqual(replaced);
  });

  it('leaves any other address alone', () => {
    // This link has the app's own scheme, so the path alone makes the result undefined.
    const win = windowAt('/dashboard', '?url=vocalith%3A%2F%2Fsuccess');
    expect(takeOpenLink(win)).toBeUndefined();
    expect(win.replaced).toEqual([]);
  });
});
