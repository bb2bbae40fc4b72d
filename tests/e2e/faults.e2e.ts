// The app under bad answers and bad networks: every screen of the table below against every fault, in both
// looks. Each cell asserts the German text the user gets, that the screen never loads for ever and shows no
// English or class names, and, where the screen had data cached, that the data stays on screen.
// A later screen joins by adding a row to SCREENS.
import type { Locator, Page, Route } from '@playwright/test';
import type { Override } from '../../server/app.mjs';
import { test, expect, BUILT_SERVER, directoryRecord, readPreference, seedPreferences, waitForCachedFiles, waitForStoredAnswer, type LocalServer } from './fixtures';

// The cells are independent (each starts from a fresh page and a reset server): spread them over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * These sentences are matched as parts of the shown text, so a screen may put other words around
 * them. A changed wording in the app has to be changed here too.
 */
const UNREADABLE = 'Die Antwort des Servers konnte nicht gelesen werden.';
const SERVER_ERROR = 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.';
const MAINTENANCE = 'Diese Funktion wird derzeit gewartet und steht deshalb leider momentan nicht zur Verfügung.';
/**
 * Three faults share this sentence: a dropped connection, one dropped in mid-answer and a timeout.
 * What tells them apart for a form is the sentence below, which is expected for the last two.
 */
const NO_CONNECTION = 'Keine Internetverbindung';
const MAY_HAVE_ARRIVED = 'Dein Eintrag ist möglicherweise trotzdem schon angekommen.';
const NO_DATA = 'Der Inhalt konnte nicht geladen werden.';

/**
 * The names become test titles, and some are compared in the code to choose a branch. The union
 * turns a misspelt comparison into a type error instead of a branch that is silently skipped.
 */
type FaultName = '500' | 'error code' | 'HTML with 200' | 'broken JSON' | 'wrong shape' | 'dropped connection'
  | 'dropped mid-answer' | 'no answer within the timeout' | 'empty answer';

interface Fault {
  name: FaultName;
  override: Override;
  /** What a screen that reads the answer says of it. */
  text: string;
}

/**
 * Each row becomes one test per screen, so nine faults against ten screens give 90 tests in a
 * look. The text is what a reading screen shows; forms treat "wrong shape" and the two lost
 * answers differently. The "wrong shape" body is valid JSON with "success" true, so it gets past a
 * check of status, syntax and success, and fails where the records are read.
 */
const FAULTS: Fault[] = [
  { name: '500', override: { status: 500, body: '<h1>Internal Server Error</h1>', contentType: 'text/html' }, text: SERVER_ERROR },
  { name: 'error code', override: { errorCode: 'maintenance_work' }, text: MAINTENANCE },
  { name: 'HTML with 200', override: { body: '<!doctype html><title>WLAN-Anmeldung</title><form>Bitte anmelden</form>', contentType: 'text/html' }, text: UNREADABLE },
  { name: 'broken JSON', override: { body: '{"success":true,"list":[{"id":1,' }, text: UNREADABLE },
  { name: 'wrong shape', override: { body: '{"success":true,"list":"keine","data":"keine","Konstanz":"keine"}' }, text: UNREADABLE },
  { name: 'dropped connection', override: { drop: true }, text: NO_CONNECTION },
  { name: 'dropped mid-answer', override: { dropMidAnswer: true }, text: NO_CONNECTION },
  // the server stores what it got but never answers; the page's clock runs past the app's 30 s timeout
  { name: 'no answer within the timeout', override: { delayMs: 40_000 }, text: NO_CONNECTION },
  { name: 'empty answer', override: { body: '' }, text: UNREADABLE },
];

/**
 * The shape of the openApp fixture, named so that the screen rows can take it as a parameter.
 */
type Open = (path?: string) => Promise<void>;

/**
 * One row of the table. For a cached screen, open runs three times on the same page: with the
 * fault, with the server well, and with the fault again. It must therefore start from openApp and
 * not rely on where the page was left. For an uncached screen it runs once and expectData is not
 * reached.
 */
interface Screen {
  name: string;
  /** The server paths the fault is put on. */
  paths: string[];
  /** From the app's start to the screen (and, for a form, its post). */
  open(page: Page, openApp: Open): Promise<void>;
  /** Asserts what the user is told of the fault. */
  expectFault(page: Page, fault: Fault): Promise<void>;
  /** Asserts the screen's data. */
  expectData(page: Page): Promise<void>;
  /** True when the screen's data comes through the response cache (and so must stay under a failing refresh). */
  cached: boolean;
  /** Preference keys this screen needs besides the common ones. */
  seed?: Record<string, unknown>;
}

// 15 July 2026, 12:00 in Berlin: the fixtures' readings are dated around it.
const NOW = new Date('2026-07-15T12:00:00+02:00');

/**
 * Without a tab the view stays on the list that opens first, where callers look for the harbour
 * row. Another list has to be named by the text of its segment button.
 */
async function toLists(page: Page, openApp: Open, tab?: string) {
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  if (tab) await page.locator('ion-segment-button', { hasText: tab }).click();
}

/**
 * The text match is by substring and may fit several rows; first() keeps clicks and visibility
 * checks on one element.
 */
const harbourRow = (page: Page) => page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first();
/**
 * The heading is matched exactly, so a card whose title merely contains the given words is not
 * picked up.
 */
