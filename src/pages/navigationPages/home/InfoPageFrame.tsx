// The pushed information pages of the home cards: a page in the platform's look with its title and, in the
// iOS look, a back button labelled "Zurück".
import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, getConfig } from '@ionic/react';

export interface InfoPageFrameProps {
  title: string;
  children?: ReactNode;
}

/** True when the app is drawn in the iOS look. */
export function isIosLook(): boolean {
  return getConfig()?.get('mode') === 'ios';
}

export function InfoPageFrame({ title, children }: InfoPageFrameProps) {
  const ios = isIosLook();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text={ios ? 'Zurück' : ''} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-info-page">{children}</IonContent>
    </IonPage>
  );
}
