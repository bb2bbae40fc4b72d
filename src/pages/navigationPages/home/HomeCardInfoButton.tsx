// The round info button at the upper right of a card; it pushes the card's information page.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../widgets/ionicIcon';
import { informationCircleOutline } from 'ionicons/icons';
import { useAppNavigation } from '../../navigation';
import { isMaterialLook } from '../../../widgets/platformLook';

// The Material look's outlined information icon (a ring with an upright "i"); the iOS look keeps ionicons'
// thin information circle. Stroke and fill follow the icon's colour.
const MATERIAL_INFO_OUTLINE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<circle cx='256' cy='256' r='192' fill='none' stroke-width='42'/>" +
  "<rect x='235' y='224' width='42' height='136' stroke='none'/>" +
  "<rect x='235' y='150' width='42' height='42' stroke='none'/></svg>";

export interface HomeCardInfoButtonProps {
  /** The pushed page's route, e.g. "/home/beaufort". */
  path: string;
  /** Accessible name of the button. @default "Info" */
  label?: string;
}

export function HomeCardInfoButton({ path, label = 'Info' }: HomeCardInfoButtonProps) {
  const navigation = useAppNavigation();
  const icon = isMaterialLook() ? MATERIAL_INFO_OUTLINE : informationCircleOutline;
  return (
    <IonButton className="home-info-button" fill="clear" shape="round" size="small" aria-label={label} onClick={() => navigation.push(path)}>
      <IonIcon slot="icon-only" icon={icon} color="primary" />
    </IonButton>
  );
}
