// Sends a club's entry back to the server. It first asks for the user's right on the club and leads to the
// login page or the permission request when needed; the save button is there while the form is, and a save
// runs once, under the loading cover.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../../../widgets/ionicIcon';
import { useIonAlert } from '../../../../widgets/ionicOverlays';
import { save } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AuthenticationType } from '../../../../backend/api/AuthenticationType';
import { MyApi } from '../../../../backend/api/MyApi';
import type { Club } from '../../../../backend/Club';
import { UnauthorizedException } from '../../../../backend/exceptions/UnauthorizedException';
import { MyUserProvider } from '../../../../backend/MyUserProvider';
import { PermissionType } from '../../../../backend/PermissionType';
import { UserPermissionState } from '../../../../backend/UserPermissionState';
import { PUBLISHER_EMAIL } from '../../../../config';
import { setScreenName } from '../../../../platform/analytics/analytics';
import { CenteredMessage } from '../../../../widgets/CenteredMessage';
import { LoadingOverlayWidget } from '../../../../widgets/LoadingOverlayWidget';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { PushedPageFrame } from '../../../../widgets/PushedPageFrame';
import { accountErrorText } from '../../../account/accountErrorText';
import { LOGIN_PATH } from '../../../account/LoginPage';
import { requestPermissionPath } from '../../../account/RequestPermissionPage';
import { useAppNavigation } from '../../../navigation';
import { usePageVisit } from '../../../usePageVisit';
import { ClubSections } from './ClubDetailsPage';
import { useRouteClub } from './useRouteClub';

/**
 * States in which the user first has to go through the permission request. The effect below leaves
 * this page for them, and the body draws nothing for the same three, so the two places must be
 * changed together.
 */
const REPLACED_BY_REQUEST = new Set([UserPermissionState.pending, UserPermissionState.notGranted, UserPermissionState.disabled]);

const LOGIN_NEEDED = 'Um das Vereine bearbeiten zu können, benötigst du einen Benutzeraccount und Bearbeitungsrechte, die du anschließend anfragen kannst. Als Vorstandsmitglied des Vereins kannst du dich eigenständig freischalten.';

/**
 * The answer to the permission question: still open, a state from the server, or a failed request.
 * Only the middle kind can lead to the form that can be saved.
 */
type Permission = { kind: 'waiting' } | { kind: 'state'; state: UserPermissionState } | { kind: 'error'; error: unknown };

