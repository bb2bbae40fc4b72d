// Asks for the right to edit one club's entry: the user picks who can grant it, one of the club's officials or
// the app's operator, and the request goes to the server with the club it is about.
import { IonButton } from '@ionic/react';
import { IonItem, IonList } from '../../widgets/ionicItems';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AuthenticationType } from '../../backend/api/AuthenticationType';
import { MyApi } from '../../backend/api/MyApi';
import type { Club } from '../../backend/Club';
import { ContactPerson } from '../../backend/ContactPerson';
import { PermissionType } from '../../backend/PermissionType';
import { OPERATOR_FIRST_NAME, OPERATOR_LAST_NAME, PUBLISHER_EMAIL } from '../../config';
import { setScreenName } from '../../platform/analytics/analytics';
import { IonSelect, IonSelectOption } from '../../widgets/ionicControls';
import { CenteredMessage } from '../../widgets/CenteredMessage';
import { LoadingOverlayWidget } from '../../widgets/LoadingOverlayWidget';
import { PushedPageFrame } from '../../widgets/PushedPageFrame';
import { useRouteClub } from '../navigationPages/lists/club/useRouteClub';
import { usePageVisit } from '../usePageVisit';
import { accountErrorText } from './accountErrorText';
import './account.css';

/**
 * A club with id 12 gives /club/12/requestPermission; a null id leaves that segment empty.
 */
export const requestPermissionPath = (club: Club) => `/club/${club.id ?? ''}/requestPermission`;

const INTRO = 'Wie kann ich einen Eintrag bearbeiten?\nUm die Vereinsdaten und Infos bearbeiten zu können, muss dein NutzeraccountWie bekomme ich Bearbeitungsrechte?.\nWenn du ein Vorstandsmitglied des Vereins bist, könnte es sein, dass du bereits unten in der Liste aufgeführt wirst und du kannst ';

export const REQUEST_SENT = 'Deine Anfrage wurde verschickt.';
const CHOOSE_CONTACT = 'Bitte wähle aus, wer dir die Rechte geben kann.';

/** The app's operator as a contact who can always grant the right. */
export function defaultContact(): ContactPerson {
  const p = new ContactPerson();
  // The id must not be null, because the submit handler refuses a contact without one; choosing
  // this contact sends userId "1".
  p.id = 1;
  p.nameSalutation = 'Herr';
  p.firstName = OPERATOR_FIRST_NAME;
  p.lastName = OPERATOR_LAST_NAME;
  p.position = 'Betreiber der App';
  p.email = PUBLISHER_EMAIL;
  return p;
}

/** The club's officials who have a name and an id (a vacant post grants nothing), then the operator. */
export function permissionContacts(club: Club, operator: ContactPerson): ContactPerson[] {
  // Missing officials count as an empty list. The operator always comes last, so there is at least
  // one contact to choose; with two usable officials the operator has index 2.
  const officials = (club.officials ?? []).filter((p) => p.id !== null && p.getFullName() !== null);
  return [...officials, operator];
}

/** "Position: Name", or the name alone for an official without a position. */
export function contactLabel(p: ContactPerson): string {
  const name = p.getFullName() ?? '';
  // An empty position is treated like a missing one, so no label starts with a bare colon.
  return p.position ? `${p.position}: ${name}` : name;
}

/**
 * Null means there is nothing to tell. The kind also becomes the end of the message's CSS class,
 * so renaming one must be matched in the style sheet.
 */
type Outcome = { kind: 'sent' | 'failed' | 'hint'; text: string } | null;

