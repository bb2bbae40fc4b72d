/*
 * Drives login, registration and club editing in the browser against a local server, and checks
 * both what the pages show and which requests arrived. The server is the state the steps share: a
 * test sets the account's rights there, replaces or delays single answers, and afterwards reads
 * the recorded forms. Preferences are seeded before the app opens, and rights are set before the
 * edit button is pressed, because the edit page asks for them when it is visited. The helpers
 * build on one another: the club page comes first, then the login page reached through its edit
 * button, then the signed-in return to the club.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, directoryRecord, type LocalServer } from './fixtures';

/**
 * The server already has this address as confirmed: login skips the personal data, and the first
 * press of "Prüfen" succeeds.
 */
const KNOWN = 'vorstand@example.org';

/**
 * Waits for "Vereinsname", which appears with the full record; the edit button is not offered
 * before that, so callers can press it at once. The download time is the real present in seconds,
 * as the clock is not fixed here.
 */
async function openClub(page: Page, openApp: (p?: string) => Promise<void>, id = 1) {
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(Date.now() / 1000) });
  await openApp(`/club/${id}`);
  await expect(page.getByText('Vereinsname')).toBeShown();
}

/**
 * Matches only the alerts with the account class. The "Anmeldung benötigt" dialog is looked up as
 * a plain ion-alert instead.
 */
const alert = (page: Page) => page.locator('ion-alert.account-alert');
/**
 * Goes through to the native input inside ion-input, because that is the element that can be
 * filled and has a value to compare.
 */
const field = (page: Page, label: string) => page.locator('ion-input', { hasText: label }).locator('input');
/**
 * Found by class and not by its words, because the label changes to "Prüfen" on the confirmation
 * step.
 */
const continueButton = (page: Page) => page.locator('.account-continue');
/**
 * The step on show is the one with aria-current="step"; tests read the progress from that
 * attribute and from the complete and disabled classes.
 */
const step = (page: Page, title: string) => page.locator('.account-step', { hasText: title });
/** The page on top; pages below it stay in the document. */
const current = (page: Page) => page.locator('ion-router-outlet > .ion-page').last();
/**
 * The edit page shows the same words as plain text, so the button role is what tells the two
 * apart.
 */
