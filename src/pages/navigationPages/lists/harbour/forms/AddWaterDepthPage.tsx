// Adds a water-depth reading to a harbour: measuring place, day and depth in centimetres, posted once the
// server accepts it. A sent reading closes the form whichever way its success dialog is closed, so it is
// never sent twice; after a failure every typed value stays for a resend.
import { IonItem } from '../../../../../widgets/ionicItems';
import { IonInput, IonSelect, IonSelectOption } from '../../../../../widgets/ionicControls';
import { useEffect, useRef, useState } from 'react';
import { DateField } from '../../../../../widgets/DateField';
import { useAppNavigation } from '../../../../navigation';
import { blurFocus } from '../../directoryList';
import { reportWaterDepthAdded } from '../waterDepthAdded';
import { logScreen } from './formAnalytics';
import { fieldError } from '../../../../../widgets/fieldError';
import { HarbourFormFrame, useHarbourFormPost } from './HarbourForm';
import { useFormHarbour } from './useFormHarbour';
import {
  REQUIRED_FIELD, WATER_DEPTH_LOCATIONS, harbourFieldText, maskDepthInput, parseDepth, startOfLocalDay, validateDepth,
  validateHarbourField, waterDepthParams,
} from './waterDepthChecks';

const FIRST_DATE = new Date(2019, 0, 1);

export function AddWaterDepthPage() {
  const harbour = useFormHarbour();
  const navigation = useAppNavigation();
  const { loading, send } = useHarbourFormPost();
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
    await send({
      path: 'harbour/addWaterDepth',
      params: waterDepthParams(harbour, date.current, location, depth),
      sentMessage: 'Deine Messung wurde erfolgreich übermittelt.\nVielen Dank!',
      onSent: () => {
        reportWaterDepthAdded(harbour.id);
        navigation.pop();
      },
    });
  };

  return (
    <HarbourFormFrame
      title="Messung hinzufügen"
      harbour={harbour}
      harbourText={harbourText}
      harbourError={errors.harbour}
      loading={loading}
      onSubmit={() => void onFormSubmit()}
      hint="Dein Messwert wird automaitsch Messdatum auf den jeweiligen Wasserstand vom Tag deiner Messung umgerechnet."
      fields={<>
        <IonItem>
          <IonSelect
            label="Messort"
            labelPlacement="floating"
            value={location}
            interface="popover"
            onIonChange={(e) => setLocation(String(e.detail.value ?? ''))}
            {...fieldError(errors.location)}
          >
            {WATER_DEPTH_LOCATIONS.map((l) => <IonSelectOption key={l} value={l}>{l}</IonSelectOption>)}
          </IonSelect>
        </IonItem>
        {/* a row of the form's list, like the fields around it */}
        <div role="listitem">
        <DateField
          initialDate={openedAt.current}
          firstDate={FIRST_DATE}
          lastDate={new Date()}
          // the untouched field reports the moment the form opened; a picked day counts from its midnight
          onChanged={(d: Date) => { date.current = d === openedAt.current ? d : startOfLocalDay(d); }}
        />
        </div>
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
            {...fieldError(errors.depth)}
          />
        </IonItem>
      </>}
    />
  );
}
