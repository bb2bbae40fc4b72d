// Whether the disclaimer and privacy statement still wait for the user's acceptance. Kept apart from the
// onboarding pages so the start can decide its first screen without loading them.
import { PreferenceKeys } from '../../backend/PreferenceKeys';

/** True while the stored "disclaimerAndPrivacyVersion" (0 when unset) is below 1. */
export function disclaimerNeedsToShow(): boolean {
  return PreferenceKeys.disclaimerAndPrivacyVersion.read() < 1;
}
