// The frame of a pushed page: a bar with its title and a back button (labelled "Zurück" in the iOS look,
// arrow only in the Material look) over the page's scrolling content.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * Holds the back key while `held` and the page's own address is the current one (a page pushed over it has the
 * back action), and the router's swipe gesture while `swipeHeld`. Set before the frame is painted, so a press
 * in the frame that shows the payment's cover is already held, also while a page that closed is still leaving.
 */
function useHeldBack(held: boolean, swipeHeld: boolean, page: React.RefObject<HTMLElement | null>): void {
  // A pushed page is made when its address becomes the current one.
  const [ownPath] = useState(() => window.location.pathname);
  useLayoutEffect(() => {
    if (!held) return;
    type BackEvent = CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>;
    const onBack = (ev: Event) => (ev as BackEvent).detail.register(HOLD_PRIORITY, (next) => (window.location.pathname === ownPath ? undefined : next()));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [held, ownPath]);
  useLayoutEffect(() => {
    if (!swipeHeld) return;
    const outlet = page.current?.closest('ion-router-outlet') as (HTMLElement & { swipeGesture?: boolean }) | null | undefined;
    const swipe = outlet?.swipeGesture;
    if (outlet) outlet.swipeGesture = false;
    return () => {
      if (outlet) outlet.swipeGesture = swipe;
    };
  }, [swipeHeld, page]);
}

/** A pushed page's bar and content; the back button goes to the start page when there is no history. */
export function PushedPageFrame({ title, contentClassName, endButtons, backHeld = false, children }: PushedPageFrameProps) {
  const ios = !isMaterialLook();
  const page = useRef<HTMLDivElement>(null);
  // a page beneath another one holds nothing: the page above has the back action
  const [shown, setShown] = useState(true);
  useIonViewWillEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  useHeldBack(backHeld, backHeld && shown, page);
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
            <IonBackButton defaultHref="/" text={ios ? 'Zurück' : ''} disabled={backHeld} />
          </IonButtons>
          <FittedTitle>{title}</FittedTitle>
          {endButtons && <IonButtons slot="end">{endButtons}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
