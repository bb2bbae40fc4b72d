import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The onboarding's title bar, the same as the scaffold's; also shown while the onboarding's page loads. */
export function OnboardingTitleBar() {
  return (
    <IonHeader>
      <IonToolbar className="vn-title-bar">
        <IonTitle className="vn-title">Varnholm Navigator</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
