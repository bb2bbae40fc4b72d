// What the two harbour forms (water-depth reading, error report) share: the frame with the disabled harbour
// field, and the post with its loading overlay, error dialog and success dialog.
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { FittedTitle } from '../../../../../widgets/FittedTitle';
import { fieldError } from '../../../../../widgets/fieldError';
import { IonBackButton } from '../../../../../widgets/ionicBackButton';
import { IonItem, IonList } from '../../../../../widgets/ionicItems';
import { useIonAlert } from '../../../../../widgets/ionicOverlays';
import { IonInput } from '../../../../../widgets/ionicControls';
import { useState, type ReactNode } from 'react';
import { AuthenticationType } from '../../../../../backend/api/AuthenticationType';
import { MyApi } from '../../../../../backend/api/MyApi';
import { AnswerLostException } from '../../../../../backend/exceptions/AnswerLostException';
import { errorText } from '../../../../../backend/exceptions/errorText';
import { ServerException } from '../../../../../backend/exceptions/ServerException';
import type { Harbour } from '../../../../../backend/harbour/Harbour';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import './forms.css';

export interface HarbourFormPost {
  /** The server path, e.g. "harbour/addWaterDepth". */
  path: string;
  params: Record<string, string>;
  /** The success dialog's text. */
  sentMessage: string;
  /** Called however the success dialog was closed, so a sent form always closes and is never sent twice. */
  onSent: () => void;
  /** Called with the failure before its dialog shows; the typed values stay in the form. */
  onFailed?: (error: unknown) => void;
}

export const MAY_HAVE_ARRIVED_TEXT = 'Die Verbindung ist abgebrochen, bevor die Antwort des Servers ankam. Dein Eintrag ist '
  + 'möglicherweise trotzdem schon angekommen. Bitte sende ihn nur erneut, wenn du sicher bist, dass er fehlt.';

/**
 * The error dialog's text: the fixed sentence, then the failure's own text unless it is that same sentence;
 * when the answer was lost after the post went out, the note that the entry may already have arrived.
 */
export function formErrorMessage(error: unknown): string {
  if (error instanceof AnswerLostException) return MAY_HAVE_ARRIVED_TEXT;
  const text = errorText(error);
  return text === ServerException.text ? text : `${ServerException.text}\n${text}`;
}

/** `loading` for the overlay and `send`, which posts with the token when signed in and shows the dialogs. */
export function useHarbourFormPost(): { loading: boolean; send: (post: HarbourFormPost) => Promise<void> } {
  const [presentAlert] = useIonAlert();
  const [loading, setLoading] = useState(false);
  const send = async ({ path, params, sentMessage, onSent, onFailed }: HarbourFormPost) => {
    setLoading(true);
    try {
      await MyApi.getJsonInfo(path, { authenticationType: AuthenticationType.Optional, params });
    } catch (e) {
      onFailed?.(e);
      setLoading(false);
      void presentAlert({
        header: 'Fehler',
        message: formErrorMessage(e),
        buttons: ['OK'],
        cssClass: 'form-alert',
      });
      return;
    }
    setLoading(false);
    void presentAlert({
      header: 'Nachricht verschickt',
      message: sentMessage,
      buttons: ['OK'],
      cssClass: 'form-alert',
      onDidDismiss: onSent,
    });
  };
  return { loading, send };
}

export interface HarbourFormFrameProps {
  title: string;
  harbour: Harbour | null;
  harbourText: string;
  harbourError: string | null | undefined;
  loading: boolean;
  onSubmit: () => void;
  /** The fields after the harbour field, inside the same list. */
  fields: ReactNode;
  /** The hint below the fields. */
  hint: string;
}

/** The form's page: its bar with the back button, the harbour field, the fields, the hint and "Abschicken". */
export function HarbourFormFrame({ title, harbour, harbourText, harbourError, loading, onSubmit, fields, hint }: HarbourFormFrameProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={harbour ? `/harbour/${harbour.id}` : '/'} />
          </IonButtons>
          <FittedTitle>{title}</FittedTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoadingOverlayWidget isLoading={loading}>
          <form onSubmit={(e) => { e.preventDefault(); onSubmit(); }} noValidate>
            <IonList lines="full">
              <IonItem>
                <IonInput label="Hafen" labelPlacement="floating" value={harbourText} disabled {...fieldError(harbourError)} />
              </IonItem>
              {fields}
            </IonList>
            <div className="harbour-form-hint">{hint}</div>
            <IonButton className="harbour-form-submit" expand="block" type="submit">Abschicken</IonButton>
          </form>
        </LoadingOverlayWidget>
      </IonContent>
    </IonPage>
  );
}
