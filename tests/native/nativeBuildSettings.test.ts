/*
 * Tests the two functions behind the settings file: one returns a problem text for a link host,
 * empty when a release may use it, and the other turns a variable lookup into KEY = value lines.
 */
import { describe, expect, it } from 'vitest';
import { appLinkHostProblem, nativeBuildSettingsText } from '../../src/nativeBuildSettings';

describe('the settings the web build writes for the phone projects', () => {
  it.each([
    ['varnholm.example.org', false],
    ['127.example.org', false],
    ['localhost.example.org', false],
    ['', true],
    ['localhost', true],
    ['app.localhost', true],
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['0.0.0.0', true],
    ['[::1]', true],
  ])('%j is refused for a release: %s', (host, refused) => {
    expect(appLinkHostProblem(host) !== '').toBe(refused);
  });

  it('takes the host as the web code compares it, and the team only when set', () => {
    const settings = { VITE_SERVER_ROOT_URL: 'https://Varnholm.Example.org/', APPLE_TEAM_ID: 'AB12CD34EF' } as Record<string, string>;
    // slice(1) skips the first line, and the last empty string comes from the closing newline.
    expect(nativeBuildSettingsText((n) => settings[n]).split('\n').slice(1)).toEqual([
      'APP_LINK_HOST = varnholm.example.org', 'APP_LINK_HOST_PROBLEM = ', 'DEVELOPMENT_TEAM = AB12CD34EF', '',
    ]);
    // An explicit link host wins over the server's and is lower-cased too.
    expect(nativeBuildSettingsText((n) => ({ VITE_SERVER_ROOT_URL: 'https://a.example/', VITE_APP_LINK_HOST: 'Links.Example' })[n])).toContain('APP_LINK_HOST = links.example\n');
  });
});
