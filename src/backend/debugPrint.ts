// Debug lines of the app's services: development builds only, never shown to the user.
import { IS_DEVELOPMENT } from '../config';

/** Writes a debug line in development builds; release builds write nothing. */
export function debugPrint(...parts: unknown[]): void {
  if (IS_DEVELOPMENT) console.debug(...parts);
}

/** The link with every query value replaced by "***", so tokens, payer and payment ids never reach a log. */
export function redactQueryValues(link: string): string {
  const q = link.indexOf('?');
  if (q < 0) return link;
  const query = link.slice(q + 1).split('&').map((pair) => pair.split('=')[0] + (pair.includes('=') ? '=***' : '')).join('&');
  return link.slice(0, q + 1) + query;
}
