// The round info button at the upper right of a card; it pushes the card's information page.
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useAppNavigation } from '../../navigation';

export interface HomeCardInfoButtonProps {
  /** The pushed page's route, e.g. "/home/beaufort". */
  path: string;
  /** Accessible name of the button. @default "Info" */
  label?: string;
}

export function HomeCardInfoButton({ path, label = 'Info' }: HomeCardInfoButtonProps) {
  const navigation = useAppNavigation();
  return (
    <IonButton className="home-info-button" fill="clear" shape="round" size="small" aria-label={label} onClick={() => navigation.push(path)}>
      <IonIcon slot="icon-only" icon={informationCircleOutline} color="primary" />
    </IonButton>
  );
}
