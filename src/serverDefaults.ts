// The server's addresses when no VITE_* variable sets them at build time: the local stand-in server, so a
// development build runs with no internet. Read by the app (config.ts) and by the build (vite.config.ts).

/** The server's root address; ends with "/". */
export const DEFAULT_SERVER_ROOT_URL = 'http://127.0.0.1:8787/';

/** The API base below a server root; ends with "/api/v2/". */
export const apiBaseBelow = (serverRoot: string): string => serverRoot + 'api/v2/';
