// Donations against the local server with the stand-in payment client: the card on its schedule, the
// donation pages, SEPA, card and PayPal end to end, refusals, lost answers, and the store through the fake.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, readPreference, BUILT_SERVER, type LocalServer } from './fixtures';

// 21 Dec 2026, 14:30 in Berlin.
const NOW = new Date('2026-12-21T13:30:00Z');
/**
 * Preferences hold times in whole seconds, so the tests calculate with this value and not with
 * milliseconds.
 */
const NOW_S = Math.round(NOW.getTime() / 1000);
const NEXT_YEAR_S = Math.round(new Date('2026-12-31T23:00:00Z').getTime() / 1000); // 1 Jan 2027, 00:00 in Berlin
/**
 * Part of the text shown when the outcome is unknown and the payment may have been carried out
 * after all. A plain failure has a different text, and the tests below depend on telling the two
 * apart.
 */
const ANSWER_LOST = /möglicherweise trotzdem ausgeführt/;

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current time while its timers keep running, so stored times
  // can be compared to the exact second and delays still pass.
  await page.clock.setFixedTime(NOW);
});

/** A user whose week has passed: the card is due. */
const due = (page: Page, more: Record<string, unknown> = {}) => seedPreferences(page, { showDonationCardAfterDate: NOW_S - 60, ...more });

/**
 * A locator is looked up anew at each use, so the same call serves to find the card and to prove
 * that it has gone.
 */
const card = (page: Page) => page.locator('.donation-card');

/**
 * Goes through the card on the home page, so the card must be due before this is called. An empty
 * amount stops at the choice, before the payment buttons appear.
 */
async function openDonationPage(page: Page, openApp: (path?: string) => Promise<void>, amount = '20,00 Euro') {
  await openApp('/');
  await card(page).getByRole('button', { name: 'Spenden' }).click();
  await expect(page.getByText(/Mit welchem Betrag möchtest du die App unterstützen/)).toBeShown();
  if (amount) await page.getByText(amount, { exact: true }).click();
}

/**
 * The common end of a successful payment: the dialog shows, the card goes, and its next date is
 * the start of the coming year in Berlin. Call it where the payment has been sent; it waits for
 * the dialog itself.
 */