const card = (page: Page, title: string) => page.locator('.home-card', { has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * The same dialog carries a form's success sentence and its error, so finding it says nothing of
 * the outcome; its text has to be checked.
 */
const alert = (page: Page) => page.locator('ion-alert.form-alert');
/**
 * The label belongs to the ion-input, while typing and toHaveValue need the native input inside
 * it. The locator finds the outer element by its label and then steps in; the textarea below is
 * reached in the same way.
 */
const depthField = (page: Page) => page.locator('ion-input', { hasText: 'Gemessene Tiefe [cm]' }).locator('input');
const description = (page: Page) => page.locator('ion-textarea', { hasText: 'Fehlerbeschreibung' }).locator('textarea');

/** A list screen: its rows, or "Die Liste konnte nicht geladen werden." with the fault's text. */
function listScreen(name: string, path: string, tab: string, rows: (page: Page) => Locator): Screen {
  // The fault is put on the list's own path. Its cached rows have to outlast a failing refresh, so
  // one visible row is enough as proof of data.
  return {
    name, paths: [path], cached: true,
    open: (page, openApp) => toLists(page, openApp, tab),
    expectFault: async (page, fault) => {
      // Both sentences are required: the first says what failed, the second why. A screen that
      // showed the general one for every fault would fail on the next line.
      await expect(page.getByText('Die Liste konnte nicht geladen werden.')).toBeShown();
      await expect(page.getByText(fault.text)).toBeShown();
    },
    expectData: async (page) => { await expect(rows(page).first()).toBeShown(); },
  };
}

/** A detail page opened from its list: its record, or the no-data sentence with the fault's text. */
function detailScreen(name: string, path: string, open: Screen['open'], data: (page: Page) => Locator): Screen {
  // The fault lies on the record's path alone, so the list still loads and open can click its way
  // to the page. With the fault on the list as well, the detail page would not be reached.
  return {
    name, paths: [path], cached: true, open,
    expectFault: async (page, fault) => {
      await expect(page.getByText(NO_DATA)).toBeShown();
      await expect(page.getByText(fault.text)).toBeShown();
    },
    expectData: async (page) => { await expect(data(page)).toBeShown(); },
  };
}

/** A harbour form, filled and sent once: the error dialog keeps the typed values; a lost answer may have arrived. */
function formScreen(name: string, path: string, fill: (page: Page) => Promise<void>, kept: (page: Page) => Locator, value: string, sent: string): Screen {
  return {
    name, paths: [path], cached: false,
    // The form is filled and posted as part of opening the screen. The fault sits on the post's
    // path, so the list and the harbour page before it load normally and the post is the first
    // request to meet it.
    open: async (page, openApp) => {
      await toLists(page, openApp);
      await harbourRow(page).click();
      await fill(page);
      await page.getByRole('button', { name: 'Abschicken' }).click();
    },
    expectFault: async (page, fault) => {
      if (fault.name === 'wrong shape') {
        // "success" true is the server's word that the entry arrived, whatever else the answer holds
        await expect(alert(page)).toContainText(sent);
        // The entry counts as sent here, so there is no error dialog and no typed value to look
        // for afterwards.
        return;
      }
      await expect(alert(page).getByText('Fehler', { exact: true })).toBeShown();
      // innerText is read once, without retry. The wait for the heading above makes sure that the
      // dialog is there before its message is taken.
      const text = (await alert(page).locator('.alert-message').innerText()).trim();
      // In these two cases the server may have taken the entry before the answer was lost, so the
      // user must be warned against sending it twice. A plain dropped connection is not among them
      // and must not carry the warning.
      const lost = fault.name === 'dropped mid-answer' || fault.name === 'no answer within the timeout';
      if (lost) {
        expect(text).toContain(MAY_HAVE_ARRIVED);
      } else {
        // For a dropped connection the message has to hold "Keine Internetverbindung" as the
        // reason and the general server sentence exactly once. For a 500 the reason is that same
        // sentence, and a message that put reason and fixed sentence together without a check
        // would show it twice: split would give three parts, so 2 instead of 1.
        expect(text).toContain(fault.text);
        expect(text).not.toContain(MAY_HAVE_ARRIVED);
        // the fixed sentence once, never twice
        expect(text.split(SERVER_ERROR).length - 1).toBe(1);
      }
      // The typed value is looked at after the dialog has been closed, since that is the moment
      // when the user wants to send again.
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(kept(page)).toHaveValue(value);
    },
    // Nothing to assert: a form is not cached, and its test ends before expectData would be
    // called.
    expectData: async () => {},
  };
}

/**
 * The table that the loop further down turns into tests. A row's name becomes the title of a
 * describe block, so it should be unique.
 */
const SCREENS: Screen[] = [
  {
    name: 'home cards',
    paths: ['dashboard/windAlerts', 'general/waterDeviation'],
    cached: true,
    // Start is the screen itself, so there is nothing to click after the app has opened.
    open: (page, openApp) => openApp('/'),
    expectFault: async (page, fault) => {
      // Both paths of this row carry the fault, so both cards have to show it, each with its own
      // pair of sentences.
      await expect(card(page, 'Durchfahrtshöhen')).toContainText(NO_DATA);
      await expect(card(page, 'Durchfahrtshöhen')).toContainText(fault.text);
      await expect(card(page, 'Sturmwarnung')).toContainText(NO_DATA);
      await expect(card(page, 'Sturmwarnung')).toContainText(fault.text);
    },
    expectData: async (page) => {
      await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
      // A value from the record is compared, not just the card's presence: the card with its
      // heading is there under a fault too.
      await expect(card(page, 'Durchfahrtshöhen').locator('.bridge-table__clearance').first()).toHaveText('2,90 m');
    },
  },
  listScreen('harbour list', 'harbour/list', 'Häfen', harbourRow),
  listScreen('fuel-station list', 'gasStation/list', 'Seetankstellen', (page) => page.locator('.gas-station-list ion-item')),
  listScreen('club list', 'club/list', 'Vereine', (page) => page.locator('.club-list ion-item')),
  detailScreen('harbour page', 'harbour/get', async (page, openApp) => {
    // Opening without a tab lands on the harbours, where harbourRow finds its entry.
    await toLists(page, openApp);
    await harbourRow(page).click();
  }, (page) => page.getByText('Anrufen')),
  detailScreen('fuel-station page', 'gasStation/get', async (page, openApp) => {
    await toLists(page, openApp, 'Seetankstellen');
    // The row is found by its town, while the data check looks for the operator inside the
    // details. The check cannot be met by the list that was just left.
    await page.locator('.gas-station-list ion-item', { hasText: 'Kressbronn' }).first().click();
  }, (page) => page.locator('.gas-station-details ion-item', { hasText: 'Bodan-Werft' })),
  detailScreen('club page', 'club/get', async (page, openApp) => {
    await toLists(page, openApp, 'Vereine');
    await page.locator('.club-list ion-item', { hasText: 'Segelclub Arbon' }).click();
  }, (page) => page.getByText('Der Segelclub Arbon wurde 1935 gegründet.')),
  {
    name: 'offline download',
    paths: ['gasStation/get'],
    cached: false,
    // never downloaded, so the lists offer it; fuel stations only, so the fault meets the first records asked for
    seed: { listsDownloadedLastTime: undefined, offlineHarbours: false, offlineClub: false, offlineGasStation: true },
    open: async (page, openApp) => {
      await toLists(page, openApp);
      // This row is not told the look it runs in, so the locator covers the plain button and the
      // floating one, and first() settles a double match.
      const offer = page.getByRole('button', { name: 'Listen offline speichern' })
        .or(page.locator('ion-fab-button', { has: page.locator('[aria-label="Listen offline speichern"]') }));
      await offer.first().click();
      await page.locator('.download-dialog').getByRole('button', { name: 'OK' }).click();
    },
    // The dialog has its own opening sentence for a failed download, followed by the fault's text.
    // Both are looked for inside the dialog, so a message elsewhere on the page does not count.
    expectFault: async (page, fault) => {
      const dialog = page.locator('.download-dialog');
      await expect(dialog).toContainText('Der Download konnte aufgrund eines Fehlers nicht abgeschlossen werden:');
      await expect(dialog).toContainText(fault.text);
    },
    expectData: async () => {},
  },
  formScreen('water-depth form', 'harbour/addWaterDepth', async (page) => {
    // The depth field is reached in two steps: the section first, then the invitation to add a
    // reading of one's own.
    await page.getByText('Wassertiefe', { exact: true }).click();
    await page.getByText('Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!').click();
    await depthField(page).pressSequentially('250');
  }, depthField, '250', 'Deine Messung wurde erfolgreich übermittelt.'),
  formScreen('error report form', 'harbour/reportError', async (page) => {
    await page.getByText('Fehler melden').first().click();
    await description(page).fill('Steg B fehlt');
  }, description, 'Steg B fehlt', 'Deine Nachricht wurde erfolgreich übermittelt.'),
];

/**
 * Matches whole words and minds the case: "TypeError" and a lone "Error" are caught, while
 * "Fehler" and "Null" are not. The HTML body of the 500 fault contains "Error", so a screen that
 * printed the raw answer would be caught as well.
 */
const FOREIGN_TEXT = /\b(\w*Error|\w*Exception|JSON|Failed to fetch|expected|undefined|null|NaN)\b/;

/** Nothing loads for ever, and no developer's text reaches the screen. */
async function expectSettled(page: Page) {
  // This check retries until the loading text is gone; the next one reads the page once. In the
  // reverse order the text might be taken while the screen was still loading.
  await expect(page.getByText('wird geladen...')).toHaveCount(0);
  expect(await page.locator('body').innerText()).not.toMatch(FOREIGN_TEXT);
}

/** Lets every request of the screen go out (none new for 700 ms), then moves the page's clock past the app's 30 s timeout. */
async function runPastTimeout(page: Page, server: LocalServer) {
  // Starting at -1 forces at least one wait. With 4 requests at first and 6 after the pause, seen
  // goes to 4, then to 6, and the loop ends when the count is still 6 after another 700 ms. A
  // request sent after the jump would start a timeout of its own and hang on.
  let seen = -1;
  while (seen !== server.requests().length) {
    seen = server.requests().length;
    await page.waitForTimeout(700);
  }
  // Jumps 31 seconds, one more than the timeout. This needs a clock set up with
  // page.clock.install, which takes over the page's timers; setFixedTime changes the date alone
  // and lets timers run in real time.
  await page.clock.fastForward('00:31');
}

/**
 * Each path is cleared first, so an override left from the healthy visit does not stay beside the
 * fault. The fields of extra are spread last and win: a 500 with { maxAge: 0 } stays a 500 and is
 * also marked as expiring at once.
 */
function putFault(server: LocalServer, screen: Screen, fault: Fault, extra: Override = {}) {
  for (const path of screen.paths) {
    server.clear(path);
    server.override(path, { ...fault.override, ...extra });
  }
}

async function seed(page: Page, screen: Screen) {
  // The screen's own keys come last and replace the common ones. The offline download depends on
  // this: its undefined takes the place of the download time, so the lists make their offer.
  const values: Record<string, unknown> = {
    disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(NOW.getTime() / 1000), ...screen.seed,
  };
  await seedPreferences(page, values);
}

// The tests are registered while the module loads. Screens and faults therefore have to be plain
// data by then and cannot depend on a fixture.
for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, openApp, server }) => {
        await seed(page, screen);
        const timeout = fault.name === 'no answer within the timeout';
        // The timeout case needs timers it can push forward. The other faults answer in real time
        // and just need a known date.
        if (timeout) await page.clock.install({ time: NOW });
        else await page.clock.setFixedTime(NOW);

        // Nothing cached: the fault's German text.
        putFault(server, screen, fault);
        // The fault is already in place at this point, so the very first load of the screen meets
        // it and nothing readable has been cached in between.
        await screen.open(page, openApp);
        // Without this check a screen that did not ask the server at all could pass for one that
        // handled the fault. Every path has to have been requested, as for the two home cards.
        await expect.poll(() => screen.paths.every((p) => server.requests(p).length > 0), { message: 'the fault is met' }).toBe(true);
        if (timeout) await runPastTimeout(page, server);
        await screen.expectFault(page, fault);
        await expectSettled(page);
        // Forms and the download end here; the rest is about cached data outlasting a fault.
        if (!screen.cached) return;

        // A visit while the server is well (every answer expires at once), then the fault on the refresh:
        // the cached data stays, with no error over it.
        for (const path of screen.paths) {
          server.clear(path);
          server.override(path, { maxAge: 0 });
        }
        // The same page starts the app again and fills the cache that the first half left without
        // a readable answer.
        await screen.open(page, openApp);
        await screen.expectData(page);
        // Data on screen does not mean that it has been written yet. Starting again before the
        // answer is stored would leave the next visit with nothing to fall back on.
        for (const path of screen.paths) await waitForStoredAnswer(page, path);
        // a minute later, when the visit's answers have expired
        if (!timeout) await page.clock.setFixedTime(new Date(NOW.getTime() + 60_000));
        putFault(server, screen, fault, { maxAge: 0 });
        // The log still holds the earlier visits, so the refresh is recognised by growth over this
        // count. It is taken after the fault is set and before the screen opens, so the request
        // counted is one that meets the fault.
        const before = server.requests(screen.paths[0]).length;
        await screen.open(page, openApp);
        // The data is checked twice: here it comes up from the cache, and below it must still be
        // there after the refresh has been asked for and has failed. The second check alone would
        // not show that the data was there from the start.
        await screen.expectData(page);
        await expect.poll(() => server.requests(screen.paths[0]).length).toBeGreaterThan(before);
        if (timeout) await runPastTimeout(page, server);
        await screen.expectData(page);
        // Data and error could stand side by side, so the absence of both error sentences is
        // checked on its own.
        await expect(page.getByText(NO_DATA)).toHaveCount(0);
        await expect(page.getByText('Die Liste konnte nicht geladen werden.')).toHaveCount(0);
        await expectSettled(page);
      });
    }
  });
}

