// Where the privacy statement page lives; opening it needs nothing of the page's own code.
import type { AppNavigation } from './navigation';
import { pageRoutesReady } from './pageRoutesReady';

/** The privacy statement page's route. */
export const PRIVACY_PATH = '/privacy';

/** Pushes the privacy statement page (once the router knows its route). */
export async function showPrivacyPage(navigation: AppNavigation): Promise<void> {
  await pageRoutesReady();
  navigation.push(PRIVACY_PATH);
}
