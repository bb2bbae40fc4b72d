import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from './ionicIcon';
import { IonModal } from './ionicModal';
import { IonDatetime } from './ionicControls';
import { calendar } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getCupertinoIconData } from '../backend/StringExtension';
import { isMaterialLook } from './platformLook';
import './widgets.css';

export interface DateFieldProps {
  /** Called once with `initialDate` when the field is first shown, then with each confirmed date. */
  onChanged: (date: Date) => void;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

const longDate = new Intl.DateTimeFormat('de', { day: 'numeric', month: 'long', year: 'numeric' });
const pad = (n: number) => String(n).padStart(2, '0');
/** The picker's local "YYYY-MM-DD" form. */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface InputDropdownProps {
  valueText: string;
  onPressed: () => void;
}

function InputDropdown({ valueText, onPressed }: InputDropdownProps) {
  return (
    <button type="button" className="date-field" onClick={onPressed}>
      <span className="date-field-label">Gemessen am</span>
      <span className="date-field-row">
        <span>{valueText}</span>
        <IonIcon icon={isMaterialLook() ? calendar : getCupertinoIconData(0xf3f3)} aria-hidden="true" />
      </span>
    </button>
  );
}

/** A "Gemessen am" field showing a date in German; a tap opens the date picker. */
export function DateField({ onChanged, initialDate, firstDate, lastDate }: DateFieldProps) {
  const [chosen, setChosen] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  const picked = useRef<string | null>(null);
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(() => {
    // The owner always holds a date, even when the picker is never opened.
    changed.current(initialDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    const text = picked.current;
    setOpen(false);
    if (!text) return;
    const [y, m, d] = text.slice(0, 10).split('-').map(Number);
    // A picked day is that day's local midnight, as a date picker gives it; only the untouched field keeps a time.
    const date = new Date(y, m - 1, d);
    setChosen(date);
    changed.current(date);
  };

  return (
    <>
      <InputDropdown valueText={longDate.format(chosen ?? initialDate)} onPressed={() => { picked.current = isoDay(initialDate); setOpen(true); }} />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="date-field-modal" aria-label="Datum wählen">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => setOpen(false)}>Abbrechen</IonButton>
            </IonButtons>
            <IonTitle>Datum wählen</IonTitle>
            <IonButtons slot="end">
              <IonButton strong onClick={confirm}>OK</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          {open && (
            <IonDatetime
              presentation="date"
              locale="de-DE"
              firstDayOfWeek={1}
              value={isoDay(initialDate)}
              min={isoDay(firstDate)}
              max={isoDay(lastDate)}
              onIonChange={(e) => { picked.current = typeof e.detail.value === 'string' ? e.detail.value : null; }}
            />
          )}
        </IonContent>
      </IonModal>
    </>
  );
}