/**
 * Preferences for tests that are not about the download: with a download time of NOW the lists
 * have no reason to offer one.
 */
const common = { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(NOW.getTime() / 1000) };

/** The bytes of the cache index as the browser keeps them, read and written outside the app (which is not running). */
async function damageIndex(page: Page, how: 'garbage' | 'truncated') {
  // A page of the app's origin that does not run the app, so nothing saves the index over our change.
  await page.goto('/assets/svg/rainRadar/varnholm.svg');
  // The function runs in the browser and cannot see variables of the test, so how is passed in as
  // an argument.
  await page.evaluate(async (how) => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('varnholm-sqlite', 1);
      // Runs just when the database does not exist yet. The store it makes is then empty, and the
      // check below ends the test with a clear error instead of letting it go on undamaged.
      r.onupgradeneeded = () => r.result.createObjectStore('databases');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // A new transaction for each use: an IndexedDB transaction closes by itself once control
    // returns with no request pending, so one kept across an await could not be used again.
    const store = () => idb.transaction('databases', 'readwrite').objectStore('databases');
    const stored = await new Promise<Uint8Array>((resolve) => { const r = store().get('myApiCache.db'); r.onsuccess = () => resolve(r.result as Uint8Array); });
    // Guards the test's own premise. If there were no stored index of a real size, the app would
    // simply start empty and the test would pass without having damaged anything.
    if (!(stored instanceof Uint8Array) || stored.length < 8192) throw new Error('no cache index to damage');
    // "garbage" is 24 characters times 400, so 9600 bytes of text in place of a database.
    // "truncated" keeps the first half of the real bytes: 20480 become 10240, with the beginning
    // of the file intact and its end missing.
    const damaged = how === 'garbage' ? new TextEncoder().encode('<html>kein SQLite</html>'.repeat(400)) : stored.slice(0, Math.floor(stored.length / 2));
    // Resolves when the transaction completes, not when put succeeds, because the bytes are
    // committed only then.
    await new Promise<void>((resolve) => { const tx = idb.transaction('databases', 'readwrite'); tx.objectStore('databases').put(damaged, 'myApiCache.db'); tx.oncomplete = () => resolve(); });
    idb.close();
  }, how);
}

