// Settings that belong to the build, not to the user: set them through VITE_* variables at build time.
// The server defaults point at the local stand-in server so a development build runs with no internet.
import { appLinkHost, serverAddresses, settingOr, type SettingReader } from './serverAddresses';

const env = import.meta.env as Record<string, string | undefined>;
const read: SettingReader = (name) => env[name];
const setting = (name: string, fallback: string) => settingOr(read, name, fallback);
const servers = serverAddresses(read);

/** The server's root address for files (images, radar frames, installer); ends with "/". */
export const SERVER_ROOT_URL: string = servers.serverRoot;

/** Every API request goes to this base followed by its path; ends with "/api/v2/". */
export const API_BASE_URL: string = servers.apiBase;

/** True in development builds and tests: the request log and other debug lines are written only then. */
export const IS_DEVELOPMENT: boolean = env.DEV === 'true' || (import.meta.env.DEV as unknown) === true || env.MODE === 'test';

/** OpenStreetMap's standard tiles ({s} takes a, b or c). */
export const OSM_PUBLIC_TILE_URL = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
/** OpenSeaMap's sea-mark tiles, transparent PNGs; over https, since phone builds load no plain-http content. */
export const SEAMARK_PUBLIC_TILE_URL = 'https://tiles.openseamap.org/seamark/{z}/{x}/{y}.png';

/**
 * The two tile templates ({z}/{x}/{y}). A set variable wins; otherwise a release build asks the public
 * tile hosts, while development builds and tests ask the local server's stand-in tiles below `serverRoot`.
 */
export function tileUrls(
  read: SettingReader,
  development: boolean,
  serverRoot: string,
): { osm: string; seamark: string } {
  const pick = (name: string, local: string, publicUrl: string) => settingOr(read, name, development ? serverRoot + local : publicUrl);
  return {
    osm: pick('VITE_OSM_TILE_URL', 'tiles/osm/{z}/{x}/{y}.png', OSM_PUBLIC_TILE_URL),
    seamark: pick('VITE_SEAMARK_TILE_URL', 'tiles/seamark/{z}/{x}/{y}.png', SEAMARK_PUBLIC_TILE_URL),
  };
}

const tiles = tileUrls(read, IS_DEVELOPMENT, SERVER_ROOT_URL);
/** The base map's tile address ({s} subdomain a/b/c, {z}/{x}/{y}). */
export const OSM_TILE_URL: string = tiles.osm;
/** The sea-mark tiles' address, transparent PNGs. */
export const SEAMARK_TILE_URL: string = tiles.seamark;

// The imprint's publisher, shown on the settings page and written to by "E-Mail schreiben".
/** The publisher's name (imprint). */
export const PUBLISHER_NAME: string = setting('VITE_PUBLISHER_NAME', 'Varnholm Navigator');
/** The publisher's street and house number (imprint). */
export const PUBLISHER_STREET: string = setting('VITE_PUBLISHER_STREET', 'Hafenstraße 1');
/** The publisher's postcode and town (imprint). */
export const PUBLISHER_TOWN: string = setting('VITE_PUBLISHER_TOWN', '00000 Varnholm');
/** The publisher's phone number (imprint). */
export const PUBLISHER_PHONE: string = setting('VITE_PUBLISHER_PHONE', '+49 0000 000000');
/** The publisher's contact e-mail address (imprint). */
export const PUBLISHER_EMAIL: string = setting('VITE_PUBLISHER_EMAIL', 'kontakt@varnholm-navigator.example');

/**
 * The host whose links open the app (privacy statement, e-mail confirmation), compared exactly with a link's
 * host name. The Android intent filter and the iOS associated domain get the same host from the web build.
 */
export const APP_LINK_HOST: string = appLinkHost(read);

/** The build number the browser build reports to the server; the phone reports its package's own. */
export const APP_BUILD_NUMBER: string = setting('VITE_APP_BUILD_NUMBER', '1');

/** The Android application id (the Play store page). */
export const ANDROID_APPLICATION_ID: string = setting('VITE_ANDROID_APPLICATION_ID', 'de.varnholm.navigator');

/** The app's numeric App Store id (the App Store page). */
export const APP_STORE_ID: string = setting('VITE_APP_STORE_ID', '0000000000');

// The app's operator, the default contact of a permission request (the imprint's e-mail address reaches him).
/** The operator's first name. */
export const OPERATOR_FIRST_NAME: string = setting('VITE_OPERATOR_FIRST_NAME', 'Jan');
/** The operator's last name. */
export const OPERATOR_LAST_NAME: string = setting('VITE_OPERATOR_LAST_NAME', 'Varnholm');

/** Stripe's publishable key of this build; "" when the build has none (then no card or SEPA payment reaches Stripe). */
export const STRIPE_PUBLISHABLE_KEY: string = setting('VITE_STRIPE_PUBLISHABLE_KEY', '');

/** True when the server is the local stand-in on this machine (development builds and tests). */
export const USES_LOCAL_SERVER: boolean = (() => {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(API_BASE_URL).hostname);
  } catch {
    return false;
  }
})();
