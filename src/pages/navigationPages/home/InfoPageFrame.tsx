// The pushed information pages of the home cards: a page in the platform's look with its title and, in the
// iOS look, a back button labelled "Zurück".
import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { isMaterialLook } from '../../../widgets/platformLook';

export interface InfoPageFrameProps {
  title: string;
  children?: ReactNode;
}

export function InfoPageFrame({ title, children }: InfoPageFrameProps) {
  const ios = !isMaterialLook();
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