test.describe('damaged storage', () => {
  for (const how of ['garbage', 'truncated'] as const) {
    test(`a cache database of ${how} is built anew and the screens load again, also after a reload`, async ({ page, openApp, server }) => {
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      await toLists(page, openApp);
      await expect(harbourRow(page)).toBeShown();
      // The index has to be written before there is anything to damage.
      await waitForStoredAnswer(page, 'harbour/list');
      await damageIndex(page, how);

      const before = server.requests('harbour/list').length;
      // Starts the app anew on the damaged bytes. The page left by damageIndex did not run the
      // app, so nothing of the old index is still in memory.
      await toLists(page, openApp);
      await expect(harbourRow(page)).toBeShown();
      await page.getByRole('tablist').getByRole('tab', { name: 'Start' }).click();
      await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
      await expectSettled(page);
      expect(server.requests('harbour/list').length).toBeGreaterThan(before); // nothing was cached any more

      // the new index works: answered from it, with no request, after one more start
      await page.waitForTimeout(800);
      // Taken after the pause in which the new index is saved. The clock stands still at NOW, so
      // the list cannot expire before the next start, and equal counts mean that it came from the
      // rebuilt cache.
      const rebuilt = server.requests('harbour/list').length;
      await toLists(page, openApp);
      await expect(harbourRow(page)).toBeShown();
      expect(server.requests('harbour/list').length).toBe(rebuilt);
    });
  }

  test('an answer whose records cannot be read is asked for again at the next open', async ({ page, openApp, server }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, common);
    // "success" true and an hour's max-age, but an id as text
    server.override('club/list', { body: '{"success":true,"list":[{"id":"drei","name":"Segelclub Arbon"}]}', cacheControl: 'public, max-age=3600' });
    await toLists(page, openApp, 'Vereine');
    // The text "drei" in place of a number makes the record unreadable, although the answer itself
    // is valid JSON and says success.
    await expect(page.getByText(UNREADABLE)).toBeShown();
    await expectSettled(page);

    server.clear('club/list');
    const before = server.requests('club/list').length;
    await page.waitForTimeout(800);
    await toLists(page, openApp, 'Vereine');
    await expect(page.locator('.club-list ion-item', { hasText: 'Segelclub Arbon' })).toBeShown();
    // The date has not moved, so the hour of max-age is still running. A further request shows
    // that the unreadable answer was not kept for that hour.
    expect(server.requests('club/list').length).toBeGreaterThan(before);
  });
});

test.describe('offline download images', () => {
  // The pair gives the test its title and its fault; as const keeps the names as literals, so the
  // comparison inside the test is checked by the compiler.
  for (const [name, override] of [['an image that never answers', { delayMs: 40_000 }], ['a dropped image connection', { drop: true }]] as const) {
    test(`${name} ends the download with the no-connection text`, async ({ page, openApp, server }) => {
      // Installed for both cases, though just the first pushes the clock forward. With no download
      // time among the preferences the offer is there.
      await page.clock.install({ time: NOW });
      await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, offlineHarbours: true, offlineClub: false, offlineGasStation: false });
      // the first harbour's aerial image
      server.override('images/konstanz yachthafen.png', override);
      await toLists(page, openApp);
      await page.getByRole('button', { name: 'Listen offline speichern' })
        .or(page.locator('ion-fab-button', { has: page.locator('[aria-label="Listen offline speichern"]') })).first().click();
      await page.locator('.download-dialog').getByRole('button', { name: 'OK' }).click();
      // The image is waited for before the clock is moved. A jump made while the records are still
      // loading would hit their timeouts, not the image's, and the test would show the right text
      // for the wrong request.
      await expect.poll(() => server.requests().some((r) => r.path === 'images/konstanz yachthafen.png')).toBe(true);
      if (name === 'an image that never answers') await runPastTimeout(page, server);
      const dialog = page.locator('.download-dialog');
      await expect(dialog).toContainText('Der Download konnte aufgrund eines Fehlers nicht abgeschlossen werden:');
      await expect(dialog).toContainText(NO_CONNECTION);
      await expectSettled(page);
    });
  }
});

test('offline after a visit: lists, the visited pages, their image, tiles and the radar frame still show', async ({ page, openApp, server }) => {
  test.slow();
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, common);
  await openApp('/');
  await expect(page.locator('img.rain-radar__frame')).toBeShown();
  await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
  // At least five tiles, the same number that is later waited for in the map's file cache.
  await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(4);
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  await harbourRow(page).click();
  await expect(page.locator('img.harbour-image')).toBeShown();
  await page.goBack();
  await page.locator('ion-segment-button', { hasText: 'Seetankstellen' }).click();
  await expect(page.locator('.gas-station-list ion-item').first()).toBeShown();
  await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
  await expect(page.locator('.club-list ion-item').first()).toBeShown();
  // Showing and storing are separate steps. Every answer and picture needed below must have
  // reached its store before the connection is cut, or the offline half would fail by chance. The
  // harbour page is the one detail record among them.
  for (const path of ['harbour/list', 'harbour/get', 'gasStation/list', 'club/list']) await waitForStoredAnswer(page, path);
  for (const [folder, count] of [['harbourImages', 1], ['rainRadarImg', 1], ['map', 5]] as const) await waitForCachedFiles(page, folder, count);

  // An hour later, with no connection.
  await page.clock.setFixedTime(new Date(NOW.getTime() + 3_600_000));
  await server.goOffline(page);
  // A new start, so nothing can be left over in memory from the visit and what shows comes from
  // storage.
  await openApp('/');
  await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
  const frame = page.locator('img.rain-radar__frame');
  await expect(frame).toBeShown();
  // Being visible is not enough: an img element whose picture failed still takes up its place,
  // with a naturalWidth of 0.
  expect(await frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByText(NO_DATA)).toHaveCount(0);
  await expectSettled(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
  await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(4);
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  await page.locator('ion-segment-button', { hasText: 'Seetankstellen' }).click();
  await expect(page.locator('.gas-station-list ion-item').first()).toBeShown();
  await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
  await expect(page.locator('.club-list ion-item').first()).toBeShown();
  await page.locator('ion-segment-button', { hasText: 'Häfen' }).click();
  await harbourRow(page).click();
  // The time named is that of the visit. The clock now reads 13:00, so a notice that used the
  // current time would say 13:00 and fail here.
  await expect(page.getByText('Offlinedaten von heute um 12:00 Uhr.')).toBeShown();
  const image = page.locator('img.harbour-image');
  await expect(image).toBeShown();
  expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expectSettled(page);
});