async function expectThanked(page: Page) {
  const dialog = page.locator('ion-alert', { hasText: 'Vielen Dank!' });
  await expect(dialog).toContainText('Vielen Dank für deine Spende.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the preferences are read, because the pending mark is cleared
  // after it closes.
  await expect(dialog).toHaveCount(0);
  await expect(card(page)).toHaveCount(0);
  expect(await readPreference(page, 'showDonationCardAfterDate')).toBe(NEXT_YEAR_S);
  // False means set by the payment and then cleared. A payment that did not succeed leaves the
  // value undefined, which other tests check.
  expect(await readPreference(page, 'shouldShowThankYouDialog')).toBe(false);
}

/**
 * The common end of a failed payment: the reason shows in a dialog, the overlay is gone and the
 * user is back at the choice of amount. The amount stays chosen, so a test can press a payment
 * button again straight away.
 */
async function expectError(page: Page, text: string | RegExp) {
  const dialog = page.locator('ion-alert', { hasText: 'Fehler' });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Asks for visible covers, since a hidden one may remain in the page without blocking it.
  await expect(page.locator('.loading-overlay-cover:visible')).toHaveCount(0);
  await expect(page.getByText(/Mit welchem Betrag/)).toBeShown();
}

async function tickMandate(page: Page) {
  // The row holds a checkbox or a toggle, so both element names are accepted. The click needs
  // exactly one match.
  const box = page.locator('.platform-checkbox-row').locator('ion-checkbox, ion-toggle');
  await expect(box).toBeShown();
  await box.click();
  // The checked state is a property of the Ionic element. Waiting for it makes sure the form knows
  // of the consent before it is submitted.
  await expect(box).toHaveJSProperty('checked', true);
}

/**
 * Fills a form that is already open. Pass false as the last argument to leave the press to the
 * caller, as the double tap test does; pass undefined for the IBAN to keep the default.
 */
async function fillSepa(page: Page, iban = 'DE89 3704 0044 0532 0130 00', submit = true) {
  await expect(page.getByText('SEPA-Lastschrift').first()).toBeShown();
  await page.getByLabel('Vollständiger Name').fill('Anna Berg');
  await page.getByLabel('E-Mail Adresse').fill('anna@example.org');
  await page.getByLabel('IBAN').fill(iban);
  await tickMandate(page);
  if (submit) await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
}

async function fillCard(page: Page, number: string, expiry = '12/34', cvc = '123') {
  // the payment client mounts its fields once the form is shown
  await expect(page.locator('.payment-form__host input')).toHaveCount(3);
  // Typing has to wait for the overlay to go, as it covers the form.
  await expect(page.locator('.loading-overlay-cover:visible')).toHaveCount(0);
  // Typed key by key so that the field's mask sees each character. This adds to what the field
  // holds, so a form used before must be emptied first.
  await page.getByLabel('Kartennummer').pressSequentially(number);
  await page.getByLabel('MM/JJ').pressSequentially(expiry);
  await page.getByLabel('CVV').pressSequentially(cvc);
  // Waits until the mask has grouped the digits: 4242424242424242 becomes 4242 4242 4242 4242. The
  // look-ahead asks for a further digit, which keeps a space from being added after the last
  // group.
  if (number.length === 16) await expect(page.getByLabel('Kartennummer')).toHaveValue(number.replace(/(\d{4})(?=\d)/g, '$1 '));
}

test('fresh install: no card, due a week later; "Später" puts it off for another week', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Notfallnummern')).toBeShown();
  await expect(card(page)).toHaveCount(0);
  // 604800 seconds are seven days (7 * 24 * 3600), counted from the first start.
  expect(await readPreference(page, 'showDonationCardAfterDate')).toBe(NOW_S + 604800);

  // One second in the past is enough to make the card due. The value goes straight into the
  // storage of the running page and takes effect with the reload.
  await page.evaluate((s) => localStorage.setItem('CapacitorStorage.pref_showDonationCardAfterDate', String(s)), NOW_S - 1);
  await page.reload();
  await expect(card(page)).toContainText('Lieber Nutzer,');
  await card(page).getByRole('button', { name: 'Später' }).click();
  const dialog = page.locator('ion-alert', { hasText: 'Hier kannst du diese Nachricht für eine Woche ausblenden' });
  // Cancelling must leave the card in place; the second round confirms the same dialog.
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(card(page)).toContainText('Lieber Nutzer,');
  await card(page).getByRole('button', { name: 'Später' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(card(page)).toHaveCount(0);
  // The new week counts from the press and not from the old due date, which would give one second
  // less.
  expect(await readPreference(page, 'showDonationCardAfterDate')).toBe(NOW_S + 604800);
});

test('the amount choice: no buttons before it, then SEPA, card and PayPal, and no store note', async ({ page, openApp }) => {
  await due(page);
  await openDonationPage(page, openApp, '');
  await expect(page.getByRole('radio')).toHaveCount(4);
  // The radio buttons are already there at this point, so the payment button is missing because no
  // amount is chosen and not because the page is still loading.
  await expect(page.getByRole('button', { name: 'Kreditkarte' })).toHaveCount(0);
  await page.getByText('20,00 Euro', { exact: true }).click();
  const buttons = page.locator('.payment-button button');
  await expect(buttons).toHaveCount(3);
  expect(await buttons.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(['Bankeinzug (SEPA)', 'Kreditkarte', 'PayPal']);
  await expect(page.getByText(/70% deiner Spende/)).toHaveCount(0);
  // two columns from 320 px
  const [a, b] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()];
  // Buttons in the same row share their top edge. A tolerance of one pixel allows for fractions in
  // the layout.
  expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
});

test('with the Play store: four buttons, the 70 % note, and a store purchase thanks the user', async ({ page, openApp }) => {
  // The scripted store must be in place before the app's own code runs, so it is set ahead of
  // opening the app. It answers a purchase at once as bought but still to be completed.
  await page.addInitScript(() => {
    window.__purchaseStore = {
      kind: 'googlePlay', available: true,
      products: ['spende5', 'spende10', 'spende20', 'spende50'].map((id) => ({ id, price: '1', currencySymbol: '€' })),
      answerOnBuy: [{ status: 'purchased', pendingCompletePurchase: true }],
    };
  });
  await due(page);
  await openDonationPage(page, openApp);
  await expect(page.locator('.payment-button button')).toHaveCount(4);
  await expect(page.getByText(/nur noch 70% deiner Spende bei mir ankommt/)).toBeShown();
  await page.getByRole('button', { name: 'GooglePlay' }).click();
  await expectThanked(page);
  const calls = await page.evaluate(() => window.__purchaseStore?.store?.calls.map((c) => c.call));
  // One purchase and one consumption: buying twice would charge twice, and the entry arrived with
  // its completion still pending.
  expect(calls?.filter((c) => c === 'buyConsumable')).toHaveLength(1);
  expect(calls?.filter((c) => c === 'consumePurchase')).toHaveLength(1);
});

test('a store update with a pending and then a purchased entry closes the page once: the app stays and thanks', async ({ page, openApp }) => {
  // The one purchase is answered by two entries. The pending one must not count as success, and
  // the pair must not close the donation page twice.
  await page.addInitScript(() => {
    window.__purchaseStore = {
      kind: 'googlePlay', available: true,
      products: ['spende5', 'spende10', 'spende20', 'spende50'].map((id) => ({ id, price: '1', currencySymbol: '€' })),
      answerOnBuy: [{ status: 'pending', pendingCompletePurchase: false }, { status: 'purchased', pendingCompletePurchase: true }],
    };
  });
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'GooglePlay' }).click();
  await expectThanked(page);
  // A second close would have gone back beyond the home page, so the path is checked as well as
  // the content.
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await expect(page.getByText('Notfallnummern')).toBeShown();
});

