// The release notes as an onboarding page, for a user coming from version one.
import { loadWhatsNew } from '../../assets/md/markdownAssets';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { useMarkdownAsset } from '../../widgets/useMarkdownAsset';
import { WhatsNewMessage } from '../../widgets/WhatsNewMessage';

export function WhatsNewMessageContent() {
  // Null means still loading and 'failed' means no text; both are ruled out before `loaded.View`,
  // which exists only on a loaded result.
  const loaded = useMarkdownAsset(loadWhatsNew);
  return (
    <div className="onboarding-content onboarding-column">
      <h2 className="onboarding-heading">Was ist neu?</h2>
      <div className="onboarding-gap" />
      <div className="onboarding-fill">
        {loaded === null ? (
          <LoadingWidget />
        ) : loaded === 'failed' ? (
          <p>Fehler, der Text konnte leider nicht geladen werden.</p>
        ) : (
          <loaded.View markdown={loaded.markdown} selectable />
        )}
      </div>
    </div>
  );
}

// `BottomButtonRow` runs this on the tap, so on this page the notes count as shown only once the
// user moves on.
WhatsNewMessageContent.runOnAccepted = (): void => WhatsNewMessage.saveThatMessageHasBeenShown();
