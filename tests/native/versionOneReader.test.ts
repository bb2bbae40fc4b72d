// What the Android reader of version one's settings answers (run on the JVM by scripts/native-checks.mjs, one
// answer per stored case in versionOneStores.json), fed to the web migration as the phone would hand it over.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNotificationsForTests } from '../../src/backend/messaging/notifications';
import { WIND_TOWNS } from '../../src/backend/PreferenceKeys';
import { handleMigration, ProgressState } from '../../src/pages/onboarding/migrateVersionOne';
import { setPlatformNameForTests } from '../../src/platform/Platform';
import { openMemoryPreferencesForTests, prefs } from '../../src/platform/preferences/preferences';
import { setPushServicesForTests } from '../../src/platform/push/push';
import { RecordingLocalNotifier, RecordingPushMessaging } from '../../src/platform/push/RecordingPush';
import { MemoryVersionOneChannel } from '../../src/platform/versionOne/MemoryVersionOneChannel';
import { setVersionOneChannelForTests } from '../../src/platform/versionOne/versionOne';
import type { VersionOneInfo } from '../../src/platform/versionOne/VersionOneChannel';

/**
 * A stored case ends either with "value" or with "rejected". The test tells them apart only by
 * whether "rejected" is undefined, so its text is never compared.
 */
interface Answer {
  name: string;
  migrationNeeded: boolean;
  value?: VersionOneInfo | null;
  rejected?: string;
  migrationNeededAfter: boolean;
}

/**
 * Read while the module loads, because it.each below needs the cases before any test runs; a
 * missing or broken file therefore fails the whole suite. The path is resolved against the working
 * directory, and the Answer type is not checked at run time.
 */
const answers: Answer[] = JSON.parse(readFileSync(resolve('.native/version-one-answers.json'), 'utf8'));

/**
 * Cases that expect all eight switches off spread this list into their keys. hCardEmergencyNumbers
 * stays out of it, since those same cases expect it to be true.
 */
const CARD_KEYS = ['hCardRainRadar', 'hCardWindSpeed', 'hCardSun', 'hCardWindAlerts', 'hCardWaterLevel', 'hCardWaterTemp', 'hCardClearance', 'hCardRegatta'];
/**
 * Gives one entry for each town in WIND_TOWNS, off ones included: with ids 6 and 29 chosen, those
 * two are true and all others must be stored as false, not left out.
 */
const allTowns = (on: (id: number) => boolean) => Object.fromEntries(WIND_TOWNS.map((t) => [t.key.key, on(t.id)]));

/** Per stored case: whether "migrationNeeded" says so, how the migration ends and the keys it writes (all of them). */
const EXPECTED: Record<string, { needed: boolean; ends: 'finished' | 'failed'; keys?: Record<string, unknown> }> = {
  'no data': { needed: false, ends: 'failed', keys: {} },
  'only keys version two does not read': { needed: false, ends: 'failed', keys: {} },
  'every key as version one stored it, lists as string sets': {
    needed: true,
    ends: 'finished',
    keys: {
      showDonationCardAfterDate: 1_790_000_000, mapsSpeedUnit: 'kn', hCardWaterTempStation: 'Arbon', hCardWaterLevelStation: 'Radolfzell',
      hCardWaterLevelDays: 30, hCardWaterTempDays: 7, disclaimerAndPrivacyVersion: 1, filterHarbourListUntersee: false,
      filterHarbourListUebSee: true, filterHarbourListObersee: false,
      hCardWindAlerts: false, hCardWaterLevel: false, hCardWaterTemp: false, hCardClearance: false, hCardEmergencyNumbers: true,
      hCardWindAlertsMid: true, hCardWindUnit: 'm/s', ...allTowns((id) => id === 6 || id === 29),
    },
  },
  'lists as JSON text': {
    needed: true,
    ends: 'finished',
    keys: { hCardEmergencyNumbers: true, hCardWindAlertsWest: true, hCardWindAlertsEast: true, ...allTowns((id) => id === 6 || id === 29) },
  },
  'a text beginning with "["': {
    needed: true,
    ends: 'finished',
    keys: { mapsSpeedUnit: '[kn]', hCardWindUnit: '[Bft]', hCardEmergencyNumbers: true, ...Object.fromEntries(CARD_KEYS.map((k) => [k, false])) },
  },
  'a day count stored as a long': {
    needed: true,
    ends: 'finished',
    keys: { hCardWaterLevelDays: 30, hCardEmergencyNumbers: true, ...Object.fromEntries(CARD_KEYS.map((k) => [k, false])) },
  },
  'a day count stored as a float': { needed: true, ends: 'failed' },
  'a day count stored as a text': { needed: true, ends: 'failed' },
  'a switch stored as a text': { needed: true, ends: 'failed' },
  'a text stored as a number': { needed: true, ends: 'failed' },
  'a town id that is no number': { needed: true, ends: 'failed', keys: {} },
  'town lists as broken JSON text': { needed: true, ends: 'failed', keys: {} },
  'a town id the lake does not know': {
    needed: true,
    ends: 'finished',
    keys: { hCardEmergencyNumbers: true, ...Object.fromEntries(CARD_KEYS.map((k) => [k, false])), ...allTowns(() => false) },
  },
  'empty sets': { needed: true, ends: 'finished', keys: { hCardEmergencyNumbers: true, ...Object.fromEntries(CARD_KEYS.map((k) => [k, false])) } },
  'donation date 0': {
    needed: true,
    ends: 'finished',
    keys: { mapsSpeedUnit: 'km/h', hCardEmergencyNumbers: true, ...Object.fromEntries(CARD_KEYS.map((k) => [k, false])) },
  },
};

