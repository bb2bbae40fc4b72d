// Hands links to the phone's own apps (browser, dialler, mail, maps, store); the app's web view never navigates.

/** Opens an already encoded URI outside the app. */
export interface UrlLauncher {
  /** True when this system has an app for the URI's scheme. */
  canLaunch(uri: string): Promise<boolean>;
  /** Opens the URI; true when it was handed over. */
  launch(uri: string): Promise<boolean>;
}

/** The schemes the app itself opens; a text with any other scheme (javascript:, data:, file:) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['https', 'http', 'tel', 'mailto', 'geo', 'market', 'itms-apps'];

/** The lower-case scheme of a URI, or undefined when it has none. */
export function schemeOf(uri: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri);
  return m ? m[1].toLowerCase() : undefined;
}

/** True when the URI's scheme is one the app opens. */
export function isLaunchableScheme(uri: string): boolean {
  const s = schemeOf(uri);
  return s !== undefined && LAUNCHABLE_SCHEMES.includes(s);
}
