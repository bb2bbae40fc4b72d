// Debug lines of the payment roads, in development builds only; links are shown without their query values.
import { IS_DEVELOPMENT } from '../../config';

export function paymentLog(text: string): void {
  if (IS_DEVELOPMENT) console.debug(text);
}

/** The link with every query value replaced by "***" (tokens, payer and payment ids stay out of the log). */
export function redactLink(link: string): string {
  const q = link.indexOf('?');
  if (q < 0) return link;
  const query = link.slice(q + 1).split('&').map((pair) => pair.split('=')[0] + (pair.includes('=') ? '=***' : '')).join('&');
  return link.slice(0, q + 1) + query;
}
