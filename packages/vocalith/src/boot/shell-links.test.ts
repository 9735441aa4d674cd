/*
 * Checks how outside links become router locations, and how the shell's back button and links
 * reach the router. The first part tests the pure mapping; the second drives a fake shell against
 * a small recording router.
 */
import { ShellNavigationFake } from '@vocalith/platform/shell-navigation/fake';
import { describe, expect, it } from 'vitest';
import { connectShellNavigation, shellLinkLocation } from './shell-links';

describe('shellLinkLocation', () => {
  // Web links match on the whole origin, so the http row fails on its scheme alone though its host
  // is right.
  it.each([
    ['vocalith://success?calendarlinked=true', 'vocalith://success?calendarlinked=true'],
    ['https://app.vocalith.com/sharing?oid=42', '/sharing?oid=42'],
    ['https://app.vocalith.com/editor/7#top', '/editor/7#top'],
    ['https://evil.example/sharing?oid=42', undefined],
    ['http://app.vocalith.com/sharing?oid=42', undefined],
    ['javascript:alert(1)', undefined],
    ['not a link', undefined],
  ])('opens %s at %s', (url, expected) => {
    expect(shellLinkLocation(url)).toBe(expected);
  });
});

describe('connectShellNavigation', () => {
  function connected(backAnswer: boolean) {
    const shell = new ShellNavigationFake();
    const visits: string[] = [];
    const router = {
      back: () => backAnswer,
      go: async (location: string) => {
        // Recorded before the throw, so a refused location still counts as a visit.
        visits.push(location);
        if (location.includes('fail')) throw new Error('no route');
      },
    };
    return { shell, visits, ready: connectShellNavigation(shell, router) };
  }

  it.each([true, false])('answers the back button with the router’s back (%s)', async (answer) => {
    const { shell, ready } = connected(answer);
    await ready;
    expect(shell.back()).toBe(answer);
  });

  it('sends valid links through the router and drops the rest', async () => {
    const { shell, visits, ready } = connected(true);
    const stop = await ready;
    shell.openLink('https://app.vocalith.com/workspace/3');
    shell.openLink('https://evil.example/x');
    shell.openLink('vocalith://fail');
    stop();
    shell.openLink('vocalith://success');
    await Promise.resolve();
    // Of four links, the foreign one is filtered out and the last comes after stop(), which leaves
    // two. The failing visit must not surface as an unhandled rejection.
    expect(visits).toEqual(['/workspace/3', 'vocalith://fail']);
  });
});
