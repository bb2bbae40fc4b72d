// The server's addresses from the build's VITE_* settings; unset or empty, the local stand-in server, so a
// development build runs with no internet. Read by the app (config.ts) and by the build (vite.config.ts), so
// both resolve them alike.

/** A build setting by name; undefined when it is not set. */
export type SettingReader = (name: string) => string | undefined;

/** The setting `name`, or `fallback` when it is unset or empty. */
export function settingOr(read: SettingReader, name: string, fallback: string): string {
  const value = read(name);
  return value !== undefined && value !== '' ? value : fallback;
}

export interface ServerAddresses {
  /** The server's root address for files (images, radar frames, installer); ends with "/". */
  serverRoot: string;
  /** Every API request goes to this base followed by its path; ends with "/api/v2/". */
  apiBase: string;
}

export function serverAddresses(read: SettingReader): ServerAddresses {
  const serverRoot = settingOr(read, 'VITE_SERVER_ROOT_URL', 'http://127.0.0.1:8787/');
  return { serverRoot, apiBase: settingOr(read, 'VITE_API_BASE_URL', serverRoot + 'api/v2/') };
}

/**
 * The host whose links open the app: VITE_APP_LINK_HOST, else the host of the server's root address, in lower
 * case (a link's host name always is). The phone projects take it from the web build (nativeBuildSettings.ts).
 */
export function appLinkHost(read: SettingReader): string {
  return settingOr(read, 'VITE_APP_LINK_HOST', new URL(serverAddresses(read).serverRoot).hostname).toLowerCase();
}
