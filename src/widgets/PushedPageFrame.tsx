// The frame of a pushed page: a bar with its title and a back button (labelled "Zurück" in the iOS look,
// arrow only in the Material look) over the page's scrolling content.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { FittedTitle } from './FittedTitle';
import { IonBackButton } from './ionicBackButton';
import { isMaterialLook } from './platformLook';

/** Above the scaffold's own back-key handling and the router's pop, below open dialogs (100). */
const HOLD_PRIORITY = 99;

export interface PushedPageFrameProps {
  title: string;
  /** Class of the scrolling content, for the page's own styles. */
  contentClassName?: string;
  /** Actions at the end of the bar, such as an edit or save button. */
  endButtons?: ReactNode;
  /**
   * While true and the page is shown, every back action (the bar's button, the back key, the swipe from the
   * edge) is held, as a phone's payment sheet holds it while the money is taken. @default false
   */
  backHeld?: boolean;
  children?: ReactNode;
}

/** Holds the back key and the router's swipe gesture while `held`. */
function useHeldBack(held: boolean, page: React.RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!held) return;
    type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;
    const onBack = (ev: Event) => (ev as BackEvent).detail.register(HOLD_PRIORITY, () => undefined);
    document.addEventListener('ionBackButton', onBack);
    const outlet = page.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null | undefined;
    const swipe = outlet?.swipeGesture;
    if (outlet) outlet.swipeGesture = false;
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      if (outlet) outlet.swipeGesture = swipe;
    };
  }, [held, page]);
}

/** A pushed page's bar and content; the back button goes to the start page when there is no history. */
export function PushedPageFrame({ title, contentClassName, endButtons, backHeld = false, children }: PushedPageFrameProps) {
  const ios = !isMaterialLook();
  const page = useRef<HTMLDivElement>(null);
  // a page beneath another one holds nothing: the page above has the back action
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  const held = backHeld && shown;
  useHeldBack(held, page);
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
    <IonPage ref={page}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text={ios ? 'Zurück' : ''} disabled={held} />
          </IonButtons>
          <FittedTitle>{title}</FittedTitle>
          {endButtons && <IonButtons slot="end">{endButtons}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
