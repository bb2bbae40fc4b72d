// The privacy row opens the privacy statement page once that page registers itself here.

let showPrivacyPage: (() => void) | undefined;

/** Registers what the privacy row opens (the privacy statement page). */
export function setShowPrivacyPage(show: (() => void) | undefined): void {
  showPrivacyPage = show;
}

/** What a tap on "Datenschutzerklärung" does: opens the page if one is registered, else nothing. */
export function openPrivacyPage(): void {
  showPrivacyPage?.();
}
