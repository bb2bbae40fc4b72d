// Tells the app's maker that a harbour's data is wrong: a description, an optional e-mail address, and the
// harbour, app version and device model sent along. After a failed post the typed texts stay for a resend.
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonPage,
  IonTitle, IonToolbar, useIonAlert, useIonToast,
} from '@ionic/react';
import { IonInput, IonTextarea } from '../../../../../widgets/ionicControls';
import { useEffect, useRef, useState } from 'react';
import { AuthenticationType } from '../../../../../backend/api/AuthenticationType';
import { MyApi } from '../../../../../backend/api/MyApi';
import { LoadingOverlayWidget } from '../../../../../widgets/LoadingOverlayWidget';
import { useAppNavigation } from '../../../../navigation';
import { logScreen } from './formAnalytics';
import { loadAppVersion, loadDeviceType } from './deviceReport';
import { useFormHarbour } from './useFormHarbour';
import { harbourFieldText, reportErrorParams, validateDescription, validateHarbourField } from './waterDepthChecks';
import './forms.css';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export function ReportHarbourErrorPage() {
  const harbour = useFormHarbour();
  const navigation = useAppNavigation();
  const [presentAlert] = useIonAlert();
  const [presentToast, dismissToast] = useIonToast();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // Sent along but never shown: kept outside the render state.
  const appVersion = useRef<string | null>(null);
  const deviceType = useRef<string | null>(null);
  const emailInput = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    logScreen('ReportHarbourError');
    let alive = true;
    void loadDeviceType().then((t) => { if (alive) deviceType.current = t; }, () => {});
    void loadAppVersion().then((v) => { if (alive) appVersion.current = v; }, () => {});
    return () => { alive = false; };
  }, []);

  const harbourText = harbour ? harbourFieldText(harbour) : '';

  const onFormSubmit = async () => {
    blurFocus();
    const found = { harbour: validateHarbourField(harbourText), message: validateDescription(message) };
    setErrors(found);
    if (!harbour || found.harbour || found.message) {
      await dismissToast();
      void presentToast({ message: 'Bitte beschreibe den Fehler ausführlicher.', duration: 3000, position: 'bottom' });
      return;
    }
    setLoading(true);
    try {
      await MyApi.getJsonInfo('harbour/reportError', {
        authenticationType: AuthenticationType.Optional,
        params: reportErrorParams(harbour, {
          message, email, appVersion: appVersion.current, deviceType: deviceType.current,
        }),
      });
    } catch (e) {
      if (import.meta.env.DEV) console.debug('report harbour error, error on submit form: ' + String(e));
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
      message: 'Deine Nachricht wurde erfolgreich übermittelt.\nVielen Dank!',
      buttons: ['OK'],
      cssClass: 'form-alert',
      onDidDismiss: () => navigation.pop(),
    });
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={harbour ? `/harbour/${harbour.id}` : '/'} />
          </IonButtons>
          <IonTitle>Fehler melden</IonTitle>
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
                <IonTextarea
                  label="Fehlerbeschreibung"
                  labelPlacement="floating"
                  rows={4}
                  autoGrow
                  enterkeyhint="enter"
                  autocapitalize="sentences"
                  spellcheck
                  value={message ?? ''}
                  onIonInput={(e) => setMessage(e.detail.value ?? '')}
                />
              </IonItem>
              {errors.message && <div className="harbour-form-error">{errors.message}</div>}
              <IonItem>
                <IonInput
                  ref={emailInput}
                  label="E-Mail Adresse"
                  labelPlacement="floating"
                  type="email"
                  inputmode="email"
                  enterkeyhint="done"
                  autocapitalize="off"
                  value={email ?? ''}
                  onIonInput={(e) => setEmail(e.detail.value ?? '')}
                  onKeyDown={(e) => { if (e.key === 'Enter') { e.preventDefault(); blurFocus(); } }}
                />
              </IonItem>
            </IonList>
            <div className="harbour-form-hint">
              Die Angabe deiner E-Mail Adresse ist freiwillig. Ohne diese Angabe werde ich jedoch auf deine Nachricht bei Nachfragen nicht antworten können.
            </div>
            <IonButton className="harbour-form-submit" expand="block" type="submit">Abschicken</IonButton>
          </form>
        </LoadingOverlayWidget>
      </IonContent>
    </IonPage>
  );
}
