// Signs the app's one user in by registering this device with an e-mail address: a known address registers
// at once, a new one gives its personal data first; then the mailed link confirms the address, which "Prüfen"
// asks the server about. There is no password: the token handed out at registration is the sign-in.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicIcon';
import { IonItem, IonList } from '../../widgets/ionicItems';
import { useIonAlert } from '../../widgets/ionicOverlays';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AccountState } from '../../backend/AccountState';
import { MyUserProvider } from '../../backend/MyUserProvider';
import { User } from '../../backend/User';
import { setScreenName } from '../../platform/analytics/analytics';
import { blurFocus } from '../../widgets/blurFocus';
import { IonInput, IonSelect, IonSelectOption } from '../../widgets/ionicControls';
import { LoadingOverlayWidget } from '../../widgets/LoadingOverlayWidget';
import { PushedPageFrame } from '../../widgets/PushedPageFrame';
import { fieldError } from '../../widgets/fieldError';
import { useAppNavigation } from '../navigation';
import { usePageVisit } from '../usePageVisit';
import { accountErrorText } from './accountErrorText';
import {
  SALUTATION_ENTRIES, savedEmail, splitSalutation, validateEmail, validateMobileNumber, validateRequired, validateSalutation,
} from './loginFields';
import './account.css';

export const LOGIN_PATH = '/login';

const NOT_CONFIRMED = 'Deine E-Mail Adresse wurde noch nicht bestätigt.';
const CONFIRM_TEXT = 'In wenigen Augenblicken müsstest du eine E-Mail mit einem Bestätigungslink für deinen Benutzeraccount erhalten. \n\nBitte überprüfe dein E-Mail Postfach und bestätige deinen Account.';

/**
 * "numbered" shows the step's position, "complete" a check mark; "disabled" shows the position
 * too, but its header does not react to a tap.
 */
type StepHeader = 'numbered' | 'complete' | 'disabled';

/**
 * One message per field of the second step; null means the field passed its check.
 */
interface PersonalErrors {
  salutation: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
}

/**
 * Shared start value; it is never changed in place, as a save puts a whole new object into the
 * state.
 */
const NO_PERSONAL_ERRORS: PersonalErrors = { salutation: null, firstName: null, lastName: null, phone: null };

/** A name field: words capitalised, no autocorrection; the keyboard's next action moves on to `next`. */
function NameField({ label, value, onChange, inputRef, next, error }: {
  label: string; value: string; onChange: (text: string) => void;
  /**
   * The first-name field passes no `inputRef`, because no other field moves the focus to it.
   */
  inputRef?: RefObject<HTMLIonInputElement | null>; next: () => void; error: string | null;
}) {
  // Enter is handled here and its default action suppressed, so it moves the focus instead of
  // submitting the surrounding form.
  return (
    <IonItem>
      <IonInput
        ref={inputRef}
        label={label}
        labelPlacement="floating"
        autocapitalize="words"
        autocorrect={false}
        enterkeyhint="next"
        value={value}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
        onKeyDown={(e) => { if (e.key === 'Enter') { e.preventDefault(); next(); } }}
        {...fieldError(error)}
      />
    </IonItem>
  );
}

/** Moves the keyboard focus to a field. */
const focusOn = (ref: RefObject<HTMLIonInputElement | null>) => () => void ref.current?.setFocus();

/**
 * Walks through three steps held in `step`: 0 asks for the address, 1 for the personal data, 2 for
 * the confirmation. A known address goes from 0 straight to 2, a new one passes through 1. Both
 * the button and Enter in the address field go through `onContinue`, which raises the loading
 * cover and hands over to the current step's handler; that handler moves `step` on or shows an
 * error.
 */
