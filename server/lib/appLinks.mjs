// The app's own links and the two files by which Android and iOS check that the link host lets the app open
// them. The phone projects' link filters list the same paths (a test compares them); the real server must
// publish these files at its link host, built from the same settings as here.

/** The Android application id and the iOS bundle id. */
export const APP_ID = 'de.varnholm.navigator';

/** The links the app handles: whole paths, and the paths below a prefix. */
export const APP_LINK_PATHS = Object.freeze({
  exact: Object.freeze(['/app/confirm-email.php', '/app/privacy', '/datenschutz']),
  // The app reads only a link's first two path segments, so a trailing slash or more segments change nothing.
  prefixes: Object.freeze(['/app/confirm-email.php/', '/app/privacy/', '/datenschutz/']),
});

/**
 * `/.well-known/assetlinks.json`: the Android app whose signing certificate has this SHA-256 fingerprint
 * (ANDROID_CERT_SHA256, as `keytool -list` prints it) may open the host's links.
 */
export function assetLinks(env = process.env) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: [env.ANDROID_CERT_SHA256 || '00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00'],
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: the iOS app of the team APPLE_TEAM_ID opens exactly these paths. */
export function appleAppSiteAssociation(env = process.env) {
  const components = [
    ...APP_LINK_PATHS.exact.map((path) => ({ '/': path })),
    ...APP_LINK_PATHS.prefixes.map((prefix) => ({ '/': `${prefix}*` })),
  ];
  return { applinks: { details: [{ appIDs: [`${env.APPLE_TEAM_ID || 'TEAMID0000'}.${APP_ID}`], components }] } };
}
