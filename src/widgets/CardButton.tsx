import { IonCard } from '@ionic/react';
import { IonIcon } from './ionicIcon';
import './widgets.css';

/** Only colours the button: a `disabled` button still runs its `onTap`, so the page can explain why. */
export enum CardButtonStyle {
  enabled = 'enabled',
  disabled = 'disabled',
  highlighted = 'highlighted',
}

export interface CardButtonProps {
  /** An Ionicons icon (SVG data). */
  icon: string;
  label: string;
  onTap?: (() => void) | null;
  style: CardButtonStyle;
}

/** A card with an icon above its label. */
export function CardButton({ icon, label, onTap, style }: CardButtonProps) {
  return (
    <IonCard className="card-button">
      <button type="button" className={`card-button-inner card-button-${style}`} onClick={() => onTap?.()}>
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </IonCard>
  );
}