test('SEPA: 20 € end to end, the fields posted, thanked once, the card gone until next year', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await expect(page.getByText('20,00 Euro\nSpende')).toBeShown();
  // the form's own checks first
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expect(page.getByText('Bitte gib deinen vollständigen Namen ein.')).toBeShown();
  await expect(page.getByText('Bitte gib eine IBAN ein.')).toBeShown();
  await page.getByLabel('Vollständiger Name').fill('Anna Berg');
  await page.getByLabel('E-Mail Adresse').fill('anna@example.org');
  await page.getByLabel('IBAN').fill('DE89 3704 0044 0532 0130 00');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expect(page.getByText('Bitte bestätige das Lastschriftsmandat')).toBeShown();
  await tickMandate(page);
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectThanked(page);
  // The form's earlier presses were stopped by its own checks, so the first request is the one
  // sent after the mandate was ticked.
  const [form] = server.requests('stripe/paymentIntent/sepa/create').map((r) => r.form);
  // An exact comparison: a field too many fails as well. The amount is in cents, so 20,00 Euro
  // becomes 2000, and the consent time equals the fixed clock in seconds, sent as text.
  expect(form).toEqual({
    returnUrl: expect.stringMatching(/^varnholm-navigator:\/\/stripe\.payment\?requestId=\d+$/),
    paymentMethod: expect.stringMatching(/^pm_/), amount: '2000', customerId: expect.stringMatching(/^cus_/),
    mandateAccepted: String(NOW_S),
  });
  // The customer named in the payment is kept on the device under the same id.
  expect(await readPreference(page, 'stripeAccount')).toBe(form.customerId);
});

test('SEPA refused, and a lost answer: the page stays, the overlay goes, the dialog says why', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  // This IBAN gets past the form's checks and is refused by the server, so the error comes from
  // the payment and not from the form.
  await fillSepa(page, 'DE62 3704 0044 0532 0130 01');
  await expectError(page, 'Die Authentifizierung deiner Zahlung ist fehlgeschlagen.');

  // The request is dropped without an answer. The app cannot know whether the debit was made, and
  // the message has to say so.
  server.override('stripe/paymentIntent/sepa/create', { drop: true });
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await fillSepa(page);
  await expectError(page, ANSWER_LOST);
  // Undefined, not false: the mark for a thank-you was never set in either attempt.
  expect(await readPreference(page, 'shouldShowThankYouDialog')).toBeUndefined();
  await expect(page.getByRole('button', { name: 'Bankeinzug (SEPA)' })).toBeShown();
});

