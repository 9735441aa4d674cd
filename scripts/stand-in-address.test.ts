import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseDotenv, readDeploymentSettings, standInOverrides } from './stand-in-address.mjs';

/**
 * Must differ from the default port, where no overrides are produced.
 */
const OTHER = 'http://127.0.0.1:8821';
const root = fileURLToPath(new URL('..', import.meta.url));

describe('build settings for a stand-in on another port', () => {
  it('leaves no setting of the deployment file at the default stand-in', () => {
    const file = readDeploymentSettings(root);
    // Overrides are spread last so they replace the file's values, as in a real build.
    const effective = { ...file, ...standInOverrides(file, {}, OTHER) };
    const stale = Object.entries(effective).filter(([, value]) => value.includes(':8787'));
    expect(stale).toEqual([]);
    expect(effective.VITE_EVENT_ANALYTICS_SERVER_URL).toBe(`${OTHER}/2/httpapi`);
    expect(effective.VITE_API_HOST).toBe(OTHER);
  });

  // Columns: name, file settings, environment, expected overrides. An empty expectation means the
  // setting stays untouched.
  it.each([
    ['the bare address', { VITE_API_HOST: 'http://127.0.0.1:8787' }, {}, { VITE_API_HOST: OTHER }],
    [
      'an address with a path',
      { VITE_X_URL: 'http://127.0.0.1:8787/social/x' },
      {},
      { VITE_X_URL: `${OTHER}/social/x` },
    ],
    ['another host', { VITE_API_HOST: 'https://api.example.com' }, {}, {}],
    ['a longer port', { VITE_API_HOST: 'http://127.0.0.1:87870' }, {}, {}],
    ['a setting not for the build', { PORT_HINT: 'http://127.0.0.1:8787' }, {}, {}],
    [
      'the environment before the file',
      { VITE_API_HOST: 'http://127.0.0.1:8787' },
      { VITE_API_HOST: 'https://api.example.com' },
      {},
    ],
    [
      'the default address set in the environment',
      {},
      { VITE_FUNCTIONS_HOST: 'http://127.0.0.1:8787/fn' },
      { VITE_FUNCTIONS_HOST: `${OTHER}/fn` },
    ],
  ])('%s', (_name, file, env, expected) => {
    expect(standInOverrides(file, env, OTHER)).toEqual(expected);
  });

  it('changes nothing when the stand-in runs on the default port', () => {
    const file = { VITE_API_HOST: 'http://127.0.0.1:8787' };
    expect(standInOverrides(file, {}, 'http://127.0.0.1:8787')).toEqual({});
  });

  it('reads key=value lines and skips comments and blank lines', () => {
    // The input mixes both line endings and pads one line with spaces, so trimming is covered as
    // well.
    expect(parseDotenv('# note\n\nA=1\n  B = two words \r\n#C=3\nnot a line\n')).toEqual({
      A: '1',
      B: 'two words',
    });
  });
});
