// The harbour page in the Material look: the aerial image in a tall app bar that collapses into a pinned bar.
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FittedTitle, useFittedText } from '../../../../widgets/FittedTitle';
import { IonBackButton } from '../../../../widgets/ionicBackButton';
import { useState } from 'react';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { HarbourDetailsContent } from './HarbourDetailsContent';
import type { HarbourFormProps } from './useHarbourDetails';
import { errorText, useHarbourDetails } from './useHarbourDetails';
import { useHarbourImage } from './useHarbourImage';
import './harbourDetails.css';

/**
 * In px, like BAR_HEIGHT. In this module both serve only the scroll threshold and set no style, so
 * they have to agree with the heights that the stylesheet gives the two bars.
 */
const EXPANDED_HEIGHT = 300;
const BAR_HEIGHT = 56;

/**
 * Draws the pinned bar and the tall image bar together, and `collapsed` only switches the pinned
 * one's look. The title is in both, so the pinned copy is hidden from screen readers until the bar
 * has collapsed.
 */
function MaterialAppBar({ harbour, title, collapsed }: { harbour: Harbour; title: string; collapsed: boolean }) {
  const image = useHarbourImage(harbour.imageAirView);
  // Called before the early return because hooks must run in the same order on each render; the
  // ref goes to whichever title span is drawn.
  const pinned = useFittedText(title);
  // Without an image there is nothing to expand over: the bar stands collapsed, title shown, from the start.
  if (image.status === 'none') {
    return (
      <div className="harbour-pinned-bar collapsed harbour-pinned-bar-only">
        <IonBackButton defaultHref="/" text="" />
        <span ref={pinned} className="harbour-pinned-title fitted-title">{title}</span>
      </div>
    );
  }
  // Serves both loading and loaded: the tall bar is there before its image. If loading ends in
  // 'none', the next render changes to the lone bar above.
  return (
    <>
      <div className={'harbour-pinned-bar' + (collapsed ? ' collapsed' : '')}>
        <IonBackButton defaultHref="/" text="" />
        <span ref={pinned} className="harbour-pinned-title fitted-title" aria-hidden={!collapsed}>{title}</span>
      </div>
      <div className="harbour-app-bar">
        {image.status === 'loaded' && <img className="harbour-image" src={image.src} alt={'Luftbild ' + title} />}
        <h1 className="harbour-app-bar-title">{title}</h1>
      </div>
    </>
  );
}

export function HarbourDetailsPageMaterial({ id, args, close }: HarbourFormProps) {
  const state = useHarbourDetails(id, args, close);
  // Kept here because the scroll events come from IonContent, the parent of the bar that needs the
  // result.
  const [collapsed, setCollapsed] = useState(false);
  const { harbour, error, title } = state;

  // Loading and error are shown only while there is no record; once one is there, an error no
  // longer replaces the page. The plain toolbar still offers a way back.
  if (!harbour) {
    return (
      <IonPage className="harbour-details">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start"><IonBackButton defaultHref="/" /></IonButtons>
            <FittedTitle>{title}</FittedTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {error === undefined
            ? <LoadingWidget />
            : <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + errorText(error)} />}
        </IonContent>
      </IonPage>
    );
  }
  // Ionic sends ionScroll only when scrollEvents is set. The bar collapses beyond 300 - 56 = 244
  // px: at 244 it is still expanded, at 245 collapsed. Repeating the same boolean while scrolling
  // changes no state.
  return (
    <IonPage className="harbour-details">
      <IonContent scrollEvents onIonScroll={(e) => setCollapsed(e.detail.scrollTop > EXPANDED_HEIGHT - BAR_HEIGHT)}>
        <MaterialAppBar harbour={harbour} title={title} collapsed={collapsed} />
        <HarbourDetailsContent state={state} harbour={harbour} ios={false} scaffoldState={state.scaffoldState} />
      </IonContent>
    </IonPage>
  );
}
