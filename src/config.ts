// Settings that belong to the build, not to the user: set them through VITE_* variables at build time.
// The defaults point at the local stand-in server so a development build runs with no internet.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The server's root address for files (images, radar frames, installer); ends with "/". */
export const SERVER_ROOT_URL: string = setting('VITE_SERVER_ROOT_URL', 'http://127.0.0.1:8787/');

/** Every API request goes to this base followed by its path; ends with "/api/v2/". */
export const API_BASE_URL: string = setting('VITE_API_BASE_URL', SERVER_ROOT_URL + 'api/v2/');

/** True in development builds and tests: the request log and other debug lines are written only then. */
export const IS_DEVELOPMENT: boolean = env.DEV === 'true' || (import.meta.env.DEV as unknown) === true || env.MODE === 'test';

/**
 * The base map's tile address ({s} subdomain a/b/c, {z}/{x}/{y}); the phone build points it at
 * OpenStreetMap's tile host (https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png).
 */
export const OSM_TILE_URL: string = setting('VITE_OSM_TILE_URL', SERVER_ROOT_URL + 'tiles/osm/{z}/{x}/{y}.png');

/** The sea-mark tiles' address, transparent PNGs (OpenSeaMap: https://tiles.openseamap.org/seamark/{z}/{x}/{y}.png). */
export const SEAMARK_TILE_URL: string = setting('VITE_SEAMARK_TILE_URL', SERVER_ROOT_URL + 'tiles/seamark/{z}/{x}/{y}.png');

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
