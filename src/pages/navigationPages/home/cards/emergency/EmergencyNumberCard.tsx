// Three buttons, each opening one kind of emergency phone list; nothing is loaded.
import { IonButton } from '@ionic/react';
import { useAppNavigation } from '../../../../navigation';
import { HomeCard } from '../../HomeCard';
import { PHONE_LISTS, phoneListPath } from './phoneLists';
import './emergency.css';

/**
 * The buttons come from `PHONE_LISTS`, so an entry added there gets its button here without
 * further change. Its `id` travels in the address, and the list page finds the same entry by it.
 */
export function EmergencyNumberCard() {
  const navigation = useAppNavigation();
  return (
    <HomeCard title="Notfallnummern" showTime>
      <div className="emergency-buttons">
        {PHONE_LISTS.map(({ id, title }) => (
          <IonButton key={id} expand="block" className="emergency-button" onClick={() => navigation.push(phoneListPath(id))}>
            {title}
          </IonButton>
        ))}
      </div>
    </HomeCard>
  );
}
