/*
 * Drives `runBannerAction` against a fake router, launcher and platform, and checks what a banner
 * tap leaves behind. `beforeEach` rebuilds the fakes, so pushes, launches and recorded errors
 * start from nothing in each case. `tap` runs one banner through them and returns all three
 * together. A refused action must therefore leave both lists empty and record exactly one error,
 * while an unknown action type must not record at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { SliderConfig } from '../model/slider-config';
import { runBannerAction, type BannerActionTargets } from './banner-action';

let platform: FakePlatform;
let targets: BannerActionTargets & { pushes: [string, unknown][]; launches: string[] };
/**
 * Pushes, launches and error recording are started without being awaited, so a zero timeout lets
 * their promise callbacks run before the outcome is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `fileOptions` and `transcribeOptions` are present so that their cases pass the `hasRoute` check
 * and are stopped by the refused-route set instead; `adminPanel` is left out to fail that first
 * check.
 */
const ROUTES: Record<string, string> = {
  calendar: '/calendar',
  fileDetail: '/files/editor/:orderId',
  fileOptions: '/files/file-options',
  transcribeOptions: '/files/transcribe-options',
};

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  const pushes: [string, unknown][] = [];
  const launches: string[] = [];
  targets = {
    pushes,
    launches,
    router: {
      table: { hasRoute: (name) => name in ROUTES },
      namedLocation: (name, path = {}, query = {}) => {
        // Fills each `:key` with its encoded value, so `orderId` of `o 1` becomes
        // `/files/editor/o%201`. A missing key throws, which `runBannerAction` catches and
        // records.
        const location = ROUTES[name].replace(/:(\w+)/g, (_m, key: string) => {
          if (!(key in path)) throw new Error(`missing ${key}`);
          return encodeURIComponent(path[key]);
        });
        // An empty query yields an empty string, so `/calendar` gets no trailing question mark.
        const search = new URLSearchParams(query).toString();
        return search ? `${location}?${search}` : location;
      },
      push: vi.fn(async (location: string, options?: { extra?: unknown }) => {
        pushes.push([location, options?.extra]);
      }),
    },
    launcher: {
      launch: vi.fn(async (url: string) => {
        launches.push(url);
        return true;
      }),
    },
  };
});

const banner = (actionType: string, actionData: Record<string, unknown>) =>
  new SliderConfig(
    { en: 'A' },
    { en: 'B' },
    undefined,
    undefined,
    actionType,
    actionData,
    undefined,
    undefined,
  );

async function tap(actionType: string, actionData: Record<string, unknown>) {
  runBannerAction(banner(actionType, actionData), targets);
  await flush();
  return {
    pushes: targets.pushes,
    launches: targets.launches,
    recorded: platform.crashReporting.callsTo('recordError').length,
  };
}

describe('runBannerAction', () => {
  it.each<[string, string, Record<string, unknown>, [string, unknown][]]>([
    ['a route without parameters', 'navigate', { path: 'calendar' }, [['/calendar', undefined]]],
    [
      'path and query parameters and a plain extra',
      'navigate',
      {
        path: 'fileDetail',
        pathParameters: { orderId: 'o 1' },
        queryParameters: { initialTab: '2' },
        extra: 'x',
      },
      [['/files/editor/o%201?initialTab=2', 'x']],
    ],
  ])('navigates to %s', async (_name, type, data, pushes) => {
    expect(await tap(type, data)).toEqual({ pushes, launches: [], recorded: 0 });
  });

  // Each of these throws before `push` is reached, so the one catch in `runBannerAction` records
  // once and nothing is navigated.
  it.each<[string, Record<string, unknown>]>([
    ['a name the table lacks', { path: 'adminPanel' }],
    ['a path that is no text', { path: 7 }],
    ['a route whose extra is a screen container', { path: 'fileOptions', extra: {} }],
    ['a route whose extra is a model', { path: 'transcribeOptions', extra: { url: 'x' } }],
    ['a path value that is no text', { path: 'fileDetail', pathParameters: { orderId: 5 } }],
    ['a missing path value', { path: 'fileDetail' }],
    ['query values that are no texts', { path: 'calendar', queryParameters: { a: { b: 1 } } }],
  ])('does nothing for %s, and records it', async (_name, data) => {
    expect(await tap('navigate', data)).toEqual({ pushes: [], launches: [], recorded: 1 });
  });

  it.each(['https://vocalith.test/offer', 'mailto:team@vocalith.test', 'http://127.0.0.1/x'])(
    'opens the address %s',
    async (url) => {
      // `openUrl` launches the parsed address turned back into text, so the expected value goes
      // through `URL` as well.
      expect((await tap('open_url', { url })).launches).toEqual([new URL(url).toString()]);
    },
  );

  // Parsing lowercases the scheme, so `JavaScript:` is matched like `javascript:`. Text that is
  // not an address makes `new URL` throw, and 42 fails the type check before parsing.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://a.test/1',
    'file:///etc/passwd',
    'not an address',
    42,
  ])('does not open %s, and records it', async (url) => {
    expect(await tap('open_url', { url })).toEqual({ pushes: [], launches: [], recorded: 1 });
  });

  it('does nothing, silently, for another action type', async () => {
    expect(await tap('share', { path: 'calendar' })).toEqual({
      pushes: [],
      launches: [],
      recorded: 0,
    });
  });
});
