// Where the privacy statement page lives; opening it needs nothing of the page's own code.
import type { AppNavigation } from './navigation';

/** The privacy statement page's route. */
export const PRIVACY_PATH = '/privacy';

/**
 * Pushes the privacy statement page, unless it is the page on view already: a second tap on the button that
 * opened it, or a link handled twice, must not stack a second copy.
 */
export function showPrivacyPage(navigation: AppNavigation): Promise<void> {
  if (window.location.pathname !== PRIVACY_PATH) navigation.push(PRIVACY_PATH);
  return Promise.resolve();
}
