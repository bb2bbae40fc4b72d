// Screen names of the two harbour forms for analytics.
import { setScreenName } from '../../../../../platform/analytics/analytics';

/** Reports the current screen name. */
export function logScreen(name: string): void {
  setScreenName(name);
}
