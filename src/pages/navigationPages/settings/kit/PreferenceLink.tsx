import { IonIcon } from '../../../../widgets/ionicIcon';
import { IonItem, IonLabel } from '../../../../widgets/ionicItems';
import { chevronForward } from 'ionicons/icons';

export interface PreferenceLinkProps {
  title: string;
  onTap: () => void;
  /** @default the keyboard-arrow-right icon */
  trailingIcon?: string;
}

/** A row that opens something (a sub-page, a dialog): its title and a trailing arrow. */
export function PreferenceLink({ title, onTap, trailingIcon = chevronForward }: PreferenceLinkProps) {
  return (
    <IonItem button detail={false} className="settings-kit-row" onClick={onTap}>
      <IonLabel>{title}</IonLabel>
      <IonIcon slot="end" icon={trailingIcon} aria-hidden="true" />
    </IonItem>
  );
}