test('SEPA: every press that ends at the mandate shows its snack bar, also after presses with other entries', async ({ page, openApp }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  const submit = page.getByRole('button', { name: 'Zahlung ausführen' });
  const snack = page.locator('ion-toast', { hasText: 'Bitte bestätige das Lastschriftsmandat' });
  await page.getByLabel('Vollständiger Name').fill('Anna Berg');
  await page.getByLabel('E-Mail Adresse').fill('anna@example.org');
  await page.getByLabel('IBAN').fill('DE89 3704 0044 0532 0130 00');
  await submit.click();
  await expect(snack).toBeShown();
  // Both entries stop the form at the IBAN, one too short and one empty. The mandate message must
  // disappear then, so that its next showing is a real one.
  for (const other of ['DE89', '']) {
    await page.getByLabel('IBAN').fill(other);
    await submit.click();
    await expect(snack).toHaveCount(0);
  }
  // pressed again while the last snack bar still shows: that one goes, and a new one shows
  const fresh = page.locator('ion-toast:not([data-earlier])', { hasText: 'Bitte bestätige das Lastschriftsmandat' });
  await page.getByLabel('IBAN').fill('DE89 3704 0044 0532 0130 00');
  for (let i = 0; i < 3; i++) {
    // Marks the snack bars already on the page, so that the locator above matches only one created
    // by the press that follows. Without the mark, an old one still showing would pass the check.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.setAttribute('data-earlier', '')));
    await submit.click();
    await expect(fresh).toBeShown();
  }
});

test('looks: a card message stands flush under its field; the payment buttons keep a distance from the last amount', async ({ page, openApp }) => {
  await due(page);
  await openDonationPage(page, openApp);
  const lastAmount = await page.locator('ion-item', { hasText: '50,00 Euro' }).boundingBox();
  const firstButton = await page.locator('.payment-button').first().boundingBox();
  // The gap runs from the lower edge of the last amount (top plus height) to the top of the first
  // button and must be at least 8 pixels.
  expect(firstButton!.y - (lastAmount!.y + lastAmount!.height)).toBeGreaterThanOrEqual(8);
  await page.getByRole('button', { name: 'Kreditkarte' }).click();
  await expect(page.locator('.payment-form__host input')).toHaveCount(3);
  // Submitting the empty form brings out one message for each of the three fields.
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  const fields = page.locator('.payment-form__field');
  await expect(fields.locator('.payment-form__error')).toHaveCount(3);
  // where the message's text starts, not its box
  const offsets = await fields.evaluateAll((all) => all.map((field) => {
    // A range around the contents gives the position of the text itself, so padding inside the
    // message's box counts as an offset. The result is the distance from the left edge of the
    // field.
    const text = document.createRange();
    text.selectNodeContents(field.querySelector('.payment-form__error')!);
    return text.getBoundingClientRect().left - field.querySelector('.payment-form__host')!.getBoundingClientRect().left;
  }));
  expect(offsets.map((o) => Math.round(o))).toEqual([0, 0, 0]);
});

test('card: the form\'s messages, a refusal, then 50 € paid', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp, '50,00 Euro');
  await page.getByRole('button', { name: 'Kreditkarte' }).click();
  await expect(page.getByLabel('Kartennummer')).toBeShown();
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expect(page.getByText('Notwendiges Feld')).toHaveCount(3);
  // Each field is wrong in its own way: the number fails its check digit, there is no month 13,
  // and the CVV has two digits. Together they give the three messages below.
  await fillCard(page, '4242424242424241', '13/30', '12');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expect(page.getByText('Fehlerhafte Eingabe')).toHaveCount(3);
  // the mask: a month cannot begin with 2 to 9, letters never reach the field
  await page.getByLabel('MM/JJ').fill('');
  // Neither character is accepted: 9 cannot start a month and a is not a digit, so the field stays
  // empty.
  await page.getByLabel('MM/JJ').pressSequentially('9a');
  await expect(page.getByLabel('MM/JJ')).toHaveValue('');
  // The next entry is typed on top of what is there, so the wrong values have to be cleared first.
  await page.getByLabel('Kartennummer').fill('');
  await page.getByLabel('MM/JJ').fill('');
  await page.getByLabel('CVV').fill('');
  // This number is well formed and passes the form, so the refusal comes later, from the payment.
  await fillCard(page, '4000000000009995');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectError(page, 'Die Authentifizierung deiner Zahlung ist fehlgeschlagen.');

  await page.getByRole('button', { name: 'Kreditkarte' }).click();
  // The form has been opened anew after the refusal and needs no clearing.
  await fillCard(page, '4242424242424242');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectThanked(page);
  // Takes the last request, because the refused attempt may have left one of its own.
  const [intent] = server.requests('stripe/paymentIntent/creditCard/create').slice(-1).map((r) => r.form);
  expect(intent).toMatchObject({ amount: '5000', paymentMethod: expect.stringMatching(/^pm_/) });
  // nothing of the card reached the server but its last four digits
  const methods = server.requests('standIn/stripe/paymentMethods').map((r) => JSON.stringify(r.form));
  // Looks for twelve digits in a row from the paid card. The last four digits alone are too short
  // to match, so they may be sent.
  expect(methods.every((m) => !m.includes('424242424242'))).toBe(true);
});

