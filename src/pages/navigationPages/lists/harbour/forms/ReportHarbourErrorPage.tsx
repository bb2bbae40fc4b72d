// Tells the app's maker that a harbour's data is wrong: a description, an optional e-mail address, and the
// harbour, app version and device model sent along. After a failed post the typed texts stay for a resend.
import { IonItem } from '../../../../../widgets/ionicItems';
import { useIonToast } from '../../../../../widgets/ionicOverlays';
import { IonInput, IonTextarea } from '../../../../../widgets/ionicControls';
import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../../../navigation';
import { blurFocus } from '../../directoryList';
import { logScreen } from './formAnalytics';
import { loadAppVersion, loadDeviceType } from './deviceReport';
import { fieldError } from '../../../../../widgets/fieldError';
import { HarbourFormFrame, useHarbourFormPost } from './HarbourForm';
import { useFormHarbour } from './useFormHarbour';
import { harbourFieldText, reportErrorParams, validateDescription, validateHarbourField } from './waterDepthChecks';

/**
 * Submitting checks the harbour and the description, then hands the post to send, which owns the
 * overlay and both dialogs. The typed texts live in this component's state and no path clears
 * them, so they last until the page is popped.
 */
export function ReportHarbourErrorPage() {
  const harbour = useFormHarbour();
  const navigation = useAppNavigation();
  const [presentToast, dismissToast] = useIonToast();
  const { loading, send } = useHarbourFormPost();
  // Null until the first keystroke; validateDescription and reportErrorParams both treat null as
  // "".
  const [message, setMessage] = useState<string | null>(null);
  const [email, setEmail] = useState<string | null>(null);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // Sent along but never shown: kept outside the render state.
  const appVersion = useRef<string | null>(null);
  const deviceType = useRef<string | null>(null);

  useEffect(() => {
    logScreen('ReportHarbourError');
    let alive = true;
    // Neither lookup is awaited by the form: a report sent before one resolves carries "" for that
    // value. The alive flag keeps a late answer from being written after unmount, and the empty
    // rejection handler leaves the ref null.
    void loadDeviceType().then((t) => { if (alive) deviceType.current = t; }, () => {});
    void loadAppVersion().then((v) => { if (alive) appVersion.current = v; }, () => {});
    return () => { alive = false; };
  }, []);

  // While the record is still null this is "", which fails the three-character check and so blocks
  // sending.
  const harbourText = harbour ? harbourFieldText(harbour) : '';

  const onFormSubmit = async () => {
    blurFocus();
    // Blanks at the ends don't count: "  abc  " has 3 characters left and is rejected, "Tiefe" has
    // 5 and passes. The e-mail is optional and gets no check.
    const found = { harbour: validateHarbourField(harbourText), message: validateDescription(message) };
    // Replaces the whole record, nulls included, so a corrected field loses its mark at the next
    // submit, not while typing.
    setErrors(found);
    if (!harbour || found.harbour || found.message) {
      // Waits for an earlier toast to go before showing the next, so repeated taps don't pile them
      // up.
      await dismissToast();
      void presentToast({ message: 'Bitte beschreibe den Fehler ausführlicher.', duration: 3000, position: 'bottom' });
      return;
    }
    // The refs are read here, at sending time, so a resend picks up values that arrived since the
    // first try. The message goes out as typed, untrimmed.
    await send({
      path: 'harbour/reportError',
      params: reportErrorParams(harbour, {
        message, email, appVersion: appVersion.current, deviceType: deviceType.current,
      }),
      sentMessage: 'Deine Nachricht wurde erfolgreich übermittelt.\nVielen Dank!',
      onSent: () => navigation.pop(),
      // Runs before the error dialog and only logs in development builds.
      onFailed: (e) => {
        if (import.meta.env.DEV) console.debug('report harbour error, error on submit form: ' + String(e));
      },
    });
  };

  return (
    <HarbourFormFrame
      title="Fehler melden"
      harbour={harbour}
      harbourText={harbourText}
      harbourError={errors.harbour}
      loading={loading}
      onSubmit={() => void onFormSubmit()}
      hint="Die Angabe deiner E-Mail Adresse ist freiwillig. Ohne diese Angabe werde ich jedoch auf deine Nachricht bei Nachfragen nicht antworten können."
      fields={<>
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
            {...fieldError(errors.message)}
          />
        </IonItem>
        <IonItem>
          <IonInput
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
      </>}
    />
  );
}
