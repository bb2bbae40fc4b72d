// The round info button at the upper right of a card; it pushes the card's information page.
// A plain button drawn as Ionic's small, round, clear icon button: every card has one, and as Ionic elements
// (button, ripple and icon, each a component with a shadow tree) they made a third of the components the first
// screen builds before it can show. Its classes let Ionic's own press and keyboard-focus handling mark it as
// they mark Ionic's buttons.
import { useAppNavigation } from '../../navigation';
import { isMaterialLook } from '../../../widgets/platformLook';

export interface HomeCardInfoButtonProps {
  /** The pushed page's route, e.g. "/home/beaufort". */
  path: string;
  /** Accessible name of the button. @default "Info" */
  label?: string;
}

/** The Material look's outlined information icon: a ring with an upright "i". */
function MaterialInfoOutline() {
  return (
    <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <circle cx="256" cy="256" r="192" fill="none" stroke="currentColor" strokeWidth="42" />
      <rect x="235" y="224" width="42" height="136" fill="currentColor" />
      <rect x="235" y="150" width="42" height="42" fill="currentColor" />
    </svg>
  );
}

/** The iOS look's thin information circle (ionicons' "information-circle-outline"). */
function CupertinoInfoOutline() {
  return (
    <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth="32">
      <path d="M248 64C146.39 64 64 146.39 64 248s82.39 184 184 184 184-82.39 184-184S349.61 64 248 64Z" strokeMiterlimit="10" />
      <path d="M220 220h32v116" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M208 340h88" strokeLinecap="round" strokeMiterlimit="10" />
      <path d="M248 130a26 26 0 1 0 26 26 26 26 0 0 0-26-26" fill="currentColor" stroke="none" />
    </svg>
  );
}

export function HomeCardInfoButton({ path, label = 'Info' }: HomeCardInfoButtonProps) {
  const navigation = useAppNavigation();
  return (
    <button type="button" className="home-info-button ion-activatable ion-focusable" aria-label={label} onClick={() => navigation.push(path)}>
      {isMaterialLook() ? <MaterialInfoOutline /> : <CupertinoInfoOutline />}
    </button>
  );
}
