// The release notes of this version, shown once per installation after the scaffold's first frame. A new
// user never sees them: the onboarding marks them shown.
import { PreferenceKeys } from '../backend/PreferenceKeys';
import type { StartJobContext } from './StartJobContext';
import { loadWhatsNew } from '../assets/md/markdownAssets';

export const WhatsNewMessage = {
  /** True while "whatsNewMessage" is unset or below 1. */
  needsToShow(): boolean {
    return PreferenceKeys.whatsNewMessage.read() < 1;
  },

  saveThatMessageHasBeenShown(): void {
    PreferenceKeys.whatsNewMessage.write(1);
  },

  /**
   * Shows the dialog "Was ist neu?" (a tap outside does not close it) and stores that it was shown once it
   * closes. When the text cannot be loaded nothing is shown or stored, so the next start tries again.
   */
  async show(context: StartJobContext): Promise<void> {
    const [markdown, { presentMarkdownAlert }] = await Promise.all([loadWhatsNew(), import('./markdownAlert')]);
    await presentMarkdownAlert(context, { header: 'Was ist neu?', markdown, selectable: true, buttons: ['OK'], backdropDismiss: false });
    WhatsNewMessage.saveThatMessageHasBeenShown();
  },
};