test('card: a lost intent answer is a plain failure (nothing is charged yet), a lost confirmation may have gone through', async ({ page, openApp, server }) => {
  await due(page);
  // not "once": the browser sends a post again by itself when a kept connection closes without an answer
  server.override('stripe/paymentIntent/creditCard/create', { drop: true });
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Kreditkarte' }).click();
  await fillCard(page, '4242424242424242');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectError(page, 'Deine Zahlung konnte nicht durchgeführt werden.\nKeine Internetverbindung');
  // The override would stay in force for the second round, which has to get past the intent to
  // reach the confirmation.
  server.clear('stripe/paymentIntent/creditCard/create');

  // From this step on the charge may have happened although no answer came back, so the cautious
  // text is expected.
  server.override('standIn/stripe/confirm', { drop: true });
  await page.getByRole('button', { name: 'Kreditkarte' }).click();
  await fillCard(page, '4242424242424242');
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectError(page, ANSWER_LOST);
  expect(await readPreference(page, 'shouldShowThankYouDialog')).toBeUndefined();
});

test('SEPA: a gateway timeout on the intent may have gone through; an answer without a status cannot be read', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  // A timeout at the gateway says nothing about what the server behind it did, so it is treated
  // like a lost answer. The override is used up by this one request.
  server.override('stripe/paymentIntent/sepa/create', { status: 504, body: '<h1>Gateway Timeout</h1>', contentType: 'text/html', once: true });
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await fillSepa(page);
  await expectError(page, ANSWER_LOST);

  // Here the server did answer, but its JSON has no status to act on. That gives the text about an
  // unreadable answer, not the one about a payment that may have gone through.
  server.override('stripe/paymentIntent/sepa/create', { body: '{"success":true}', once: true });
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await fillSepa(page);
  await expectError(page, 'Deine Zahlung konnte nicht durchgeführt werden.\nDie Antwort des Servers konnte nicht gelesen werden.');
});

test('two quick taps on "Zahlung ausführen" pay once and close the form once: the card goes and the user is thanked', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  // Fills the form without pressing, so that both presses come from the code below.
  await fillSepa(page, undefined, false);
  // two presses a frame apart, as a quick double tap gives them
  await page.getByRole('button', { name: 'Zahlung ausführen' }).evaluate((button: HTMLElement) => {
    button.click();
    setTimeout(() => button.click(), 16);
  });
  await expectThanked(page);
  // The thanks could also appear after two debits, so the number of requests is what proves the
  // single payment.
  expect(server.requests('stripe/paymentIntent/sepa/create')).toHaveLength(1);
  // the home page is shown, not a blank page
  await expect(page.getByText('Notfallnummern')).toBeShown();
});

test('two quick taps on "Spenden" open the donation page once', async ({ page, openApp }) => {
  await due(page);
  await openApp('/');
  const donate = card(page).getByRole('button', { name: 'Spenden' });
  await donate.click();
  // The second tap skips the checks for a reachable button and may fail, since the page can
  // already be changing. That failure is expected and ignored.
  await donate.click({ force: true, timeout: 500 }).catch(() => undefined);
  await expect(page.getByText(/Mit welchem Betrag möchtest du die App unterstützen/)).toBeShown();
  await page.locator('ion-header', { hasText: 'Spenden' }).locator('ion-back-button').click();
  // one back is enough: there was one page
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
  await expect(card(page)).toBeShown();
});

