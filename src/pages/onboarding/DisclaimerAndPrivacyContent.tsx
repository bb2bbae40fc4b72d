// The disclaimer and the privacy summary a new user accepts before the app opens.
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../widgets/ionicIcon';
import { checkmark, chevronDown } from 'ionicons/icons';
import { PUBLISHER_EMAIL } from '../../config';
import { PreferenceKeys } from '../../backend/PreferenceKeys';
import { launchUrl } from '../../backend/StringExtension';
import { startCollecting } from '../../platform/analytics/analytics';
import { useAppNavigation } from '../navigation';
import { ShowPrivacyPage } from '../ShowPrivacyPage';
import { disclaimerNeedsToShow } from './disclaimerState';

/**
 * Each text also serves as the React key of its table row, so no two entries may be identical.
 */
const PRIVACY_SUMMARY = [
  'Deine erhobenen personenbezogenen Daten werden auf ein Minimum beschränkt.',
  'Manche Inhalte werden aus dem Internet geladen. Meine dafür genutzten Server stehen ausschließlich in Deutschland und alle Daten werden ausschließlich verschlüsselt übertragen.',
  'Um zuverlässige Push-Benachrichtigungen bereitstellen zu können benutzt die App den Dienst Firebase von Google.',
  'Die App beinhaltet eine Möglichkeit zu Spenden. Diese werden über die Dienste Stripe und PayPal abgewickelt.',
] as const;

/**
 * Whether the scrolling box has more below what it shows: on a small phone the privacy button and the contact
 * line lie below the fold, and nothing else would tell that the page goes on.
 */
function useMoreBelow() {
  // The caller must attach this ref to an element that is rendered at mount: the effect below runs
  // once and gives up when it finds none.
  const ref = useRef<HTMLDivElement>(null);
  const [moreBelow, setMoreBelow] = useState(false);
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    // The 8 pixels of slack keep a fractional scroll position from holding the hint on at the end.
    // With a box 600 high and content of 900, it shows at scrollTop 0 (600 < 892) and goes at 292
    // (892 < 892 is false).
    const measure = () => setMoreBelow(box.scrollTop + box.clientHeight < box.scrollHeight - 8);
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    // Where ResizeObserver does not exist, the hint follows only scrolling and the first
    // measurement.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    resize?.observe(box);
    // The inner div is watched too: when its text grows, scrollHeight changes while the box may
    // keep its size, and no scroll event need follow.
    if (box.firstElementChild) resize?.observe(box.firstElementChild);
    return () => {
      box.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, []);
  return { ref, moreBelow };
}

/**
 * Holds the texts only; the accepting button sits in BottomButtonRow, which calls runOnAccepted.
 * The arrow over the lower edge is decoration, hence hidden from screen readers.
 */
export function DisclaimerAndPrivacyContent() {
  const navigation = useAppNavigation();
  const { ref, moreBelow } = useMoreBelow();
  return (
    <div className="onboarding-scroll-frame">
      <div ref={ref} className="onboarding-content onboarding-scroll">
        <div>
          <h2 className="onboarding-heading">Willkommen</h2>
          <p>
            Hallo! Freut mich, dass du auf diese App aufmerksam geworden bist und sie ausprobieren möchtest. Bevor du jedoch loslegen kannst,
            bestätige bitte den Disclaimer und die Datenschutzerklärung.
          </p>
          <div className="onboarding-gap" />
          <h2 className="onboarding-heading">Haftungsausschluss</h2>
          <p>
            Bitte denke daran, dass technische Hilfen ausfallen können oder Fehler möglich sind. Sämtliche Verantwortung und Haftung liegt auch
            weiterhin beim Bootsführer.
          </p>
          <div className="onboarding-gap" />
          <h2 className="onboarding-heading">Datenschutzerklärung</h2>
          <table className="onboarding-privacy-rows">
            <tbody>
              {PRIVACY_SUMMARY.map((text) => (
                <tr key={text}>
                  <td className="onboarding-check"><IonIcon icon={checkmark} aria-hidden="true" /></td>
                  <td>{text}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <IonButton fill="clear" className="onboarding-privacy-button" onClick={() => void ShowPrivacyPage.show(navigation)}>
            Vollständige Datenschutzerklärung öffnen
          </IonButton>
          <div className="onboarding-gap" />
          <p>
            Bei Fragen kannst du mir gern eine E-Mail an{' '}
            <a
              href={`mailto:${PUBLISHER_EMAIL}`}
              onClick={(ev) => {
                // The link's own navigation is cancelled so that launchUrl alone handles the
                // address.
                ev.preventDefault();
                void launchUrl(`mailto:${PUBLISHER_EMAIL}`);
              }}
            >
              {PUBLISHER_EMAIL}
            </a>{' '}
            schicken.
          </p>
        </div>
      </div>
      <div className={'onboarding-more-below' + (moreBelow ? ' shown' : '')} aria-hidden="true">
        <IonIcon icon={chevronDown} />
      </div>
    </div>
  );
}

// Set as properties while the module loads. BottomButtonRow copies runOnAccepted into its table
// when it loads itself, so assigning it later, say in an effect, would leave the button without
// it.
DisclaimerAndPrivacyContent.needsToShow = disclaimerNeedsToShow;

/** The user pressed "Bestätigen": the acceptance is stored and analytics may collect from now on. */
DisclaimerAndPrivacyContent.runOnAccepted = (): void => {
  if (import.meta.env.DEV) console.debug('DisclaimerAndPrivacyContent.runOnAccepted() called');
  // With 1 stored, disclaimerNeedsToShow turns false (1 < 1), so the next start no longer counts
  // the disclaimer as waiting.
  PreferenceKeys.disclaimerAndPrivacyVersion.write(1);
  switchAnalyticsOn();
};

/** Analytics collection starts only once the user has agreed (or agreed in version one). */
export const switchAnalyticsOn = startCollecting;
