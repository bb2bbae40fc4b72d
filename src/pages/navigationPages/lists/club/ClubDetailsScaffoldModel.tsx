// The frame of the club page around every state of its load: title bar with the club's abbreviation, the
// back button, and the body. The edit action is handed in once the full record is there.
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Club } from '../../../../backend/Club';

export interface ClubDetailsScaffoldModelProps {
  body: () => ReactNode;
  club: Club;
  /** Opens the club's edit page; null until the full record is loaded. */
  editAction: (() => void) | null;
}

export function ClubDetailsScaffoldModel({ body, club, editAction }: ClubDetailsScaffoldModelProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{(club.abbreviation ?? '') + ' Vereinsübersicht'}</IonTitle>
          {editAction && (
            <IonButtons slot="end">
              <IonButton onClick={editAction} aria-label="Bearbeiten">
                <IonIcon slot="icon-only" icon={createOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}
