// The frame of a pushed settings sub-page: a bar with its title (and "Zurück" in the iOS look) over its rows.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { isMaterialLook } from '../../../widgets/platformLook';
import { PreferencePage } from './kit/PreferencePage';

export function SettingsSubPage({ title, children }: { title: string; children: ReactNode }) {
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
      <IonContent>
        <PreferencePage>{children}</PreferencePage>
      </IonContent>
    </IonPage>
  );
}