const editButton = (page: Page) => page.getByRole('button', { name: 'Verein bearbeiten' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Speichern' });

/** From the club page, signed out: the edit page's login dialog leads to the login page. */
async function toLoginPage(page: Page) {
  await editButton(page).click();
  // Playwright folds white space when it compares with a string, so the \n matches any gap between
  // the two sentences.
  await expect(page.locator('.centered-message')).toHaveText('Der Inhalt konnte nicht geladen werden.\nDu bist nicht angemeldet.');
  await expect(page.locator('ion-alert', { hasText: 'Anmeldung benötigt' })).toBeShown();
  await page.locator('ion-alert').getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByText('Anmelden', { exact: true }).first()).toBeShown();
  // "Anmelden" is also the label of the dialog button just pressed, so the marked step is the
  // firmer sign that the login page has opened.
  await expect(step(page, 'E-Mail Adresse')).toHaveAttribute('aria-current', 'step');
}

/** Signs in with the known, confirmed address and comes back to the club page. */
async function signIn(page: Page) {
  await toLoginPage(page);
  await field(page, 'E-Mail Adresse').fill(KNOWN);
  await continueButton(page).click();
  // One button serves both steps. Without this wait the second click could still land on the
  // e-mail step, before the server has answered the first.
  await expect(continueButton(page)).toHaveText('Prüfen');
  await continueButton(page).click();
  await expect(page.getByText('Vereinsübersicht')).toBeShown();
}

async function chooseContact(page: Page, name: string) {
  await page.locator('ion-select', { hasText: 'Ansprechpartner' }).click();
  await page.locator('ion-popover').getByRole('radio', { name }).click();
  // The popover lies over the page while it closes, so the next click waits until it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Changes the rights on the server only. An open page notices nothing; the new state counts from
 * the next visit of the edit page. The state is sent as written, so a test can also set one the
 * app does not know.
 */
const setPermission = (server: LocalServer, state: string, clubId = 1) => server.control('account/permission', { email: KNOWN, clubId, state });

test.describe('login and registration', () => {
  // Walks the whole path of an unknown address: a refused and an accepted e-mail, the personal
  // data, a check that comes too early, the confirmation, and the return to the club page.
  test('a new address goes through all three steps and "Prüfen" waits for the confirmation', async ({ page, openApp, server, ionicMode }) => {
    await openClub(page, openApp);
    await toLoginPage(page);
    // An incomplete address gets the same message as an empty field, and the login stays on this
    // step.
    await field(page, 'E-Mail Adresse').fill('a@b.d');
    await continueButton(page).click();
    await expect(page.getByText('Notwendiges Feld')).toBeShown();
    await field(page, 'E-Mail Adresse').fill('  Neu.Mitglied@Example.org ');
    await continueButton(page).click();
    await expect(step(page, 'Notwendige Informationen')).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 'E-Mail Adresse')).toHaveClass(/account-step-complete/);

    await continueButton(page).click();
    // One message each for salutation, first name, last name and mobile number. A leftover message
    // from the e-mail step would make it five.
    await expect(page.getByText('Notwendiges Feld')).toHaveCount(4);
    await page.locator('ion-select', { hasText: 'Anrede' }).click();
    // One choice fills two fields of the request: "Frau Dr." arrives as nameSalutation "Frau" and
    // nameTitle "Dr.".
    await page.locator('ion-popover').getByRole('radio', { name: 'Frau Dr.' }).click();
    await field(page, 'Vorname').fill(' Inge ');
    await field(page, 'Nachname').fill('Kiel');
    // A number with a national prefix is refused; the same one starting with 0049 passes and is
    // sent with its spaces as typed.
    await field(page, 'Handynummer').fill('0170 1234567');
    await continueButton(page).click();
    await expect(page.getByText('Internationale Vorwahl notwendig')).toBeShown();
    await field(page, 'Handynummer').fill('0049 170 1234567');
    await page.screenshot({ path: test.info().outputPath(`login-personal-${ionicMode}.png`) });
    await continueButton(page).click();

    await expect(step(page, 'E-Mail bestätigen')).toHaveAttribute('aria-current', 'step');
    await expect(page.getByText('In wenigen Augenblicken müsstest du eine E-Mail')).toBeShown();
    const [registration] = server.running.state.accounts?.registrations ?? [];
    // Shows what is tidied before sending: the e-mail is trimmed and in lower case, and " Inge "
    // has become "Inge".
    expect(registration).toMatchObject({
      email: 'neu.mitglied@example.org', phone: '0049 170 1234567', nameSalutation: 'Frau', nameTitle: 'Dr.',
      firstName: 'Inge', lastName: 'Kiel', firebase: 'browser-push-token', stripe: '',
    });
    // Comparing the key list fixes the names and their order, and fails on an extra field. It also
    // covers deviceName, whose value is not compared above.
    expect(Object.keys(registration)).toEqual(['email', 'phone', 'nameSalutation', 'nameTitle', 'firstName', 'lastName', 'firebase', 'stripe', 'deviceName']);

    // Pressed before the address is confirmed: the alert must appear, and the step must stay so
    // that the user can try again.
    await continueButton(page).click();
    await expect(alert(page)).toContainText('Deine E-Mail Adresse wurde noch nicht bestätigt.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(continueButton(page)).toHaveText('Prüfen');

    const { link } = await server.control('account/confirmationLink', { email: 'neu.mitglied@example.org' }) as { link: string };
    // The link is opened from the test process, not in the app's page, as if the mail were read
    // elsewhere. The app learns of it only through the next press of "Prüfen".
    expect(await (await fetch(server.base + link)).text()).toContain('Deine E-Mail Adresse wurde bestätigt.');
    await continueButton(page).click();
    await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();
  });

  test('a known address skips the personal data, and Back on the last step returns to the first', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await toLoginPage(page);
    await field(page, 'E-Mail Adresse').fill(KNOWN);
    await continueButton(page).click();
    await expect(step(page, 'E-Mail bestätigen')).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 'Notwendige Informationen')).toHaveClass(/account-step-disabled/);
    // Skipping the step does not skip the request: the known address is still posted to
    // account/create, with the personal fields empty.
    expect(server.requests('account/create')[0].form).toMatchObject({ email: KNOWN, phone: '', firstName: '' });

    // Going back passes over the disabled middle step and lands on the first. A second press there
    // leaves the login page.
    await page.locator('.account-back').click();
    await expect(step(page, 'E-Mail Adresse')).toHaveAttribute('aria-current', 'step');
    await expect(field(page, 'E-Mail Adresse')).toHaveValue(KNOWN);
    await page.locator('.account-back').click();
    await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();
  });

  test('a signed-in user whose address is not confirmed yet comes back to the confirmation step', async ({ page, openApp }) => {
    await openClub(page, openApp);
    await toLoginPage(page);
    await field(page, 'E-Mail Adresse').fill('wartet@example.org');
    await continueButton(page).click();
    await expect(continueButton(page)).toHaveText('Prüfen');
    // The toolbar's button leaves the login page at once, whereas .account-back goes through the
    // steps. It is sought in the top page because the pages below stay in the document.
    await current(page).locator('ion-back-button').click();
    await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();

    await editButton(page).click();
    await expect(current(page).locator('.centered-message')).toHaveText('Der Inhalt konnte nicht geladen werden.\nBitte bestätige deine E-Mail Adresse um deinen Account nutzen zu können.');
    await page.locator('ion-alert').getByRole('button', { name: 'Anmelden' }).click();
    // The login opens directly on the third step, without asking for the address again: the
    // unfinished registration has survived leaving the page.
    await expect(step(page, 'E-Mail bestätigen')).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 'Notwendige Informationen')).toHaveClass(/account-step-disabled/);
  });

  test('the stepper: only the step shown and those done take the accent; a step ahead cannot be jumped to', async ({ page, openApp }) => {
    await openClub(page, openApp);
    await toLoginPage(page);
    const circles = page.locator('.account-step-circle');
    // A function, so that the colours can be read again after the step has changed. It reads once
    // without retrying, so the step must have been awaited before the call.
    const colours = () => circles.evaluateAll((all) => all.map((c) => getComputedStyle(c).backgroundColor));
    // The theme variable may be written in another notation than the computed colours. Putting it
    // on an element in the document makes the browser resolve it to the same form, so that plain
    // string comparison works.
    const accent = await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.style.backgroundColor = 'var(--ion-color-primary)';
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    });
    const [first, second, third] = await colours();
    expect(first).toBe(accent);
    expect([second, third].filter((c) => c === accent)).toEqual([]);
    // Clicking the header of a step ahead must have no effect: the first step stays the current
    // one.
    await step(page, 'E-Mail bestätigen').locator('.account-step-header').click();
    await expect(step(page, 'E-Mail Adresse')).toHaveAttribute('aria-current', 'step');

    await field(page, 'E-Mail Adresse').fill('neu@example.org');
    await continueButton(page).click();
    await expect(step(page, 'Notwendige Informationen')).toHaveAttribute('aria-current', 'step');
    // With the first step done and the second on show, two circles carry the accent and the third
    // does not.
    const [done, shown, ahead] = await colours();
    expect([done, shown]).toEqual([accent, accent]);
    expect(ahead).not.toBe(accent);
  });

  test('a failed registration of a known address shows the error and returns to the e-mail step', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await toLoginPage(page);
    // Reports success but lacks the data the app expects, so the app has to treat it as a faulty
    // answer. It applies to one request only.
    server.override('account/create', { body: JSON.stringify({ success: true }), once: true });
    await field(page, 'E-Mail Adresse').fill(KNOWN);
    await continueButton(page).click();
    await expect(alert(page)).toContainText('Fehlerhafte Rückgabe vom Server erhalten.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Back to the first step, not to the personal data, which is disabled for a known address.
    await expect(step(page, 'E-Mail Adresse')).toHaveAttribute('aria-current', 'step');
    // what was typed stays
    await expect(field(page, 'E-Mail Adresse')).toHaveValue(KNOWN);
  });
});