// Pictures that are not pictures, stored values out of range and damaged stores: what the app keeps of a bad
// answer or finds on the phone must never outlast the fault.
test.describe('bad pictures and damaged local stores', () => {
  const PORTAL_PAGE = '<!doctype html><title>WLAN-Anmeldung</title><form>Bitte anmelden</form>';
  // The space is encoded, giving "konstanz%20yachthafen.png". The stored entry below has to carry
  // the address in the form the app asks for, or it would not be found and the test would prove
  // nothing.
  const IMAGE_URL = `${BUILT_SERVER}images/${encodeURIComponent('konstanz yachthafen.png')}`;
  // Two ways to be no picture: the first is recognisable by its content type, the second claims to
  // be a PNG and has no bytes. A check of the type alone would let the second through.
  const BAD_PICTURES = [
    { name: 'a login page', contentType: 'text/html', body: PORTAL_PAGE },
    { name: 'an empty body', contentType: 'image/png', body: '' },
  ];

  // True once the browser has finished with the picture and found a width in it; a failed one is
  // finished too but has width 0.
  const decoded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0);

  /** The radar frame on Start, the map's tiles and the first harbour's aerial image, each drawn. */
  async function expectPicturesDrawn(page: Page, openApp: Open) {
    await openApp('/');
    const frame = page.locator('img.rain-radar__frame');
    await expect(frame).toBeShown();
    // Polled because the element can be on screen before its picture has been decoded.
    await expect.poll(() => decoded(frame)).toBe(true);
    await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
    await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(4);
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    await harbourRow(page).click();
    const image = page.locator('img.harbour-image');
    await expect(image).toBeShown();
    await expect.poll(() => decoded(image)).toBe(true);
  }

  for (const bad of BAD_PICTURES) {
    test(`${bad.name} answered with 200 for tiles, the aerial image and the radar frame is not kept`, async ({ page, openApp, server }) => {
      test.slow();
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      // Answers inside the browser, so these requests do not reach the local server. Everything
      // else does, which is why the lists and pages still work while the pictures are bad.
      const portal = (route: Route) => route.fulfill({ status: 200, contentType: bad.contentType, body: bad.body });
      await page.route('**/tiles/**', portal);
      await page.route('**/images/**', portal);
      await openApp('/');
      // The app's own data is coming through: the test stands for a network where just the
      // pictures are replaced.
      await expect.poll(() => server.requests().length).toBeGreaterThan(0);
      await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
      await expect(page.locator('.leaflet-container')).toBeShown();
      // The harbour page is opened so that its aerial image is asked for as well; tiles and radar
      // frame were covered by the two screens before.
      await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
      await harbourRow(page).click();
      await expect(page.getByText('Anrufen')).toBeShown();
      // (the iOS look keeps the image's placeholder with its loading sign while the image cannot be had)
      expect(await page.locator('body').innerText()).not.toMatch(FOREIGN_TEXT);
      await page.waitForTimeout(800); // the caches' indexes are saved

      // The network is back: nothing of the login page stands in for the pictures.
      await page.unroute('**/tiles/**');
      await page.unroute('**/images/**');
      // Had one of the bad answers been kept, it would now be served from the cache and the
      // picture would not decode, although the network is well again.
      await expectPicturesDrawn(page, openApp);
    });
  }

  /** Writes a file cache's bucket as the browser keeps it, from a page of the app's origin that does not run the app. */
  async function seedFileCache(page: Page, folder: string, index: unknown, files: StoredFiles) {
    await page.goto('/assets/svg/rainRadar/varnholm.svg');
    await page.evaluate(async ({ folder, index, files }) => {
      // The bucket's name and the key below follow the layout the app uses. If they differ from
      // it, the app sees an empty cache and the damaged entry is not met at all.
      const bucket = await caches.open('fileCache:' + folder);
      // Builds an absolute address on the app's origin, with folder and name encoded separately so
      // that a slash or space in either cannot change the path.
      const key = (name: string) => new URL(`/__file-cache/${encodeURIComponent(folder)}/${encodeURIComponent(name)}`, location.href).href;
      // The files go in first and the index last, and each put is awaited, so the bucket is
      // complete before the app starts.
      for (const [name, file] of Object.entries(files)) await bucket.put(key(name), new Response(file.body, { headers: { 'content-type': file.contentType } }));
      await bucket.put(key('__index.json'), new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } }));
    }, { folder, index, files });
  }

  // Stored and last touched at NOW, the time the clock is fixed at, so the entry is brand new. If
  // it is dropped, that is for what it holds and not for its age.
  const storedPortal = { url: IMAGE_URL, fileName: 'portal', contentType: 'text/html', storedAt: NOW.getTime(), touchedAt: NOW.getTime() };
  type StoredFiles = Record<string, { body: string; contentType: string }>;
  // The first two are whole entries with bad content, one of them labelled as a PNG. The last two
  // have an index that is valid JSON but whose elements are not entries: null, and an address that
  // is a number.
  const DAMAGED_CACHES: { name: string; folder: string; index: unknown; files: StoredFiles }[] = [
    { name: 'an aerial image kept as a login page', folder: 'harbourImages', index: [storedPortal], files: { portal: { body: PORTAL_PAGE, contentType: 'text/html' } } },
    { name: 'an aerial image kept as an empty picture', folder: 'harbourImages', index: [{ ...storedPortal, contentType: 'image/png' }], files: { portal: { body: '', contentType: 'image/png' } } },
    { name: 'a null in the aerial images\' index', folder: 'harbourImages', index: [null], files: {} },
    { name: 'a null in the tiles\' index', folder: 'map', index: [null, { url: 7 }], files: {} },
  ];
  for (const damaged of DAMAGED_CACHES) {
    test(`${damaged.name} is dropped and the pictures are fetched again`, async ({ page, openApp }) => {
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      // Done before the app's first start, so the app meets the damage when it first reads its
      // caches.
      await seedFileCache(page, damaged.folder, damaged.index, damaged.files);
      await expectPicturesDrawn(page, openApp);
      await expectSettled(page);
    });
  }

  test('an offline download whose aerial image is a login page fails and writes no download time', async ({ page, openApp }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, offlineHarbours: true, offlineClub: false, offlineGasStation: false });
    // The records load normally and the image answers with status 200, so neither the status nor
    // the connection gives the fault away.
    await page.route('**/images/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE }));
    await toLists(page, openApp);
    await page.getByRole('button', { name: 'Listen offline speichern' })
      .or(page.locator('ion-fab-button', { has: page.locator('[aria-label="Listen offline speichern"]') })).first().click();
    await page.locator('.download-dialog').getByRole('button', { name: 'OK' }).click();
    const dialog = page.locator('.download-dialog');
    await expect(dialog).toContainText('Der Download konnte aufgrund eines Fehlers nicht abgeschlossen werden:');
    await expect(dialog).toContainText('Die Antwort des Servers war kein Bild.');
    await expect(dialog).not.toContainText('erfolgreich');
    await expectSettled(page);
    // No time may be written: it would hide the offer although the harbours have no usable images.
    expect(await readPreference(page, 'listsDownloadedLastTime')).toBeUndefined();
  });

  // All of these are finite numbers, so a test for NaN or infinity lets them through and a range
  // check is needed. 1e308 is just below the largest double, and doubling it gives Infinity. Read
  // as seconds, 1e15 is 1e18 ms, while JavaScript dates end at 8.64e15 ms. The last row leaves the
  // other map values unset, so one bad value is tried alone.
  const OUT_OF_RANGE = [
    { name: 'a donation date beyond the date range', values: { showDonationCardAfterDate: 1e15 }, tab: 'Start' },
    { name: 'a map centre of 1e308', values: { mapLong: 1e308, mapLat: -1e308, mapZoom: 1e308 }, tab: 'Karte' },
    { name: 'a map longitude of -1e308', values: { mapLong: -1e308 }, tab: 'Karte' },
  ];
  for (const stored of OUT_OF_RANGE) {
    test(`${stored.name} reads as the default and the app draws`, async ({ page, openApp }) => {
      await page.clock.setFixedTime(NOW);
      // The bad values are laid over the common ones and are in place before the first start.
      await seedPreferences(page, { ...common, ...stored.values });
      await openApp('/');
      await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
      if (stored.tab === 'Karte') {
        await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
        // Tiles load only for a usable centre and zoom, so five of them show that defaults took
        // the place of the stored values.
        await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(4);
      }
      await expect(page.getByRole('tablist')).toBeShown();
      await expectSettled(page);
    });
  }

  // Four kinds of bad value at once: no station, an unknown one, a huge number of days and a
  // negative one. Each card has to fall back for both of its settings.
  test('the water cards ask for their default station and days when the stored ones are out of range', async ({ page, openApp, server }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, {
      ...common, hCardWaterLevelStation: null, hCardWaterLevelDays: 1e25, hCardWaterTempStation: 'Atlantis', hCardWaterTempDays: -3,
    });
    await openApp('/');
    await expect.poll(() => server.requests('dashboard/waterLevel').length).toBeGreaterThan(0);
    await expect.poll(() => server.requests('dashboard/waterTemp').length).toBeGreaterThan(0);
    // Form fields arrive as text, so the days are compared as "7" and not as a number.
    expect(server.requests('dashboard/waterLevel').map((r) => r.form)).toContainEqual({ station: 'Konstanz', days: '7' });
    expect(server.requests('dashboard/waterTemp').map((r) => r.form)).toContainEqual({ station: 'Bregenz', days: '3' });
    // A null put into a form unchecked would become the word "null". The default being asked for
    // does not rule out an earlier request with that word, so the whole log is searched.
    expect([...server.requests('dashboard/waterLevel'), ...server.requests('dashboard/waterTemp')].map((r) => r.form))
      .not.toContainEqual(expect.objectContaining({ station: 'null' }));
    await expectSettled(page);
  });

  // Both pages measure their box with a ResizeObserver while they are built: that one throws.
  const THROWING_PAGES: { name: string; before?: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }[] = [
    { name: 'the map destination', open: (page) => page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click() },
    {
      name: 'a pushed harbour page',
      // The list is brought on screen while ResizeObserver still works, so the failure falls on
      // the page that is pushed and not on the list.
      before: async (page) => {
        await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
        await expect(harbourRow(page)).toBeShown();
      },
      open: (page) => harbourRow(page).click(),
    },
  ];
  for (const throwing of THROWING_PAGES) {
    test(`${throwing.name} throwing while drawing shows a German sentence, reports the crash and leads back to Start`, async ({ page, openApp }) => {
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      await openApp('/');
      await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
      await throwing.before?.(page);
      // Replaced after Start has been drawn. The class throws in its constructor, so the next page
      // that creates an observer fails while it is being built. The change lasts until the page is
      // loaded anew.
      await page.evaluate(() => {
        window.ResizeObserver = class { constructor() { throw new Error('ResizeObserver kaputt'); } } as unknown as typeof ResizeObserver;
      });
      await throwing.open(page);
      const fault = page.locator('.page-fault');
      await expect(fault.getByText('Beim Anzeigen dieser Seite ist leider ein Fehler aufgetreten. Der Fehler wurde gemeldet.')).toBeShown();
      await expectSettled(page);
      // Shows that the promise in the sentence above is kept: the original message was recorded.
      // The list may not exist if nothing crashed; the empty default then gives a readable
      // failure.
      expect(await page.evaluate(() => (window.__crashes ?? []).map((c) => c.message))).toContainEqual(expect.stringContaining('ResizeObserver kaputt'));

      // The way back works without a reload, so ResizeObserver is still broken here and Start has
      // to come up regardless.
      await fault.getByRole('button', { name: 'Zurück zum Start' }).click();
      await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
      await expect(page.getByRole('tablist').getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
      // Accepts the root address with or without a query, such as "/?ionic:mode=md"; a leftover
      // "/club/1" fits neither half.
      await expect(page).toHaveURL(/\/\?|\/$/);
      await expect(page.locator('.page-fault')).toHaveCount(0);
    });
  }

  /** Damages the browser's secret store before the app's first start, from a page of its origin that does not run the app. */
  async function damageSecureStore(page: Page, how: 'key replaced' | 'wrong shape') {
    await page.goto('/assets/svg/rainRadar/varnholm.svg');
    await page.evaluate(async (how) => {
      const idb = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('varnholm-secure', 1);
        // Runs just when the database is first created, which is why the damage has to come before
        // the app's first start. For "wrong shape" the keys store is left out, so the database
        // exists at its expected version but lacks a part.
        r.onupgradeneeded = () => {
          if (how === 'key replaced') r.result.createObjectStore('keys');
          r.result.createObjectStore('items');
        };
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      if (how === 'key replaced') {
        await new Promise<void>((resolve) => {
          const tx = idb.transaction('keys', 'readwrite');
          // A piece of text where the key belongs: the entry is found but is of no use as a key.
          tx.objectStore('keys').put('kein Schlüssel', 'master');
          tx.oncomplete = () => resolve();
        });
      }
      idb.close();
    }, how);
  }

  for (const how of ['key replaced', 'wrong shape'] as const) {
    test(`a secure store with its ${how} is made anew: signing in works`, async ({ page, openApp }) => {
      await seedPreferences(page, common);
      // Before openApp, so that the app finds the database already there and does not create its
      // own.
      await damageSecureStore(page, how);
      await openApp('/club/1');
      await expect(page.getByText('Vereinsname')).toBeShown();
      await page.getByRole('button', { name: 'Verein bearbeiten' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Anmelden' }).click();
      await page.locator('ion-input', { hasText: 'E-Mail Adresse' }).locator('input').fill('vorstand@example.org');
      await page.locator('.account-continue').click();
      // The button keeps its place and changes its label between the steps. Waiting for "Prüfen"
      // makes sure that the second click confirms the code step and does not send the address
      // again.
      await expect(page.locator('.account-continue')).toHaveText('Prüfen');
      await expect(page.getByText('Ein Fehler ist aufgetreten.')).toHaveCount(0);
      await page.locator('.account-continue').click();
      // The club's overview appears after signing in, which is taken as proof that the remade
      // store works.
      await expect(page.getByText('YCK Vereinsübersicht')).toBeShown();
    });
  }
});

test.describe('a home card under a refresh of the wrong shape', () => {
  // Each card's data, and refreshes that read as JSON with "success" true but miss, null or mistype a field.
  const CARDS: { title: string; path: string; data: (card: Locator) => Locator; bodies: string[] }[] = [
    {
      title: 'Aktuelle Regatten', path: 'dashboard/regatta', data: (c) => c.locator('.regatta-table__name').first(),
      bodies: ['{"success":true,"lastUpdate":1797858000,"data":null}', '{"success":true,"data":[{"name":"Eisregatta","dateFrom":"heute","dateUntil":1797858000}]}',
        '{"success":true,"data":[{"name":"Eisregatta","dateFrom":1e20,"dateUntil":1e20}]}'],
    },
    {
      title: 'Sonnenuntergang und Sonnenaufgang', path: 'dashboard/sun', data: (c) => c.locator('td', { hasText: /^\d\d:\d\d$/ }).first(),
      bodies: ['{"success":true,"lastUpdate":1797858000}', '{"success":true,"data":{"sunrise_0d":805,"sunrise_1d":null,"sunset_0d":"16:38","sunset_1d":"16:39"}}'],
    },
    {
      title: 'Wasserstand (Pegel Konstanz)', path: 'dashboard/waterLevel', data: (c) => c.getByText(/^\d+,\d cm$/),
      bodies: ['{"success":true,"lastUpdate":1797858000,"data":null}', '{"success":true,"data":"keine"}'],
    },
    {
      title: 'Wassertemperatur (Bregenz in 0,5m Tiefe)', path: 'dashboard/waterTemp', data: (c) => c.getByText(/^\d+,\d °C$/),
      bodies: ['{"success":true}', '{"success":true,"data":[3.5,4.1]}'],
    },
    {
      title: 'Windgeschwindigkeiten', path: 'dashboard/wind', data: (c) => c.locator('tbody tr').first(),
      bodies: ['{"success":true,"lastUpdate":1797858000,"data":null}', '{"success":true,"data":"keine Messwerte"}'],
    },
  ];

  // One test for every body, eleven in all. They cover a missing field, a null, text in place of
  // records, a number where a time of day is expected, and a date of 1e20.
  for (const { title, path, data, bodies } of CARDS) {
    for (const body of bodies) {
      test(`${path}: ${body}`, async ({ page, openApp, server }) => {
        await page.clock.setFixedTime(NOW);
        await seedPreferences(page, common);
        const shown = card(page, title);
        // The good answer expires at once, so the next start shows it and also asks for a fresh
        // one. Otherwise the broken refresh would not take place.
        server.override(path, { maxAge: 0 });
        await openApp('/');
        await expect(data(shown)).toBeShown();
        await waitForStoredAnswer(page, path);

        // The broken refresh, with an hour's max-age: the card keeps its data and says nothing of it.
        await page.clock.setFixedTime(new Date(NOW.getTime() + 60_000));
        server.clear(path);
        server.override(path, { body, cacheControl: 'public, max-age=3600' });
        let before = server.requests(path).length;
        await openApp('/');
        // The broken answer has been requested by now, but not necessarily read. The data is
        // therefore checked again after the pause that follows.
        await expect.poll(() => server.requests(path).length).toBeGreaterThan(before);
        await expect(data(shown)).toBeShown();
        await page.waitForTimeout(800); // the refresh is read and the cache's index saved
        await expect(data(shown)).toBeShown();
        await expect(shown).not.toContainText(NO_DATA);
        await expect(shown).not.toContainText('Für die ausgewählten Orte liegen derzeit keine Messwerte vor.');
        await expectSettled(page);

        // At the next start the readable copy is shown from the cache, and the server is asked again rather
        // than the broken answer kept for its hour.
        before = server.requests(path).length;
        await openApp('/');
        await expect(data(shown)).toBeShown();
        await expect.poll(() => server.requests(path).length).toBeGreaterThan(before);
        await page.waitForTimeout(800);
        await expect(data(shown)).toBeShown();
        await expect(shown).not.toContainText(NO_DATA);
      });
    }
  }
});

test.describe('start messages of the wrong shape', () => {
  test('an empty message, an unreadable entry and an action without a title are left out; the good message shows', async ({ page, openApp, server }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, common);
    const now = Math.round(NOW.getTime() / 1000);
    // Open since a minute ago and for another hour, shared by all three messages. Which of them
    // shows is then a matter of their shape and not of the time.
    const due = { show_from: now - 60, show_until: now + 3600 };
    server.override('general/startMessage', {
      body: JSON.stringify({
        success: true,
        messages: [
          { id: 1, topic: '', content: null, ...due },
          { id: 'zwei', topic: 'Kaputt', content: 'Diese Mitteilung hat keine Nummer.', ...due },
          { id: 3, topic: 'Hafenfest', content: 'Am Samstag im Yachthafen.', ...due, action: { title: '', url: 'https://varnholm-navigator.example/fest' } },
        ],
      }),
    });
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Hafenfest' })).toBeShown();
    await expect(dialog.getByText('Am Samstag im Yachthafen.')).toBeShown();
    // An array demands exactly these buttons, so the action without a title has added none.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    // The number 3 is stored as text, and it stands alone: the two messages that were left out are
    // not marked as shown.
    await expect.poll(() => readPreference(page, 'shownStartMsgs')).toEqual(['3']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // No second dialog follows the first, so the two others are not waiting behind it.
    await expect(dialog).toHaveCount(0);
    await expectSettled(page);
  });
});

/** A record of the local server's directory fixtures. */
/** A harbour's record as "harbour/get" answers it: without the list's boat counts. */
function harbourAnswer(id: number): Record<string, unknown> {
  // The rest pattern copies the record without the two counts and leaves the one from the fixture
  // as it is.
  const { sailboats: _s, motorboats: _m, ...record } = directoryRecord('harbours', id);
  return record;
}

test.describe('very long lists', () => {
  const COUNT = 20_000;
  // Far fewer rows in the document than the list holds: only those near the screen are drawn.
  const DRAWN_AT_MOST = 150;

  /** Scrolls the element `inner` scrolls in to its end, until `last` is shown; `inner` stays in the document. */
  async function scrollToEnd(inner: Locator, last: Locator) {
    // One jump to the end may not suffice: newly drawn rows can change the height, and the end
    // moves. The poll scrolls again each round until the last entry is visible.
    await expect.poll(async () => {
      await inner.evaluate((el: HTMLElement) => {
        // Climbs from the list to the nearest ancestor that really scrolls: taller inside than
        // outside and with overflow set to auto or scroll. The 1 px margin keeps a rounding
        // difference from passing as overflow.
        for (let p: HTMLElement | null = el; p; p = p.parentElement) {
          if (p.scrollHeight > p.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(p).overflowY)) { p.scrollTop = p.scrollHeight; return; }
        }
        // Reached when no ancestor scrolls. The scroll element of an ion-content lies in its
        // shadow tree, which parentElement does not enter, so it has to be asked for. The promise
        // is not awaited; the next round of the poll sees the result.
        const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        void content?.getScrollElement().then((box) => { box.scrollTop = box.scrollHeight; });
      });
      return last.isVisible();
    }, { timeout: 15_000 }).toBe(true);
    await expect(last).toBeShown();
  }

  const lists = [
    {
      name: 'fuel stations', path: 'gasStation/list', tab: 'Seetankstellen', rows: '.gas-station-list ion-item', box: '.gas-station-list .directory-list-rows',
      // Numbers start at 1, so the index 19,999 gives "Ort 20000", the same text as last.
      entry: (i: number) => ({ id: i + 1, city: `Ort ${i + 1}`, operator: `Betreiber ${i + 1}` }), last: `Ort ${COUNT}`,
    },
    {
      name: 'clubs', path: 'club/list', tab: 'Vereine', rows: '.club-list ion-item', box: '.club-list .directory-list-rows',
      entry: (i: number) => ({ id: i + 1, name: `Verein ${i + 1}`, abbreviation: `V${i + 1}`, lorv: true, tenq: true }), last: `Verein ${COUNT}`,
    },
  ];

  for (const list of lists) {
    test(`${COUNT} ${list.name} are drawn as far as they are on screen, down to the last`, async ({ page, openApp, server }) => {
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      // The whole list goes out in one answer, so a small number of rows comes from the drawing
      // and not from paging.
      server.override(list.path, { body: JSON.stringify({ success: true, list: Array.from({ length: COUNT }, (_, i) => list.entry(i)) }) });
      await toLists(page, openApp, list.tab);
      const rows = page.locator(list.rows);
      await expect(rows.first()).toBeShown();
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
      // The box around the rows is scrolled from, not a row, since a row can be taken out of the
      // document on the way down.
      await scrollToEnd(page.locator(list.box), page.locator(`${list.rows} h2`).getByText(list.last, { exact: true }));
      // Counted again at the end: rows passed on the way must have been removed, or the number
      // would have grown with the scrolling.
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
      await expectSettled(page);
    });
  }

  test(`a harbour with ${COUNT} contact persons draws those on screen, down to the last`, async ({ page, openApp, server }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, common);
    // The running number is in the position, by which first and last person are found.
    const persons = Array.from({ length: COUNT }, (_, i) => ({
      id: i + 1, nameSalutation: 'Herr', nameTitle: null, firstName: 'Paul', lastName: `See ${i + 1}`, position: `Hafenmeister ${i + 1}`,
      email: null, phoneNumber: null, mobileNumber: null, address: null,
    }));
    server.override('harbour/get', { body: JSON.stringify({ success: true, data: { ...harbourAnswer(1), contactPersons: persons } }) });
    await toLists(page, openApp);
    await harbourRow(page).click();
    await page.getByText('Kontakt', { exact: true }).click();
    // The match is exact, as "Hafenmeister 1" is also the beginning of "Hafenmeister 10" and
    // thousands more.
    const first = page.getByText('Hafenmeister 1', { exact: true });
    await expect(first).toBeShown();
    // The pattern is tied to the start of the text, so other items of the page are not counted as
    // persons.
    const drawn = page.locator('ion-item', { hasText: /^\s*Hafenmeister \d+/ });
    expect(await drawn.count()).toBeLessThan(DRAWN_AT_MOST);
    await scrollToEnd(page.locator('.harbour-details ion-content').last(), page.getByText(`Hafenmeister ${COUNT}`, { exact: true }));
    expect(await drawn.count()).toBeLessThan(DRAWN_AT_MOST);
    await expectSettled(page);
  });

  test(`a club with ${COUNT} officials draws those on screen, down to the last`, async ({ page, openApp, server }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, common);
    const officials = Array.from({ length: COUNT }, (_, i) => ({
      id: i + 1, nameSalutation: 'Frau', nameTitle: null, firstName: 'Anna', lastName: `Berg ${i + 1}`, position: `Amt ${i + 1}`,
      email: null, phoneNumber: null, mobileNumber: null, address: null,
    }));
    // The real record is kept and just its officials are replaced, so the rest of the page draws
    // as usual.
    server.override('club/get', {
      body: JSON.stringify({ success: true, data: { ...directoryRecord('clubs', 1), officials } }),
    });
    await toLists(page, openApp, 'Vereine');
    await page.locator('.club-list ion-item', { hasText: 'Yacht-Club Konstanz' }).click();
    await page.getByText('Vorstände und Ämter').click();
    // Everything is searched inside this section, so items of the other sections do not enter the
    // count.
    const section = page.locator('.club-section-officials');
    await expect(section.getByText('Amt 1', { exact: true })).toBeShown();
    const drawn = section.locator('ion-item');
    expect(await drawn.count()).toBeLessThan(DRAWN_AT_MOST);
    await scrollToEnd(section, section.getByText(`Amt ${COUNT}`, { exact: true }));
    // The name is accepted with or without its salutation; the number ties it to the last
    // official.
    await expect(section.getByText(`Frau Anna Berg ${COUNT}`).or(section.getByText(`Anna Berg ${COUNT}`)).first()).toBeShown();
    expect(await drawn.count()).toBeLessThan(DRAWN_AT_MOST);
    await expectSettled(page);
  });
});

