// The app's Markdown texts, each in a chunk of its own that loads only when its page or dialog is shown.

/** "assets/md/WhatsNew.md": the release notes of this version. */
export const loadWhatsNew = (): Promise<string> => import('./WhatsNew.md?raw').then((m) => m.default);

/** "assets/md/PrivacyStatement.md": the privacy statement. */
export const loadPrivacyStatement = (): Promise<string> => import('./PrivacyStatement.md?raw').then((m) => m.default);