test.describe('club edit', () => {
  test('pending, not granted and disabled lead to the permission request, which posts once per press', async ({ page, openApp, server, ionicMode }) => {
    await openClub(page, openApp);
    await signIn(page);
    // Four different states must all end on the same request page. Each round sets the state first
    // and then visits the edit page, which makes one query per round.
    for (const state of ['notGranted', 'disabled', 'accessDenied', 'pending']) {
      await setPermission(server, state);
      await editButton(page).click();
      await expect(page.getByText('Zugriff beantragen', { exact: true })).toBeShown();
      await expect(page.getByText('Wie kann ich einen Eintrag bearbeiten?')).toBeShown();
      // The last round does not go back, because the rest of the test works on the request page it
      // has opened.
      if (state !== 'pending') await page.goBack();
    }
    // one query per visit of the edit page, also when the router shows the kept page again
    expect(server.requests('account/permission')).toHaveLength(4);
    await page.screenshot({ path: test.info().outputPath(`request-permission-${ionicMode}.png`) });

    const send = page.getByRole('button', { name: 'Abschicken' });
    // Nobody has been chosen yet, so the press gives a hint and no request leaves the app.
    await send.click();
    await expect(page.getByRole('status')).toHaveText('Bitte wähle aus, wer dir die Rechte geben kann.');
    expect(server.requests('account/requestPermission')).toHaveLength(0);

    await chooseContact(page, 'Vorsitz: Anna Berg');
    // The delay keeps the first request under way while the second click arrives; with a quick
    // answer the double press would not be tested.
    server.override('account/requestPermission', { delayMs: 800, once: true });
    await send.click();
    // A forced click skips Playwright's wait for an enabled button, which would otherwise hold the
    // click back while sending is blocked.
    await send.click({ force: true });
    await expect(page.getByRole('status')).toHaveText('Deine Anfrage wurde verschickt.');
    // the chosen official's own id goes out, and once sent the visit sends nothing more
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    // Exactly one form after three clicks: two while the request ran or had just begun, and one
    // after it succeeded.
    expect(server.requests('account/requestPermission').map((r) => r.form)).toEqual([{ userId: '101', type: 'club', id: '1' }]);

    // a new visit may ask again: a failure, then the operator
    await page.goBack();
    await editButton(page).click();
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(send).toBeEnabled();
    await chooseContact(page, 'Betreiber der App: Jan Varnholm');
    // Only the first press fails. The second one, on the same visit and with the same choice, must
    // go through, so a failure does not lock the button as a success does.
    server.override('account/requestPermission', { errorCode: 'unauthorized', errorDetails: 'token_missing', once: true });
    await send.click();
    await expect(page.getByRole('status')).toHaveText('Du bist nicht angemeldet.');
    await send.click();
    await expect(page.getByRole('status')).toHaveText('Deine Anfrage wurde verschickt.');
    // Three requests arrived: the one to Anna Berg, the refused one and its repetition. The
    // refused one leaves no entry on the server, so only the ids 101 and 1 are stored.
    expect(server.requests('account/requestPermission')).toHaveLength(3);
    expect(server.running.state.accounts?.permissionRequests.map((r) => r.userId)).toEqual([101, 1]);
  });

  test('the permission request names the club it is about; an official without a position shows by name', async ({ page, openApp, server }) => {
    // Works on club 2 with changed officials. The spread keeps their other fields, among them the
    // id that the last check expects in the request.
    const club = directoryRecord('clubs', 2) as { officials: Record<string, unknown>[] };
    club.officials = [
      { ...club.officials[0], position: null, firstName: 'Eva', lastName: 'Roth' },
      { ...club.officials[1], position: 'Stellvertretende Vorsitzende und Beauftragte für Jugend und Ausbildung', firstName: 'Maximiliane', lastName: 'Langenbach-Oberhausen' },
    ];
    // Set without "once", so that the changed officials are still served if the record is
    // requested again after the club page.
    server.override('club/get', { body: JSON.stringify({ success: true, data: club }) });
    await openClub(page, openApp, 2);
    await signIn(page);
    // The club id has to be given here, since the helper would otherwise change the rights for
    // club 1.
    await setPermission(server, 'notGranted', 2);
    await editButton(page).click();
    await expect(page.getByText('Wie kann ich einen Eintrag bearbeiten?')).toBeShown();
    await page.locator('ion-select', { hasText: 'Ansprechpartner' }).click();
    const options = page.locator('ion-popover').getByRole('radio');
    await expect(options.first()).toHaveText('Eva Roth');
    // the long entry wraps: its name is there in full, on screen
    const long = options.nth(1);
    await expect(long).toContainText('Maximiliane Langenbach-Oberhausen');
    // The label lies in the radio's shadow root, so it is measured there. Text that is cut off has
    // a scrollWidth greater than its clientWidth; the extra pixel allows for rounding.
    const fits = await long.evaluate((radio) => {
      const part = radio.shadowRoot?.querySelector('[part="label"]') as HTMLElement | null;
      return part ? part.scrollWidth <= part.clientWidth + 1 : true;
    });
    expect(fits).toBe(true);
    await long.click();
    await expect(page.locator('ion-select', { hasText: 'Ansprechpartner' })).toContainText('Maximiliane Langenbach-Oberhausen');
    await page.getByRole('button', { name: 'Abschicken' }).click();
    await expect(page.getByRole('status')).toHaveText('Deine Anfrage wurde verschickt.');
    expect(server.requests('account/requestPermission').map((r) => r.form)).toEqual([{ userId: String(club.officials[1].id), type: 'club', id: '2' }]);
  });

  test('a failed permission query other than "not signed in" says so, without the login dialog', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await signIn(page);
    // The failure is set after signing in and stays in force, so a repeated query would fail as
    // well.
    server.override('account/permission', { status: 500, body: 'error' });
    await editButton(page).click();
    await expect(current(page).locator('.centered-message')).toHaveText('Der Inhalt konnte nicht geladen werden.\nBei der Kommunikation mit dem Server ist ein Fehler aufgetreten.');
    // The login dialog belongs to the signed-out case alone; here the user is signed in and the
    // server has failed.
    await expect(page.locator('ion-alert', { hasText: 'Anmeldung benötigt' })).toHaveCount(0);
  });

  test('the club page offers "Verein bearbeiten" only once the full record is there', async ({ page, openApp, server }) => {
    await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(Date.now() / 1000) });
    // Must be set before the app opens, because the first request for the club is the one to be
    // slowed down.
    server.override('club/get', { delayMs: 1500, once: true });
    await openApp('/club/1');
    await expect(page.getByText('wird geladen...')).toBeShown();
    // Checked while the answer is still held back: the loading text has just been seen, and the
    // record takes 1.5 seconds.
    await expect(editButton(page)).toHaveCount(0);
    await expect(page.getByText('Vereinsname')).toBeShown();
    await expect(editButton(page)).toBeShown();
  });

  test('banned and unknown rights show their messages', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await signIn(page);
    await setPermission(server, 'banned');
    await editButton(page).click();
    // The pattern accepts any address with an @ and fixes only the wording around it.
    await expect(page.getByText(/^Dein Nutzeraccount wurde für diese Funktion gesperrt\. Bitte wende dich an .+@.+, falls du von einem Fehler ausgehst\.$/)).toBeShown();
    // the address reads as one: on one line, on the screen
    const address = page.locator('.centered-message__address');
    await expect(address).toBeShown();
    // An inline element has one rectangle for each line it runs over, so a single one means that
    // the address is not broken.
    expect(await address.evaluate((e) => e.getClientRects().length)).toBe(1);
    const box = (await address.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await page.goBack();
    // The capital letter makes this a state the app does not know. It must lead to the request to
    // update the app, not to the form that "authorized" opens.
    await setPermission(server, 'Authorized');
    await editButton(page).click();
    await expect(page.getByText('Die Funktion ist nicht verfügbar. Bitte App updaten.')).toBeShown();
  });

  test('authorised, the sections show and the save posts the club and closes the page', async ({ page, openApp, server, ionicMode }) => {
    await openClub(page, openApp);
    await signIn(page);
    await setPermission(server, 'authorized');
    await editButton(page).click();
    await expect(page.getByText('Verein bearbeiten', { exact: true })).toBeShown();
    await expect(current(page).getByText('Yacht-Club Konstanz', { exact: true })).toBeShown();
    // The officials are visible only after their section has been opened.
    await current(page).getByText('Vorstände und Ämter').click();
    await expect(current(page).getByText('Jugendwart')).toBeShown();
    await expect(current(page).getByText('vakant')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`edit-club-${ionicMode}.png`) });

    await saveButton(page).click();
    await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();
    const [change] = server.running.state.accounts?.clubChanges ?? [];
    // Compares just the named parts, so the stored club may hold more. The values were not edited
    // and must come through the form unchanged.
    expect(change.club).toMatchObject({ id: 1, name: 'Yacht-Club Konstanz', abbreviation: 'YCK', foundingYear: 1890, members: { active: 50 } });
    const [post] = server.requests('club/change');
    // The whole club travels in a single form field, with nothing beside it.
    expect(Object.keys(post.form)).toEqual(['club']);
  });

  test('signed out, the edit page offers no save: there is no form to save', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await editButton(page).click();
    // Cancelling the dialog leaves the edit page open with its message, and that is the state in
    // which no save button may appear.
    await page.locator('ion-alert').getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.getByText('Verein bearbeiten', { exact: true })).toBeShown();
    await expect(current(page).locator('.centered-message')).toBeShown();
    await expect(saveButton(page)).toHaveCount(0);
    expect(server.requests('club/change')).toHaveLength(0);
  });

  test('a slow save shows the loading cover and posts once; a failure outside the server says so in German', async ({ page, openApp, server }) => {
    await openClub(page, openApp);
    await signIn(page);
    await setPermission(server, 'authorized');
    await editButton(page).click();
    await expect(current(page).getByText('Yacht-Club Konstanz', { exact: true })).toBeShown();
    // An HTML page in place of the JSON answer, as a network's own login page would send it. The
    // app must report it in German and keep the form, because the next step saves again.
    server.override('club/change', { body: '<html>WLAN-Anmeldung</html>', contentType: 'text/html', once: true });
    await saveButton(page).click();
    await expect(alert(page)).toContainText('Ein Fehler ist aufgetreten.\nDie Antwort des Servers konnte nicht gelesen werden.');
    await alert(page).getByRole('button', { name: 'OK' }).click();

    server.override('club/change', { delayMs: 1500, once: true });
    await saveButton(page).click();
    await expect(current(page).locator('.loading-overlay-cover')).toBeShown();
    // The cover may swallow this click or the attempt may run into its timeout; both are accepted.
    // What counts is the number of requests below.
    await saveButton(page).click({ force: true, timeout: 500 }).catch(() => undefined);
    await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();
    // One request for the unreadable answer and one for the slow save. Had the press under the
    // cover been sent, there would be three.
    expect(server.requests('club/change')).toHaveLength(2);
  });

  test('edit and request pages of a club that does not load say so instead of loading for ever', async ({ page, openApp }) => {
    // Seeded directly, since openClub waits for "Vereinsname", which does not come for a club that
    // cannot be loaded.
    await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(Date.now() / 1000) });
    for (const path of ['/club/99/edit', '/club/99/requestPermission']) {
      await openApp(path);
      // Awaited before the two absence checks: those would also pass on a page that has not drawn
      // anything yet.
      await expect(current(page).locator('.centered-message')).toHaveText('Der Inhalt konnte nicht geladen werden.\nDer angefragte Eintrag scheint nicht zu existieren.');
      await expect(page.getByText('wird geladen...')).toHaveCount(0);
      await expect(saveButton(page)).toHaveCount(0);
    }
  });
});
