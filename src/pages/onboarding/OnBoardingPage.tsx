// The first screen while the disclaimer waits for acceptance: the disclaimer page alone, or for a user of
// version one the release notes followed by the migration of the old settings. Only the button moves on.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { appShell } from '../../platform/app/appShell';
import { ListSeparationWidget } from '../../widgets/ListSeparationWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { WhatsNewMessage } from '../../widgets/WhatsNewMessage';
import { BottomButtonRow } from './BottomButtonRow';
import { DisclaimerAndPrivacyContent, switchAnalyticsOn } from './DisclaimerAndPrivacyContent';
import { MigrateFromAppVersionOneContent } from './MigrateFromAppVersionOneContent';
import { OnboardingTitleBar } from './OnboardingTitleBar';
import { WhatsNewMessageContent } from './WhatsNewMessageContent';
import { useBackKey } from '../useBackKey';
import '../VarnholmNavigator.css';
import './onboarding.css';

export type OnboardingContent = { kind: 'disclaimer' } | { kind: 'whatsNew' } | { kind: 'migration' };

/** The pages to show, decided once when the onboarding starts. */
export async function getContentsList(): Promise<OnboardingContent[]> {
  const contents: OnboardingContent[] = [];
  if (await MigrateFromAppVersionOneContent.needsToShow()) {
    contents.push({ kind: 'whatsNew' }, { kind: 'migration' });
    switchAnalyticsOn();
  } else if (DisclaimerAndPrivacyContent.needsToShow()) {
    contents.push({ kind: 'disclaimer' });
    // A new user gets this version's notes as news no more.
    WhatsNewMessage.saveThatMessageHasBeenShown();
  } else {
    switchAnalyticsOn();
  }
  return contents;
}

/** When the contents cannot be decided, the release notes are shown alone. */
const FALLBACK: OnboardingContent[] = [{ kind: 'whatsNew' }];

/** The page slide between two contents. @default 300 ms, linear */
const PAGE_SLIDE_MS = 300;

export interface OnBoardingPageProps {
  /** Replaces the onboarding by the navigation scaffold. */
  runMainApp: () => void;
}

export function OnBoardingPage({ runMainApp }: OnBoardingPageProps) {
  const [contents, setContents] = useState<OnboardingContent[] | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  // The onboarding is the app's first screen: the back key leaves the app, as on the scaffold's first level;
  // over the privacy page it goes back to the onboarding.
  useBackKey((next) => (window.location.pathname === '/' ? appShell().exitApp() : next()));
  useEffect(() => {
    let live = true;
    getContentsList().then(
      (list) => live && setContents(list.length > 0 ? list : FALLBACK),
      (e: unknown) => {
        if (import.meta.env.DEV) console.debug('onboarding: contents failed', e);
        if (live) setContents(FALLBACK);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage className="onboarding-page">
      <OnboardingTitleBar />
      <IonContent scrollY={false}>
        {contents === null ? (
          <LoadingWidget />
        ) : (
          <div className="onboarding-column-full">
            <div className="onboarding-page-view">
              <div className="onboarding-track" style={{ transform: `translateX(${-100 * pageIndex}%)`, transitionDuration: `${PAGE_SLIDE_MS}ms` }}>
                {contents.map((content, index) => (
                  <div key={index} className={'onboarding-slide' + (index < pageIndex ? ' passed' : '')} aria-hidden={index !== pageIndex}>
                    {index <= pageIndex && renderContent(content, runMainApp)}
                  </div>
                ))}
              </div>
            </div>
            <ListSeparationWidget />
            <BottomButtonRow contents={contents} pageIndex={pageIndex} onNext={() => setPageIndex((i) => i + 1)} onLeave={runMainApp} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function renderContent(content: OnboardingContent, runMainApp: () => void) {
  switch (content.kind) {
    case 'disclaimer':
      return <DisclaimerAndPrivacyContent />;
    case 'whatsNew':
      return <WhatsNewMessageContent />;
    case 'migration':
      return <MigrateFromAppVersionOneContent onFinished={runMainApp} />;
  }
}

/** True while the disclaimer waits for acceptance (the start decides its first screen by the same test). */
OnBoardingPage.needsToShow = (): boolean => DisclaimerAndPrivacyContent.needsToShow();
