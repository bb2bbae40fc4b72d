// The button below the onboarding's pages: it accepts the page on view and moves on, or leaves.
import { IonButton } from '@ionic/react';
import type { OnboardingContent } from './OnBoardingPage';
import { DisclaimerAndPrivacyContent } from './DisclaimerAndPrivacyContent';
import { WhatsNewMessageContent } from './WhatsNewMessageContent';

export interface BottomButtonRowProps {
  contents: readonly OnboardingContent[];
  /** The index of the page on view. */
  pageIndex: number;
  /** Moves the page view to the next page. */
  onNext: () => void;
  /** Leaves the onboarding for the scaffold. */
  onLeave: () => void;
}

const BUTTONS: Record<OnboardingContent['kind'], { label: string; accept?: () => void }> = {
  disclaimer: { label: 'Bestätigen', accept: DisclaimerAndPrivacyContent.runOnAccepted },
  whatsNew: { label: 'Weiter', accept: WhatsNewMessageContent.runOnAccepted },
  migration: { label: 'Weiter' },
};

export function BottomButtonRow({ contents, pageIndex, onNext, onLeave }: BottomButtonRowProps) {
  const content = contents[pageIndex];
  const { label, accept } = content ? BUTTONS[content.kind] : BUTTONS.migration;
  const isNotLastPage = pageIndex < contents.length - 1;
  return (
    <div className="onboarding-button-row">
      <IonButton
        fill="clear"
        onClick={() => {
          accept?.();
          if (isNotLastPage) onNext();
          else onLeave();
        }}
      >
        {label}
      </IonButton>
    </div>
  );
}
