// One emergency phone list: country headers and numbers; a tap dials, a long press copies the number.
import { useEffect, useRef } from 'react';
import { IonIcon } from '../../../../../widgets/ionicIcon';
import { IonItem, IonLabel, IonList } from '../../../../../widgets/ionicItems';
import { useIonToast } from '../../../../../widgets/ionicOverlays';
import { call, callOutline } from 'ionicons/icons';
import { useParams } from 'react-router-dom';
import { launchUrl } from '../../../../../backend/StringExtension';
import { setScreenName } from '../../../../../platform/analytics/analytics';
import { clipboard } from '../../../../../platform/clipboard/clipboard';
import { isMaterialLook } from '../../../../../widgets/platformLook';
import { PreferenceTitle } from '../../../settings/kit/PreferenceTitle';
import { InfoPageFrame } from '../../InfoPageFrame';
import { PhoneNumber } from './PhoneNumber';
import { PHONE_LISTS } from './phoneLists';
import './emergency.css';

/**
 * How long the pointer must stay down, in milliseconds, before a press copies instead of dials.
 */
const LONG_PRESS_MS = 500;
export const COPIED_TEXT = 'Die Telefonnummer wurde in die Zwischenablage kopiert';

/**
 * One press ends in either a copy or a call. Pointer down starts the timer, and lifting, leaving
 * or cancelling stops it; if it runs out first, `copy` sets `longPressed` and the click that
 * follows is ignored. Both values are refs because they change during a press without anything to
 * redraw.
 */
function PhoneRow({ entry, onCopy }: { entry: PhoneNumber; onCopy: (number: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const copy = () => {
    // Set before anything else, so that a context menu event or click of the same press finds the
    // copy already done.
    longPressed.current = true;
    cancel();
    onCopy(entry.number);
  };
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="phone-row"
      onPointerDown={() => {
        // A long press need not end in a click, for example when the pointer leaves the row.
        // Without this reset the leftover flag would swallow the next tap.
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(copy, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu away. This event can come before or after the timer runs
        // out; whichever is first copies, and the flag stops the second. It also makes a right
        // click copy.
        e.preventDefault();
        if (!longPressed.current) copy();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        // Dialled exactly as stored; the launcher encodes the blanks.
        void launchUrl('tel:' + entry.number);
      }}
    >
      <IonIcon slot="start" icon={isMaterialLook() ? call : callOutline} aria-hidden="true" />
      <IonLabel>
        <h3>{entry.name}</h3>
        <p>{entry.number}</p>
      </IonLabel>
    </IonItem>
  );
}

export function PhoneNumbersListPage() {
  const { list: id } = useParams<{ list: string }>();
  // An unknown id in the address shows the first list instead of failing, so `PHONE_LISTS` must
  // not be empty.
  const page = PHONE_LISTS.find((p) => p.id === id) ?? PHONE_LISTS[0];
  const [presentToast, dismissToast] = useIonToast();
  const material = isMaterialLook();

  // One screen name for all three lists.
  useEffect(() => setScreenName('EmergencyNumbers'), [id]);

  // Rows hand over only the number, never the name. When the clipboard refuses the write, the
  // empty second handler ends it quietly and no message claims a copy.
  const onCopy = (number: string) => {
    void clipboard().write(number).then(
      () => {
        // The iOS look has no snack bar: the number is copied without a message.
        if (!material) return;
        // The toast still showing is dismissed first, so copying two numbers quickly does not
        // stack messages. `finally` presents the new one even if the dismissal fails.
        void dismissToast().finally(() => void presentToast({ message: COPIED_TEXT, duration: 2000, position: 'bottom' }));
      },
      () => {},
    );
  };

  // Rows are keyed by their position, which suits these constant lists; the name would not do, as
  // "Polizeinotruf" stands three times in the sea rescue list.
  return (
    <InfoPageFrame title={page.title}>
      <IonList className="phone-list">
        {page.list.map((entry, i) =>
          typeof entry === 'string' ? (
            <div key={i} className="phone-list__section"><PreferenceTitle text={entry} /></div>
          ) : (
            <PhoneRow key={i} entry={entry} onCopy={onCopy} />
          ),
        )}
      </IonList>
    </InfoPageFrame>
  );
}
