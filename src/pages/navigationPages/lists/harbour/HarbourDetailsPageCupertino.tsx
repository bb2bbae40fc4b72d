// The harbour page in the iOS look: a navigation bar with "Zurück" and the aerial image atop the content.
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FittedTitle } from '../../../../widgets/FittedTitle';
import { IonBackButton } from '../../../../widgets/ionicBackButton';
import type { Harbour } from '../../../../backend/harbour/Harbour';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { HarbourDetailsContent } from './HarbourDetailsContent';
import type { HarbourFormProps } from './useHarbourDetails';
import { errorText, useHarbourDetails } from './useHarbourDetails';
import { useHarbourImage } from './useHarbourImage';
import './harbourDetails.css';

function CupertinoImage({ harbour, title }: { harbour: Harbour; title: string }) {
  const image = useHarbourImage(harbour.imageAirView);
  // Image and placeholder share one 16:9 box, so the content below stays put when the image arrives.
  if (image.status === 'loaded') return <img className="harbour-image harbour-image-inline" src={image.src} alt={'Luftbild ' + title} width={320} height={180} />;
  // While loading, and when the image cannot be loaded, the placeholder keeps its place.
  if (image.status === 'none') return null;
  return <div className="harbour-image-placeholder harbour-image-inline"><LoadingWidget /></div>;
}

export function HarbourDetailsPageCupertino({ id, args, close }: HarbourFormProps) {
  const state = useHarbourDetails(id, args, close);
  const { harbour, error, title } = state;
  return (
    <IonPage className="harbour-details">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start"><IonBackButton defaultHref="/" text="Zurück" /></IonButtons>
          <FittedTitle>{title}</FittedTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {harbour
          ? (
            <>
              <CupertinoImage harbour={harbour} title={title} />
              <HarbourDetailsContent state={state} harbour={harbour} ios scaffoldState={state.scaffoldState} />
            </>
          )
          : error === undefined
            ? <LoadingWidget />
            : <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + errorText(error)} />}
      </IonContent>
    </IonPage>
  );
}
