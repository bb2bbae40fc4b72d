// The frame of a pushed page: a bar with its title and a back button (labelled "Zurück" in the iOS look,
// arrow only in the Material look) over the page's scrolling content.
import { useEffect, useRef, type ReactNode } from 'react';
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
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    // A page of text alone has nothing to focus, so a keyboard could not scroll it: its scroller takes the focus.
    let live = true;
    void content.current?.getScrollElement?.().then((scroller) => {
      if (live && !scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
    }, () => undefined);
    return () => { live = false; };
  }, []);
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
      <IonContent ref={content} className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
