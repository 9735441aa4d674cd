/*
 * Holds the web manifest against the code and assets it depends on: the share target's path and
 * fields, the accepted file extensions and the icon files. It reads the manifest from the public
 * directory, so a change on either side alone shows up here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SHARE_TARGET_PATH } from '@vocalith/platform/share-intake/worker';
import { ACCEPTED_EXTENSIONS } from '../features/transcribe/app/transcribe-preference-repository';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/**
 * Describes just the parts used here; the parsed JSON is cast to it without a runtime check.
 */
interface WebManifest {
  start_url: string;
  icons: { src: string }[];
  share_target: {
    action: string;
    method: string;
    enctype: string;
    params: {
      title: string;
      text: string;
      url: string;
      files: { name: string; accept: string[] }[];
    };
  };
}

const manifest = JSON.parse(
  readFileSync(`${publicDir}manifest.webmanifest`, 'utf8'),
) as WebManifest;

describe('the web app manifest', () => {
  it('posts shares where the service worker answers, in the fields it reads', () => {
    const target = manifest.share_target;
    expect([target.action, target.method, target.enctype]).toEqual([
      SHARE_TARGET_PATH,
      'POST',
      'multipart/form-data',
    ]);
    expect(target.params).toMatchObject({ text: 'text', url: 'url' });
    expect(target.params.files.map((field) => field.name)).toEqual(['files']);
  });

  it('offers the app for every extension a picked file may have', () => {
    const accept = manifest.share_target.params.files[0].accept;
    // Extensions are listed without a dot in the code and with one in the manifest, so mp3 is
    // looked up as .mp3. Comparing with an empty list makes a failure name the absent ones.
    expect(ACCEPTED_EXTENSIONS.filter((extension) => !accept.includes(`.${extension}`))).toEqual(
      [],
    );
  });

  it('names icons the app ships', () => {
    // Without this an empty icon list would pass, as the loop would check nothing.
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons)
      expect(existsSync(`${publicDir}${icon.src.slice(1)}`)).toBe(true);
  });
});
