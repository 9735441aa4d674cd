/*
 * Guards two properties of the installed dependencies. The first test derives the lowest Node
 * version from the project's own `engines` range and compares it with the range of each package in
 * the lock file. The second sends a request through the injector and reads back the cookie header
 * it built.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { inject } from 'light-my-request';
import { describe, expect, it } from 'vitest';

// The range reader npm itself decides EBADENGINE with; it is in the tree through npm's tools.
const { minVersion, satisfies } = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

/**
 * Paths are resolved against this file, so the tests don't depend on the working directory.
 */
const read = (path: string) =>
  JSON.parse(readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8')) as {
    engines?: { node?: string };
    packages?: Record<string, { version?: string; engines?: { node?: string } }>;
  };

describe('the locked dependencies on the oldest Node the project supports', () => {
  it('every locked package accepts it, so npm ci prints no EBADENGINE', () => {
    const oldest = minVersion(read('../package.json').engines!.node!)!.version;
    // Packages without a Node range are passed over. The rest become readable strings, so a
    // failure names each package and its range.
    const refusing = Object.entries(read('../package-lock.json').packages ?? {})
      .filter(([, entry]) => entry.engines?.node && !satisfies(oldest, entry.engines.node))
      .map(([path, entry]) => `${path}@${entry.version}: node ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it('the request injector, on its pinned cookie writer, still encodes cookies', async () => {
    const answer = await inject((request, response) => response.end(request.headers.cookie), {
      url: '/',
      cookies: { session: 'a b', theme: 'dark' },
    });
    expect(answer.body).toBe('session=a%20b; theme=dark');
  });
});
