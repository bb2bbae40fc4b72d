// The frame of the club page around every state of its load: title bar with the club's abbreviation, the
// back button, the edit button once the full record is there, and the body.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../widgets/ionicIcon';
import { create, pencil } from 'ionicons/icons';
import type { Club } from '../../../../backend/Club';
import { PushedPageFrame } from '../../../../widgets/PushedPageFrame';
import { isMaterialLook } from '../../../../widgets/platformLook';

export interface ClubDetailsScaffoldModelProps {
  body: () => ReactNode;
  club: Club;
  /** Opens the club's edit page; null until the full record is loaded, and no edit button shows until then. */
  editAction: (() => void) | null;
}

export function ClubDetailsScaffoldModel({ body, club, editAction }: ClubDetailsScaffoldModelProps) {
  const editButton = editAction && (
    <IonButton aria-label="Verein bearbeiten" onClick={editAction}>
      <IonIcon slot="icon-only" aria-hidden="true" icon={isMaterialLook() ? create : pencil} />
    </IonButton>
  );
  return <PushedPageFrame title={(club.abbreviation ?? '') + ' Vereinsübersicht'} endButtons={editButton}>{body()}</PushedPageFrame>;
}