export function LoginPage() {
  const navigation = useAppNavigation();
  const [presentAlert] = useIonAlert();
  const [step, setStep] = useState(0);
  // True when step 1 is skipped: its header is then disabled and "Zurück" leads from step 2 to
  // step 0.
  const [accountExisted, setAccountExisted] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [salutationEntry, setSalutationEntry] = useState<string | null>(null);
  // The texts as typed; what is sent is taken from them when a form is saved.
  const [emailText, setEmailText] = useState('');
  const [firstNameText, setFirstNameText] = useState('');
  const [lastNameText, setLastNameText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [personalErrors, setPersonalErrors] = useState<PersonalErrors>(NO_PERSONAL_ERRORS);
  // A ref rather than state, because a second press can arrive before the next render and must
  // already see the new value.
  const busy = useRef(false);
  const lastNameRef = useRef<HTMLIonInputElement | null>(null);
  const phoneRef = useRef<HTMLIonInputElement | null>(null);

  // A signed-in user lands on the confirmation step. The router keeps a page it has shown and shows it again
  // for the same address: a visit after the page was left starts afresh.
  const mounted = useRef(true);
  // The answer comes later, so it is dropped if the page has been unmounted meanwhile. A failed
  // check counts as not signed in and leaves the first step showing.
  const startVisit = () => {
    void MyUserProvider.isLoggedIn().then((signedIn) => {
      if (!mounted.current || !signedIn) return;
      setAccountExisted(true);
      setStep(2);
    }, () => undefined);
  };
  useEffect(() => {
    setScreenName('Login');
    // Set here as well as in the initial value: if React runs the cleanup and then the effect
    // again, the flag would otherwise stay false and every sign-in answer would be ignored.
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);
  const { visitKey } = usePageVisit();
  // The reset comes before the sign-in question, so that an answer of "signed in" arrives last and
  // its step 2 is not overwritten by step 0.
  useEffect(() => {
    setStep(0);
    setAccountExisted(false);
    setIsLoading(false);
    startVisit();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitKey]);

  // Lowers the cover itself, so callers that end in an error need not do so.
  const _showErrorPopup = (message: string) => {
    setIsLoading(false);
    void presentAlert({ header: 'Fehler', message, buttons: ['OK'], cssClass: 'account-alert' });
  };

  // Runs with the cover already raised by `onContinue`, so each way out has to lower it, directly
  // or through the error popup.
  const _onSubmittedEMail = async () => {
    const error = validateEmail(emailText);
    setEmailError(error);
    if (error !== null) return setIsLoading(false);
    // The local `email` is used for the requests below, since `setEmailText` shows only at the
    // next render. Writing it back to the field keeps the address on screen the same as the one
    // sent.
    const email = savedEmail(emailText);
    setEmailText(email);
    let exists: boolean;
    try {
      exists = await MyUserProvider.doesAccountExist(email);
    } catch (e) {
      return _showErrorPopup(accountErrorText(e));
    }
    if (!exists) {
      // An earlier attempt with a known address may have left this true, which would disable the
      // header of the step opened next.
      setAccountExisted(false);
      setIsLoading(false);
      setStep(1);
      return;
    }
    setAccountExisted(true);
    try {
      // For a known address the e-mail alone is enough to register; the personal data step is left
      // out.
      await MyUserProvider.createAccount(new User({ email }));
    } catch (e) {
      _showErrorPopup(accountErrorText(e));
      setStep(0);
      return;
    }
    setStep(2);
    setIsLoading(false);
  };

  const _createNewAccount = async () => {
    // All four fields are checked before anything is decided, so every message appears after one
    // press instead of one at a time.
    const errors: PersonalErrors = {
      salutation: validateSalutation(salutationEntry),
      firstName: validateRequired(firstNameText),
      lastName: validateRequired(lastNameText),
      phone: validateMobileNumber(phoneText),
    };
    setPersonalErrors(errors);
    // A missing salutation also stops here, which guarantees `splitSalutation` a string.
    if (Object.values(errors).some((e) => e !== null) || salutationEntry === null) return setIsLoading(false);
    const { salutation, title } = splitSalutation(salutationEntry);
    const user = new User({
      salutation,
      title,
      firstName: firstNameText.trim(),
      lastName: lastNameText,
      phoneNumber: phoneText.trim().toLowerCase(),
      email: savedEmail(emailText),
    });
    try {
      await MyUserProvider.createAccount(user);
    } catch (e) {
      // The step does not change, so the form stays open with what was typed and can be sent
      // again.
      return _showErrorPopup(accountErrorText(e));
    }
    setStep(2);
    setIsLoading(false);
  };

  // Every state other than Active counts as unconfirmed; a failed request rejects and is reported
  // by the caller.
  const _checkIfEmailConfirmed = async (): Promise<boolean> =>
    (await MyUserProvider.getAccountState()) === AccountState.Active;

  const onContinue = async () => {
    blurFocus();
    // One press at a time: a second tap under the cover would register twice.
    if (busy.current) return;
    // Set before the first await, so no other press can slip in between the test and the
    // assignment.
    busy.current = true;
    setIsLoading(true);
    try {
      if (step === 0) await _onSubmittedEMail();
      else if (step === 1) await _createNewAccount();
      else {
        let confirmed: boolean;
        try {
          confirmed = await _checkIfEmailConfirmed();
        } catch (e) {
          return _showErrorPopup(accountErrorText(e));
        }
        // The cover is still raised on this way out; the reset at the start of a later visit
        // lowers it.
        if (confirmed) return navigation.pop();
        _showErrorPopup(NOT_CONFIRMED);
      }
    } finally {
      // Runs on the early returns above as well. If the flag stayed set, the button would ignore
      // each later press.
      busy.current = false;
    }
  };

  // From step 2 a new account goes back to its personal data (2 to 1), a known one to the address
  // (2 to 0); from step 0 the page is left.
  const onBack = () => {
    blurFocus();
    if (step === 0) return navigation.pop();
    if (step === 2 && accountExisted) return setStep(0);
    setStep(step - 1);
  };

  // Same order as `steps`. At step 2 a known account gives complete, disabled, numbered; a new one
  // gives complete, complete, numbered.
  const headers: StepHeader[] = [
    step !== 0 ? 'complete' : 'numbered',
    accountExisted ? 'disabled' : step < 2 ? 'numbered' : 'complete',
    'numbered',
  ];

  // The position in this array is the value of `step`. Only the active entry's content is mounted,
  // so the typed texts live in the page's state and survive a change of step.
  const steps: { title: string; content: ReactNode }[] = [
    {
      title: 'E-Mail Adresse',
      content: (
        <form noValidate onSubmit={(e) => { e.preventDefault(); void onContinue(); }}>
          <IonList lines="full">
            <IonItem>
              <IonInput
                label="E-Mail Adresse"
                labelPlacement="floating"
                type="email"
                inputmode="email"
                enterkeyhint="send"
                autocapitalize="off"
                autocomplete="email"
                value={emailText}
                onIonInput={(e) => setEmailText(e.detail.value ?? '')}
                onKeyDown={(e) => { if (e.key === 'Enter') { e.preventDefault(); void onContinue(); } }}
                {...fieldError(emailError)}
              />
            </IonItem>
          </IonList>
        </form>
      ),
    },
    {
      title: 'Notwendige Informationen',
      content: (
        <form noValidate onSubmit={(e) => e.preventDefault()}>
          <IonList lines="full">
            <IonItem>
              <IonSelect
                label="Anrede"
                labelPlacement="floating"
                interface="popover"
                value={salutationEntry}
                onIonChange={(e) => setSalutationEntry((e.detail.value as string | undefined) ?? null)}
                {...fieldError(personalErrors.salutation)}
              >
                {SALUTATION_ENTRIES.map((s) => <IonSelectOption key={s} value={s}>{s}</IonSelectOption>)}
              </IonSelect>
            </IonItem>
            <NameField label="Vorname" value={firstNameText} onChange={setFirstNameText} next={focusOn(lastNameRef)} error={personalErrors.firstName} />
            <NameField label="Nachname" value={lastNameText} onChange={setLastNameText} inputRef={lastNameRef} next={focusOn(phoneRef)} error={personalErrors.lastName} />
            <IonItem>
              <IonInput
                ref={phoneRef}
                label="Handynummer"
                labelPlacement="floating"
                type="tel"
                inputmode="tel"
                autocorrect={false}
                enterkeyhint="done"
                value={phoneText}
                onIonInput={(e) => setPhoneText(e.detail.value ?? '')}
                onKeyDown={(e) => { if (e.key === 'Enter') { e.preventDefault(); blurFocus(); } }}
                {...fieldError(personalErrors.phone)}
              />
            </IonItem>
          </IonList>
        </form>
      ),
    },
    { title: 'E-Mail bestätigen', content: <p className="account-confirm-text">{CONFIRM_TEXT}</p> },
  ];

  return (
    <PushedPageFrame title="Anmelden">
      <LoadingOverlayWidget isLoading={isLoading}>
        <ol className="account-stepper">
          {steps.map((s, i) => {
            // A header tap only leads back: at step 2 with a known account the first header opens
            // step 0 and the second does nothing. Going forward needs `onContinue`, which holds
            // the checks and requests.
            const header = headers[i];
            const active = i === step;
            return (
              <li key={s.title} className={`account-step account-step-${header}${active ? ' account-step-active' : ''}`} aria-current={active ? 'step' : undefined}>
                <button
                  type="button"
                  className="account-step-header"
                  aria-disabled={header === 'disabled' || undefined}
                  onClick={() => { if (i < step && header !== 'disabled') { blurFocus(); setStep(i); } }}
                >
                  <span className="account-step-circle" aria-hidden="true">
                    {header === 'complete' ? <IonIcon icon={checkmark} /> : i + 1}
                  </span>
                  <span className="account-step-title">{s.title}</span>
                </button>
                {active && (
                  <div className="account-step-body">
                    {s.content}
                    <div className="account-step-controls">
                      <IonButton className="account-continue" onClick={() => void onContinue()}>
                        {step === 2 ? 'Prüfen' : 'Bestätigen'}
                      </IonButton>
                      <IonButton className="account-back" fill="clear" color="medium" onClick={onBack}>Zurück</IonButton>
                    </div>
                  </div>
                )}
              </li>
            );
          })}
        </ol>
      </LoadingOverlayWidget>
    </PushedPageFrame>
  );
}
