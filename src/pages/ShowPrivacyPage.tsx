// The app's privacy statement, rendered from its Markdown asset. The renderer and the text load with the page.
import { loadPrivacyStatement } from '../assets/md/markdownAssets';
import { CenteredMessage } from '../widgets/CenteredMessage';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { PushedPageFrame } from '../widgets/PushedPageFrame';
import { useMarkdownAsset } from '../widgets/useMarkdownAsset';
import { showPrivacyPage } from './privacyPage';

export function ShowPrivacyPage() {
  const loaded = useMarkdownAsset(loadPrivacyStatement);
  return (
    <PushedPageFrame title="Datenschutzerklärung" contentClassName="privacy-page">
      {loaded === null ? (
        <LoadingWidget />
      ) : loaded === 'failed' ? (
        <CenteredMessage message="Die Datenschutzerklärung konnte leider aufgrund eines unbekannten Fehlers nicht geladen werden." />
      ) : (
        <div style={{ padding: 16 }}>
          <loaded.View markdown={loaded.markdown} />
        </div>
      )}
    </PushedPageFrame>
  );
}

/** Pushes the privacy page over whatever is shown. */
ShowPrivacyPage.show = showPrivacyPage;
