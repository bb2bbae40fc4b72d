// The settings the phone projects take from the web build, written by `npm run build` into one file that
// Gradle reads as key = value lines and Xcode includes as a configuration file: the app-link host exists once.

// With its extension: the build's config loads this file too, and Vite's own loader wants it.
import { appLinkHost, type SettingReader } from './serverAddresses.ts';

/** The file beside package.json that the web build writes and both phone projects read. */
export const NATIVE_BUILD_SETTINGS_FILE = 'native-build-settings.xcconfig';

/**
 * Why `host` cannot be the link host of a phone release, or "" when it can: a phone verifies app links at the
 * host over the internet, which an unset host, a name of this machine or a loopback address never answers.
 */
export function appLinkHostProblem(host: string): string {
  const fix = 'set VITE_SERVER_ROOT_URL (or VITE_APP_LINK_HOST) to the real server and run npm run build again';
  if (host === '') return `the app-link host is unset: ${fix}`;
  const bare = host.replace(/^\[|\]$/g, '');
  const loopback =
    bare === 'localhost' || bare.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(bare) || bare === '0.0.0.0' || bare === '::1' || bare === '::';
  return loopback ? `the app-link host ${host} is this machine, not the app's server: ${fix}` : '';
}

/**
 * The file's text. Xcode would read "//" inside a value as the start of a comment, so no value holds an
 * address; the check of a release build (Gradle's preReleaseBuild, Xcode's build phase) fails with the
 * problem's text when there is one.
 */
export function nativeBuildSettingsText(read: SettingReader): string {
  const host = appLinkHost(read);
  const lines = [
    '// Written by the web build (npm run build) from its settings: the phone projects read it. Do not edit.',
    `APP_LINK_HOST = ${host}`,
    `APP_LINK_HOST_PROBLEM = ${appLinkHostProblem(host)}`,
  ];
  const team = read('APPLE_TEAM_ID');
  if (team) lines.push(`DEVELOPMENT_TEAM = ${team}`);
  return lines.join('\n') + '\n';
}