test.describe('a reading the server refuses', () => {
  // A harbour record the phone holds but the server would not store a reading for: the server's German
  // reason in the error dialog, nothing stored, and the typed depth still in its field.
  const record = harbourAnswer(1);
  // Each change is laid over a valid record, so one field is wrong at a time. The long name has 11
  // × 30 = 330 characters, the huge one 1,048,576. The first two get a reason of their own, the
  // last the general server sentence.
  const CASES = [
    { name: 'a harbour the server does not know', change: { id: 99_999 }, text: 'Der angefragte Eintrag scheint nicht zu existieren.' },
    { name: 'a name longer than the server keeps', change: { name: 'Yachthafen '.repeat(30) }, text: 'Es wurden fehlerhafte Parameter an den Server übermittelt.' },
    { name: 'a name of 1 MB', change: { name: 'Y'.repeat(1024 * 1024) }, text: SERVER_ERROR },
  ];
  for (const { name, change, text } of CASES) {
    test(name, async ({ page, openApp, server }) => {
      await page.clock.setFixedTime(NOW);
      await seedPreferences(page, common);
      // Just the phone's copy of the record is changed. The post carries no override, so the
      // refusal is the local server's own answer; the list is unchanged too, so the row is still
      // found by its usual name.
      server.override('harbour/get', { body: JSON.stringify({ success: true, data: { ...record, ...change } }) });
      await toLists(page, openApp);
      await harbourRow(page).click();
      await page.getByText('Wassertiefe', { exact: true }).click();
      await page.getByText('Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!').click();
      await depthField(page).pressSequentially('250');
      await page.getByRole('button', { name: 'Abschicken' }).click();
      await expect(alert(page).getByText('Fehler', { exact: true })).toBeShown();
      await expect(alert(page)).toContainText(text);
      // Exactly one request: a refused reading is not sent again by itself.
      expect(server.requests('harbour/addWaterDepth')).toHaveLength(1);
      // Looks into the running server's state, where an accepted reading would appear. An absent
      // reports object gives undefined and fails the comparison, so the check cannot pass by
      // accident.
      expect(server.running.state.reports?.waterDepths).toEqual([]);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(depthField(page)).toHaveValue('250');
      await expectSettled(page);
    });
  }
});
