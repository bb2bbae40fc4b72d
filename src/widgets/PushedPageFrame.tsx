// The frame of a pushed page: a bar with its title and a back button (labelled "Zurück" in the iOS look,
// arrow only in the Material look) over the page's scrolling content.
import type { ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionicBackButton';
import { isMaterialLook } from './platformLook';

export interface PushedPageFrameProps {
  title: string;
  /** Class of the scrolling content, for the page's own styles. */
  contentClassName?: string;
  /** Actions at the end of the bar, such as an edit or save button. */
  endButtons?: ReactNode;
  children?: ReactNode;
}

/** A pushed page's bar and content; the back button goes to the start page when there is no history. */
export function PushedPageFrame({ title, contentClassName, endButtons, children }: PushedPageFrameProps) {
  const ios = !isMaterialLook();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text={ios ? 'Zurück' : ''} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {endButtons && <IonButtons slot="end">{endButtons}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
