// Where the privacy statement page lives; opening it needs nothing of the page's own code.
import type { AppNavigation } from './navigation';

/** The privacy statement page's route. */
export const PRIVACY_PATH = '/privacy';

/** Pushes the privacy statement page. */
export function showPrivacyPage(navigation: AppNavigation): void {
  navigation.push(PRIVACY_PATH);
}