beforeEach(async () => {
  // The migration's debug lines (the map it read, why it failed) are not this test's output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Awaited before the case starts, because the test compares the whole store and a key left by an
  // earlier case would fail it.
  await openMemoryPreferencesForTests();
  setPlatformNameForTests('android');
  setPushServicesForTests({ messaging: new RecordingPushMessaging(), notifier: new RecordingLocalNotifier() });
  resetNotificationsForTests();
});
// These overrides outlive a single test, so each is put back here, whether the case passed or
// failed.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformNameForTests(undefined);
  setVersionOneChannelForTests(undefined);
  setPushServicesForTests({});
  resetNotificationsForTests();
});

describe("version one's settings, read on Android and migrated", () => {
  // The table below is built from the answers alone, so an expectation without an answer would
  // otherwise go unnoticed. Sorting makes the order irrelevant; a name answered twice fails, as
  // object keys are unique.
  it('every stored case has an answer and an expectation', () => {
    expect(answers.map((a) => a.name).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(answers.map((a) => [a.name, a] as const))('%s', async (name, answer) => {
    const expected = EXPECTED[name];
    expect(answer.migrationNeeded).toBe(expected.needed);
    // Handed over once: a read that failed is offered again on the next start.
    expect(answer.migrationNeededAfter).toBe(answer.rejected !== undefined);
    // Has to be in place before handleMigration is called. A rejected read becomes a failing
    // getAppVersionOneInfo; an absent value and a null one are both handed over as null.
    setVersionOneChannelForTests(
      new MemoryVersionOneChannel(answer.rejected !== undefined ? { fail: 'getAppVersionOneInfo' } : { info: answer.value ?? null }),
    );
    let finished = false;
    // toArray emits once, when the migration completes, so a failed migration must also complete:
    // an error would reject here, and a stream that never ends would run into the timeout.
    const states = await firstValueFrom(handleMigration(() => (finished = true)).pipe(toArray()));
    // Either sign counts as finished, the callback or the last state. With no states at all,
    // at(-1) is undefined, and the case counts as failed unless the callback ran.
    const ends = finished || states.at(-1) === ProgressState.MigrationFinished ? 'finished' : 'failed';
    expect(ends).toBe(expected.ends);
    // Without "keys" the store is not checked, as for 'a day count stored as a float'. An empty
    // object is truthy, so 'no data' still proves that nothing was written.
    if (expected.keys) expect(Object.fromEntries(prefs().keys().map((k) => [k, prefs().get(k)]))).toEqual(expected.keys);
  });
});
