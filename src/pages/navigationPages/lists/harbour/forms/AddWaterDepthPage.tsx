// Adds a water-depth reading to a harbour: measuring place, day and depth in centimetres, posted once the
// server accepts it. A sent reading closes the form whichever way its success dialog is closed, so it is
// never sent twice; after a failure every typed value stays for a resend.
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonPage,
  IonTitle, IonToolbar, useIonAlert,
} from '@ionic/react';
import { IonInput, IonSelect, IonSelectOption } from '../../../../../widgets/ionicControls';
import { useEffect, useRef, useState } from 'react';
import { AuthenticationType } from '../../../../../backend/api/AuthenticationType';
import { MyApi } from '../../../../../backend/api/MyApi';
import { DateField } from '../../../../../widgets/DateField';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import { useAppNavigation } from '../../../../navigation';
import { reportWaterDepthAdded } from '../waterDepthAdded';
import { logScreen } from './formAnalytics';
import { useFormHarbour } from './useFormHarbour';
import {
  REQUIRED_FIELD, WATER_DEPTH_LOCATIONS, harbourFieldText, maskDepthInput, parseDepth, startOfLocalDay, validateDepth,
  validateHarbourField, waterDepthParams,
} from './waterDepthChecks';
import './forms.css';

const FIRST_DATE = new Date(2019, 0, 1);

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function AddWaterDepthPage() {
  const harbour = useFormHarbour();
  const navigation = useAppNavigation();
  const [presentAlert] = useIonAlert();
  const [loading, setLoading] = useState(false);
  const [location, setLocation] = useState<string>('Hafeneinfahrt');
  const [depthText, setDepthText] = useState('');
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // The day lives outside the render state: the date field reports it, nothing shown depends on it here.
  const openedAt = useRef(new Date());
  const date = useRef(openedAt.current);
  useEffect(() => {
    logScreen('AddWaterDepth');
  }, []);

  const harbourText = harbour ? harbourFieldText(harbour) : '';

  const onFormSubmit = async () => {
    blurFocus();
    const found = {
      harbour: validateHarbourField(harbourText),
      location: location ? null : REQUIRED_FIELD,
      depth: validateDepth(depthText),
    };
    setErrors(found);
    if (!harbour || found.harbour || found.location || found.depth) return;
    const depth = parseDepth(depthText) as number;
    setLoading(true);
    try {
      await MyApi.getJsonInfo('harbour/addWaterDepth', {
        authenticationType: AuthenticationType.Optional,
        params: waterDepthParams(harbour, date.current, location, depth),
      });
    } catch (e) {
      setLoading(false);
      void presentAlert({
        header: 'Fehler',
        message: 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.\n' + String(e),
        buttons: ['OK'],
        cssClass: 'form-alert',
      });
      return;
    }
    setLoading(false);
    void presentAlert({
      header: 'Nachricht verschickt',
      message: 'Deine Messung wurde erfolgreich übermittelt.\nVielen Dank!',
      buttons: ['OK'],
      cssClass: 'form-alert',
      onDidDismiss: () => {
        reportWaterDepthAdded(harbour.id);
        navigation.pop();
      },
    });
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={harbour ? `/harbour/${harbour.id}` : '/'} />
          </IonButtons>
          <IonTitle>Messung hinzufügen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoadingOverlayWidget isLoading={loading}>
          <form onSubmit={(e) => { e.preventDefault(); void onFormSubmit(); }} noValidate>
            <IonList lines="full">
              <IonItem>
                <IonInput label="Hafen" labelPlacement="floating" value={harbourText} disabled />
              </IonItem>
              {errors.harbour && <div className="harbour-form-error">{errors.harbour}</div>}
              <IonItem>
                <IonSelect
                  label="Messort"
                  labelPlacement="floating"
                  value={location}
                  interface="popover"
                  onIonChange={(e) => setLocation(String(e.detail.value ?? ''))}
                >
                  {WATER_DEPTH_LOCATIONS.map((l) => <IonSelectOption key={l} value={l}>{l}</IonSelectOption>)}
                </IonSelect>
              </IonItem>
              {errors.location && <div className="harbour-form-error">{errors.location}</div>}
              <DateField
                initialDate={openedAt.current}
                firstDate={FIRST_DATE}
                lastDate={new Date()}
                // the untouched field reports the moment the form opened; a picked day counts from its midnight
                onChanged={(d: Date) => { date.current = d === openedAt.current ? d : startOfLocalDay(d); }}
              />
              <IonItem>
                <IonInput
                  label="Gemessene Tiefe [cm]"
                  labelPlacement="floating"
                  inputmode="numeric"
                  enterkeyhint="done"
                  autocorrect={false}
                  value={depthText}
                  onIonInput={(e) => {
                    const masked = maskDepthInput(String(e.detail.value ?? ''));
                    // the mask: what is not a digit, or a fifth digit, never reaches the field
                    const el = e.target as HTMLIonInputElement;
                    if (el.value !== masked) el.value = masked;
                    setDepthText(masked);
                  }}
                  onKeyDown={(e) => { if (e.key === 'Enter') { e.preventDefault(); blurFocus(); } }}
                />
              </IonItem>
              {errors.depth && <div className="harbour-form-error">{errors.depth}</div>}
            </IonList>
            <div className="harbour-form-hint">
              Dein Messwert wird automaitsch Messdatum auf den jeweiligen Wasserstand vom Tag deiner Messung umgerechnet.
            </div>
            <IonButton className="harbour-form-submit" expand="block" type="submit">Abschicken</IonButton>
          </form>
        </LoadingOverlayWidget>
      </IonContent>
    </IonPage>
  );
}