test('back during a slow charge is held; a charge that ends after the page was left still removes the card and thanks', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  // Three seconds leave room to try the ways back while the charge is still running.
  server.override('stripe/paymentIntent/sepa/create', { delayMs: 3000, once: true });
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await fillSepa(page);
  await expect(page.locator('.loading-overlay-cover:visible')).toHaveCount(1);
  const back = page.locator('ion-header', { hasText: 'Spenden' }).locator('ion-back-button');
  // Forced, because the overlay covers the header and a normal click would wait for it to go.
  await back.click({ force: true });
  // The event by which a device's hardware back button reaches the page; it must be held like the
  // button in the header.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText(/Mit welchem Betrag/)).toBeShown();
  expect(await page.evaluate(() => location.pathname)).toBe('/donation');
  // what cannot be held: the browser's own back
  await page.goBack();
  // The card is still there after leaving, because the charge has not ended yet. It goes when the
  // answer arrives on the home page.
  await expect(card(page)).toBeShown();
  await expectThanked(page);
  // Neither the held attempts nor leaving the page caused the payment to be sent again.
  expect(server.requests('stripe/paymentIntent/sepa/create')).toHaveLength(1);
});

test('a donation page left without paying keeps the card', async ({ page, openApp }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.locator('ion-header', { hasText: 'Spenden' }).locator('ion-back-button').click();
  await expect(card(page)).toBeShown();
  // The date is exactly the seeded one: opening and leaving the page does not postpone the card.
  expect(await readPreference(page, 'showDonationCardAfterDate')).toBe(NOW_S - 60);
});

test('the stand-in payment service refuses an IBAN that is none: the error says so in German', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  // the form's own check would not let it through: the refusal comes from the payment service
  server.override('standIn/stripe/paymentMethods', { errorCode: 'invalid_iban', once: true });
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await fillSepa(page);
  await expectError(page, 'Deine Zahlung konnte nicht durchgeführt werden.\nDie IBAN ist ungültig.');
  // The refusal comes while the payment method is being created, so no payment may be asked of the
  // server afterwards.
  expect(server.requests('stripe/paymentIntent/sepa/create')).toHaveLength(0);
});

/** The approval page opens in a window of its own; it reaches the worker's server like the app does. */
async function approvalWindow(page: Page, server: LocalServer): Promise<Page> {
  // The server builds the approval address from this base. The window then asks for the common
  // address, and the route below sends it on to this worker's own server.
  server.running.state.publicBase = BUILT_SERVER;
  // Listening starts before the press, otherwise a window that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  // Set on the context and not on the page, because the approval window is a page of its own and
  // would not be covered by a route of the first one.
  await page.context().route(`${BUILT_SERVER}payPal/**`, (route) => route.continue({ url: route.request().url().replace(BUILT_SERVER, server.base) }));
  await page.getByRole('button', { name: 'PayPal' }).click();
  const win = await popup;
  await expect(win.getByText('Spende über 20,00 Euro')).toBeShown();
  return win;
}

/** The page closes itself as it answers. */
async function answerApproval(win: Page, button: 'Zustimmen' | 'Abbrechen') {
  // Waits for the closing and clicks at the same time. The window may vanish before the click has
  // been reported as done, so an error from the click is ignored.
  await Promise.all([win.waitForEvent('close'), win.getByRole('button', { name: button }).click().catch(() => undefined)]);
}

test('PayPal: approved on the approval page, confirmed in the app, executed once', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  const win = await approvalWindow(page, server);
  await answerApproval(win, 'Zustimmen');
  // Approving does not pay yet: the app shows its own form first, and the payment is executed with
  // the press there.
  await expect(page.getByText('PayPal Zahlung').first()).toBeShown();
  await page.getByRole('button', { name: 'Zahlung ausführen' }).click();
  await expectThanked(page);
  const executed = server.requests('payPal/executePayment').map((r) => r.form);
  expect(executed).toHaveLength(1);
  // The exact set of three fields: token and payer come with the approval, and the payment id ties
  // them to the payment created before.
  expect(executed[0]).toEqual({ token: expect.stringMatching(/^EC-/), payerId: expect.stringMatching(/^PAYER/), paymentId: expect.stringMatching(/^PAYID-/) });
});

test('PayPal: a cancel on the approval page leaves the page usable, nothing executed', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  const win = await approvalWindow(page, server);
  await answerApproval(win, 'Abbrechen');
  await expect(page.locator('.loading-overlay-cover:visible')).toHaveCount(0);
  // The button must be usable again so that the user can make another attempt.
  await expect(page.getByRole('button', { name: 'PayPal' })).toBeEnabled();
  expect(server.requests('payPal/executePayment')).toHaveLength(0);
});