export function RequestPermissionPage() {
  const { record: club, error: loadError } = useRouteClub();
  // One operator object is kept for the life of the component, so the contact list below is
  // rebuilt only when the club changes.
  const operator = useMemo(() => defaultContact(), []);
  const contacts = useMemo(() => (club ? permissionContacts(club, operator) : [operator]), [club, operator]);
  // The choice is a position in the contacts, not a person's id; index 0 is a valid choice, hence
  // the comparisons with null instead of a truth test.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // A ref changes at once, while the sending state is seen only after the next render; a second
  // submit in between is stopped by this.
  const inFlight = useRef(false);

  useEffect(() => {
    setScreenName('RequestPermission');
  }, []);
  // A page the router shows again starts without the last visit's choice and outcome.
  const { visitKey } = usePageVisit();
  useEffect(() => {
    setChosenIndex(null);
    setOutcome(null);
  }, [visitKey]);

  // An index beyond the end of the list also becomes null and is handled as no choice.
  const chosen = chosenIndex === null ? null : contacts[chosenIndex] ?? null;

  // once sent, a visit sends nothing more: the same request twice would only be asked twice
  const sent = outcome?.kind === 'sent';

  const _onSubmitted = async () => {
    if (inFlight.current || sent) return;
    // permissionContacts has already dropped officials without an id; testing it again lets the
    // types accept the values used in the request. Nothing has been marked as in flight yet, so
    // returning here leaves the form usable.
    if (chosen === null || chosen.id === null || club === null) {
      setOutcome({ kind: 'hint', text: CHOOSE_CONTACT });
      return;
    }
    // Set before the first await, so that no other submit can pass the guard above while the
    // request runs.
    inFlight.current = true;
    setSending(true);
    // Removes an earlier hint or failure, so it does not stand beside the running request.
    setOutcome(null);
    try {
      // The contact's id goes out as userId and the club's as id, both as text: contact 7 and club
      // 12 give "7" and "12". A null club id is sent as an empty string.
      await MyApi.getJsonInfo('account/requestPermission', {
        authenticationType: AuthenticationType.Necessary,
        params: { userId: String(chosen.id), type: PermissionType.club, id: club.id === null ? '' : String(club.id) },
      });
      setOutcome({ kind: 'sent', text: REQUEST_SENT });
    } catch (e) {
      setOutcome({ kind: 'failed', text: accountErrorText(e) });
    } finally {
      // Released after success and failure alike: a failed request can be sent again, while after
      // a success the sent outcome keeps blocking until a new visit clears it.
      inFlight.current = false;
      setSending(false);
    }
  };

  // The error replaces the form only while there is no club; with a club at hand the form stays,
  // even if an error is reported.
  if (club === null && loadError !== null) {
    return (
      <PushedPageFrame title="Zugriff beantragen">
        <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + accountErrorText(loadError)} />
      </PushedPageFrame>
    );
  }

  // The form's own submit is prevented, as the browser would otherwise reload the page. The closed
  // select shows just the chosen name, while its options carry the position too.
  return (
    <PushedPageFrame title="Zugriff beantragen">
      <LoadingOverlayWidget isLoading={sending}>
        <form className="account-request" noValidate onSubmit={(e) => { e.preventDefault(); void _onSubmitted(); }}>
          <p className="account-request-text">{INTRO}</p>
          <IonList lines="full">
            <IonItem>
              <IonSelect
                label="Ansprechpartner"
                labelPlacement="floating"
                interface="popover"
                interfaceOptions={{ cssClass: 'account-contact-options' }}
                selectedText={chosen?.getFullName() ?? undefined}
                value={chosenIndex}
                onIonChange={(e) => setChosenIndex(typeof e.detail.value === 'number' ? e.detail.value : null)}
              >
                {contacts.map((p, i) => (
                  <IonSelectOption key={`${p.id ?? ''}-${i}`} value={i}>
                    {contactLabel(p)}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </IonItem>
          </IonList>
          <IonButton className="account-request-submit" expand="block" type="submit" disabled={sending || sent}>Abschicken</IonButton>
          {outcome && (
            <p role="status" className={`account-request-outcome account-request-${outcome.kind}`}>{outcome.text}</p>
          )}
        </form>
      </LoadingOverlayWidget>
    </PushedPageFrame>
  );
}