export function EditClubPage() {
  const { record: club, error: loadError } = useRouteClub();
  const navigation = useAppNavigation();
  const [presentAlert] = useIonAlert();
  const [permission, setPermission] = useState<Permission>({ kind: 'waiting' });
  // The ref changes at once, while isSaving changes only with the next render. A second tap in
  // between is stopped by the ref; the state drives the disabled button and the cover.
  const saving = useRef(false);
  const [isSaving, setSaving] = useState(false);
  // Null both while no club is there and when the club has no id.
  const clubId = club?.id ?? null;
  // Needed beside clubId: for a club without an id, clubId is null before and after it arrives,
  // and only this flag makes the permission effect run again.
  const hasClub = club !== null;
  // Asked once per visit: the record, the navigation and the dialog hook are read at answer time, so a
  // re-render (a new hook identity) never asks again and never shows the login dialog twice.
  const live = useRef({ club, navigation, presentAlert });
  live.current = { club, navigation, presentAlert };

  useEffect(() => {
    setScreenName('EditClub');
  }, []);

  const { visitKey: visit } = usePageVisit();

  // Asked on every visit; the page is replaced when the user first has to ask for the right.
  useEffect(() => {
    // Until the club is there nothing is asked and the permission stays at waiting; hasClub
    // turning true starts the effect again.
    const { club } = live.current;
    if (club === null) return;
    // Belongs to this run of the effect. The cleanup sets it to false, so a late answer for an
    // earlier visit or club neither changes the state nor navigates.
    let alive = true;
    // Drops the answer of the previous visit, which also takes the save button away until the new
    // one is in.
    setPermission({ kind: 'waiting' });
    MyUserProvider.getPermission(PermissionType.club, clubId).then((p) => {
      if (!alive) return;
      // Replaces the page instead of pushing onto it, so going back from the request does not land
      // here again.
      if (REPLACED_BY_REQUEST.has(p.state)) live.current.navigation.replace(requestPermissionPath(club), club);
      setPermission({ kind: 'state', state: p.state });
    }, (error: unknown) => {
      if (!alive) return;
      // Set for every failure, so the message is already on the page behind the login dialog and
      // remains there after "Abbrechen".
      setPermission({ kind: 'error', error });
      if (error instanceof UnauthorizedException) {
        void live.current.presentAlert({
          header: 'Anmeldung benötigt',
          message: LOGIN_NEEDED,
          cssClass: 'account-alert',
          buttons: [
            { text: 'Abbrechen', role: 'cancel' },
            { text: 'Anmelden', handler: () => live.current.navigation.replace(LOGIN_PATH) },
          ],
        });
      }
    });
    return () => { alive = false; };
  }, [clubId, hasClub, visit]);

  const _showErrorPopup = (message: string) => {
    void presentAlert({ header: 'Fehler', message, buttons: ['OK'], cssClass: 'account-alert' });
  };

  // Sends the whole club as JSON in one form field and leaves the page only on success. After a
  // failure the popup shows the error and the form stays, ready for another try.
  const _submitClub = async () => {
    if (club === null || saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      await MyApi.getJsonInfo('club/change', {
        authenticationType: AuthenticationType.Necessary,
        params: { club: JSON.stringify(club.toJson()) },
      });
    } catch (e) {
      _showErrorPopup(accountErrorText(e));
      // The finally block still runs after this return, so the button and the form are released;
      // only the pop at the end is skipped.
      return;
    } finally {
      saving.current = false;
      setSaving(false);
    }
    navigation.pop();
  };

  // only a form can be saved: no button while the page shows a message or is still asking
  const formShown = club !== null && permission.kind === 'state' && permission.state === UserPermissionState.authorized;
  // Disabled rather than removed during a save, because isSaving is not part of formShown.
  const saveButton = formShown ? (
    <IonButton aria-label="Speichern" disabled={isSaving} onClick={() => void _submitClub()}>
      <IonIcon slot="icon-only" icon={save} />
    </IonButton>
  ) : null;

  // The order of the checks matters: a load error counts only while there is no club, so a club
  // already loaded stays usable. The permission is looked at after that, since it is not asked for
  // without a club.
  const body = () => {
    if (club === null && loadError !== null) {
      return <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + accountErrorText(loadError)} />;
    }
    if (club === null) return <LoadingWidget />;
    if (permission.kind === 'waiting') {
      // The sections are already drawn under the cover while the right is being asked for, so the
      // page does not change its shape when the answer is "authorized".
      return <LoadingOverlayWidget isLoading><ClubSections club={club} hideIfVacant /></LoadingOverlayWidget>;
    }
    if (permission.kind === 'error') {
      return <CenteredMessage message={'Der Inhalt konnte nicht geladen werden.\n' + accountErrorText(permission.error)} />;
    }
    switch (permission.state) {
      case UserPermissionState.authorized:
        return <LoadingOverlayWidget isLoading={isSaving}><ClubSections club={club} hideIfVacant /></LoadingOverlayWidget>;
      case UserPermissionState.pending:
      case UserPermissionState.notGranted:
      case UserPermissionState.disabled:
        // The effect has already asked for this page to be replaced, so nothing is drawn in the
        // meantime.
        return null;
      case UserPermissionState.banned:
        return <CenteredMessage message={`Dein Nutzeraccount wurde für diese Funktion gesperrt. Bitte wende dich an ${PUBLISHER_EMAIL}, falls du von einem Fehler ausgehst.`} />;
      default:
        // Catches each state without a case of its own above, so an unexpected one gives a message
        // instead of a form.
        return <CenteredMessage message="Die Funktion ist nicht verfügbar. Bitte App updaten." />;
    }
  };

  return <PushedPageFrame title="Verein bearbeiten" endButtons={saveButton}>{body()}</PushedPageFrame>;
}