test('PayPal: no connection when the payment is made: the overlay goes and the dialog says so', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  server.override('payPal/createPayment', { drop: true });
  await page.getByRole('button', { name: 'PayPal' }).click();
  // Losing the connection while the payment is being created gives the plain connection text,
  // without the warning that money may have moved.
  await expectError(page, 'Ein Fehler ist aufgetreten.\nKeine Internetverbindung');
});

test('iOS page: the store unavailable, then scripted products in their order', async ({ page, openApp }) => {
  await openApp('/donation/ios');
  await expect(page.getByText('Es konnte leider keine Verbindung zum AppStore hergestellt werden.')).toBeShown();

  // The script takes effect at the next load, which is why the page is reloaded after it. The
  // products are listed out of order on purpose: 49.99, 4.99, 19.99.
  await page.addInitScript(() => {
    window.__purchaseStore = {
      kind: 'appStore', available: true,
      products: [['megaSpende', '49.99'], ['kleineSpende', '4.99'], ['grosseSpende', '19.99']].map(([id, price]) => ({ id, price, currencySymbol: '€' })),
    };
  });
  await page.reload();
  const buttons = page.locator('.payment-button button');
  await expect(buttons).toHaveCount(3);
  // The buttons run from 4.99 to 49.99, so the page does not simply take over the order in which
  // the store delivers them.
  expect(await buttons.evaluateAll((b) => b.map((e) => e.textContent))).toEqual(['4.99 €', '19.99 €', '49.99 €']);
});

test('iOS page: a store query that fails shows the store\'s own German text', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    // The store counts as available but its product query fails, which must lead to the store's
    // text and not to the message about a missing connection.
    window.__purchaseStore = { kind: 'appStore', available: true, queryError: 'Der Store ist nicht verfügbar.' };
  });
  await openApp('/donation/ios');
  await expect(page.locator('.centered-message')).toHaveText('Ein Fehler ist aufgetreten.\nDer Store ist nicht verfügbar.');
});

test('a thank-you still pending shows after the first frame of the next start, once', async ({ page, openApp }) => {
  // Both are set: the card's date has passed and a thank-you is waiting. The thank-you has to come
  // first.
  await seedPreferences(page, { shouldShowThankYouDialog: true, showDonationCardAfterDate: NOW_S - 60 });
  await openApp('/');
  const dialog = page.locator('ion-alert', { hasText: 'Vielen Dank!' });
  await expect(dialog).toContainText('Pell Starwick');
  // the card is not due while the thank-you is pending
  await expect(card(page)).toHaveCount(0);
  // still set while the dialog is open: a start cut off now thanks again
  expect(await readPreference(page, 'shouldShowThankYouDialog')).toBe(true);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // cleared once the dialog has closed, after its leaving animation
  await expect.poll(() => readPreference(page, 'shouldShowThankYouDialog')).toBe(false);
  await page.reload();
  // With the mark cleared, the seeded date counts again and the card shows. Unlike after a
  // payment, closing this dialog did not move the date to the next year.
  await expect(card(page)).toBeShown();
  await expect(dialog).toHaveCount(0);
});

test('leaving a payment form by its back button ends the road: the overlay goes, nothing is posted', async ({ page, openApp, server }) => {
  await due(page);
  await openDonationPage(page, openApp);
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  // an empty field shows its label where the text goes; the input itself is see-through until it is used
  await expect(page.locator('ion-input').filter({ has: page.getByLabel('IBAN') })).toBeShown();
  await page.locator('ion-header', { hasText: 'SEPA-Lastschrift' }).locator('ion-back-button').click();
  await expect(page.getByRole('button', { name: 'Kreditkarte' })).toBeShown();
  await expect(page.locator('.loading-overlay-cover:visible')).toHaveCount(0);
  // the form opened again starts empty
  await page.getByRole('button', { name: 'Bankeinzug (SEPA)' }).click();
  await expect(page.getByLabel('IBAN')).toHaveValue('');
  // Matches by the beginning of the path, so it covers the SEPA and the card requests alike.
  expect(server.requests().filter((r) => r.path.startsWith('stripe/paymentIntent'))).toHaveLength(0);
});
