/*
 * Checks the move of version one's settings at two levels. The first group calls savePreferences
 * directly with hand-made maps and reads the in-memory preferences and the recorded push calls.
 * The second runs handleMigration over a scripted channel and collects its progress states up to
 * completion. Preferences, push services and notifications are set up afresh before each test,
 * because the code under test reaches them through module-wide accessors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray } from 'rxjs';
import { resetNotificationsForTests } from '../../backend/messaging/notifications';
import { WIND_TOWNS } from '../../backend/PreferenceKeys';
import { setPlatformNameForTests, type PlatformName } from '../../platform/Platform';
import { openMemoryPreferencesForTests, prefs } from '../../platform/preferences/preferences';
import { setPushServicesForTests } from '../../platform/push/push';
import { RecordingLocalNotifier, RecordingPushMessaging, type PushRecord } from '../../platform/push/RecordingPush';
import { MemoryVersionOneChannel } from '../../platform/versionOne/MemoryVersionOneChannel';
import { setVersionOneChannelForTests } from '../../platform/versionOne/versionOne';
import { handleMigration, ProgressState, savePreferences } from './migrateVersionOne';

/**
 * Runs parallel to CARD_KEYS: the id at one position belongs to the key at the same position, and
 * the expected arrays below rely on that order.
 */
const ALL_CARDS = ['rain_radar', 'wind', 'sun', 'wind_alerts', 'water_level', 'water_temp', 'bridge_height', 'regatta'];
const CARD_KEYS = ['hCardRainRadar', 'hCardWindSpeed', 'hCardSun', 'hCardWindAlerts', 'hCardWaterLevel', 'hCardWaterTemp', 'hCardClearance', 'hCardRegatta'];

/** A complete version-one map. */
const FULL = {
  donate_hidden_until: 1_790_000_000,
  map_speed_unit: 'Bft',
  water_temp_station: 'Arbon',
  water_level_station: 'Radolfzell',
  water_level_days: 30,
  water_temp_days: 7,
  disclaimerAndPrivacyAccepted: 1,
  checkUnSee: false,
  checkUebSee: true,
  checkObSee: false,
  home_cards_active: [...ALL_CARDS, 'phone_numbers'],
  wind_alerts_notification: ['west', 'east'],
  wind_speed_unit: 'm/s',
  wind_speed_cities: [6, 29],
};

/**
 * Points at the record of the messaging object made in beforeEach. A test that installs its own
 * messaging has to read that object's record instead.
 */
let push: PushRecord;
const stored = (key: string) => prefs().get(key);

beforeEach(async () => {
  await openMemoryPreferencesForTests();
  delete window.__push;
  const messaging = new RecordingPushMessaging();
  setPushServicesForTests({ messaging, notifier: new RecordingLocalNotifier() });
  resetNotificationsForTests();
  push = messaging.record;
});
// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave the clock faked for the next test.
afterEach(() => {
  setPlatformNameForTests(undefined);
  setVersionOneChannelForTests(undefined);
  setPushServicesForTests({});
  resetNotificationsForTests();
  vi.useRealTimers();
});

describe('writing version one\'s settings', () => {
  it('copies every key with its type', async () => {
    await savePreferences(FULL);
    expect(Object.fromEntries(['showDonationCardAfterDate', 'mapsSpeedUnit', 'hCardWaterTempStation', 'hCardWaterLevelStation', 'hCardWaterLevelDays',
      'hCardWaterTempDays', 'disclaimerAndPrivacyVersion', 'filterHarbourListUntersee', 'filterHarbourListUebSee', 'filterHarbourListObersee',
      'hCardWindUnit'].map((k) => [k, stored(k)]))).toEqual({
      showDonationCardAfterDate: 1_790_000_000, mapsSpeedUnit: 'Bft', hCardWaterTempStation: 'Arbon', hCardWaterLevelStation: 'Radolfzell',
      hCardWaterLevelDays: 30, hCardWaterTempDays: 7, disclaimerAndPrivacyVersion: 1, filterHarbourListUntersee: false,
      filterHarbourListUebSee: true, filterHarbourListObersee: false, hCardWindUnit: 'm/s',
    });
  });

  // Each case replaces one key of the complete map, so the rejection can come only from that
  // value. The fraction 7.5 is a number but fails Number.isInteger.
  it.each([
    ['an int as text', { water_level_days: '30' }],
    ['a fraction for an int', { water_temp_days: 7.5 }],
    ['a number for a text', { map_speed_unit: 3 }],
    ['a text for a bool', { checkObSee: 'true' }],
    ['a list of numbers for card ids', { home_cards_active: [1, 2] }],
    ['a text for the town list', { wind_speed_cities: '6,29' }],
  ])('%s fails the migration', async (_name, wrong) => {
    await expect(savePreferences({ ...FULL, ...wrong })).rejects.toThrow(/version 1\.x\.x value/);
  });

  // Zero passes the type check but is skipped on writing, so the key stays undefined rather than
  // becoming 0.
  it('"donate_hidden_until" 0 writes no donation date but migrates the rest', async () => {
    await savePreferences({ ...FULL, donate_hidden_until: 0 });
    expect(stored('showDonationCardAfterDate')).toBeUndefined();
    expect(stored('mapsSpeedUnit')).toBe('Bft');
  });

  // In the card column undefined means the key was never written and false means it was switched
  // off: savePreferences writes nothing for a card that is in the list. With only "sun" listed,
  // seven keys become false and hCardSun stays undefined. The last column is the emergency card,
  // which is true on Android whatever the list says and on iOS follows "phone_numbers".
  it.each<[string, string[] | undefined, PlatformName, (boolean | undefined)[], boolean]>([
    ['all eight cards (Android)', ALL_CARDS, 'android', CARD_KEYS.map(() => undefined), true],
    ['no card (Android)', [], 'android', CARD_KEYS.map(() => false), true],
    ['no card (iOS)', [], 'ios', CARD_KEYS.map(() => false), false],
    ['an absent list (iOS)', undefined, 'ios', CARD_KEYS.map(() => false), false],
    ['all cards and the phone numbers (iOS)', [...ALL_CARDS, 'phone_numbers'], 'ios', CARD_KEYS.map(() => undefined), true],
    ['only the sun (Android)', ['sun'], 'android', CARD_KEYS.map((k) => (k === 'hCardSun' ? undefined : false)), true],
  ])('home cards: %s', async (_name, list, platform, cards, emergency) => {
    setPlatformNameForTests(platform);
    await savePreferences({ water_level_days: 7, home_cards_active: list });
    expect(CARD_KEYS.map(stored)).toEqual(cards);
    expect(stored('hCardEmergencyNumbers')).toBe(emergency);
  });

  it('wind alerts "mid" only: its key and topic, nothing for west and east', async () => {
    await savePreferences({ wind_alerts_notification: ['mid'] });
    expect([stored('hCardWindAlertsWest'), stored('hCardWindAlertsMid'), stored('hCardWindAlertsEast')]).toEqual([undefined, true, undefined]);
    // Polled, because savePreferences starts the subscription without awaiting it and may resolve
    // before the call is recorded.
    await vi.waitFor(() => expect(push.calls).toEqual([{ op: 'subscribe', topic: 'windAlerts-mid' }]));
  });

  it('the settings are written while the permission prompt is still open; the topics follow its answer', async () => {
    // The empty function only satisfies the type; the promise executor on the next line runs at
    // once and puts the real resolver in its place.
    let answer: (a: 'granted') => void = () => undefined;
    const prompt = new Promise<'granted'>((resolve) => (answer = resolve));
    const messaging = new RecordingPushMessaging();
    messaging.requestPermission = () => prompt;
    setPushServicesForTests({ messaging, notifier: new RecordingLocalNotifier() });
    resetNotificationsForTests();
    await savePreferences({ wind_alerts_notification: ['west', 'east'], water_level_days: 7 });
    expect([stored('hCardWindAlertsWest'), stored('hCardWindAlertsEast'), stored('hCardWaterLevelDays')]).toEqual([true, true, 7]);
    // savePreferences has resolved and the keys are written, yet no topic call exists, since the
    // prompt has no answer so far.
    expect(messaging.record.calls).toEqual([]);
    answer('granted');
    // Sorted so that the order in which the two subscriptions finish does not matter.
    await vi.waitFor(() => expect(messaging.record.topics.sort()).toEqual(['windAlerts-east', 'windAlerts-west']));
  });

  it('a failed subscription is only a debug line: the migration and the other topics go on', async () => {
    // Makes one of the two subscriptions fail: two calls are recorded but only one topic remains.
    // The pattern further down accepts west or east, so the test does not fix which one it is.
    push.failNext = 'java.io.IOException: TOPIC_UPDATE_FAILED';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(savePreferences({ wind_alerts_notification: ['west', 'east'] })).resolves.toBeUndefined();
    await vi.waitFor(() => expect(push.calls).toHaveLength(2));
    expect(push.topics).toHaveLength(1);
    // Both regions stay switched on in the preferences, as each key is written before its
    // subscription starts and a failure does not take it back.
    expect([stored('hCardWindAlertsWest'), stored('hCardWindAlertsEast')]).toEqual([true, true]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^migration: subscribing "windAlerts-(west|east)" failed: $/), expect.any(Error));
    debug.mockRestore();
  });

  it('towns 6 and 29 switch Konstanz and Lindau on and the other 30 off', async () => {
    await savePreferences({ wind_speed_cities: [6, 29] });
    const on = WIND_TOWNS.filter((t) => stored(t.key.key) === true).map((t) => t.name);
    // Compared with false itself, so a town whose key was never written would not count. The 2
    // towns on and 30 off make up the whole list.
    const off = WIND_TOWNS.filter((t) => stored(t.key.key) === false);
    expect(on).toEqual(['Konstanz', 'Lindau']);
    expect(off).toHaveLength(30);
  });

  it('absent lists write no town, alert or unit key', async () => {
    setPlatformNameForTests('android');
    await savePreferences({ water_level_days: 7 });
    // Ten keys in all: an absent card list counts as empty and switches the eight cards off,
    // Android adds the emergency card, and the days are copied. An absent town list, in contrast,
    // leaves the town keys unwritten.
    expect(prefs().keys().sort()).toEqual([...CARD_KEYS, 'hCardEmergencyNumbers', 'hCardWaterLevelDays'].sort());
    expect(push.calls).toEqual([]);
  });
});

describe('the migration\'s progress', () => {
  const run = (script: ConstructorParameters<typeof MemoryVersionOneChannel>[0]) => {
    setVersionOneChannelForTests(new MemoryVersionOneChannel(script));
    const onFinished = vi.fn();
    // firstValueFrom subscribes at once and so starts the migration; toArray delivers only on
    // completion, so awaiting states also proves that the stream ends. The promise is returned
    // unawaited to let a test move the clock meanwhile.
    return { onFinished, states: firstValueFrom(handleMigration(onFinished).pipe(toArray())) };
  };

  it('a quick migration runs the finish callback and ends without a further state', async () => {
    const { onFinished, states } = run({ migrationNeeded: true, info: { water_level_days: 30 } });
    // No MigrationFinished follows, because under 1000 ms the callback takes its place.
    expect(await states).toEqual([ProgressState.LoadingPreferences, ProgressState.SavingPreferences]);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(stored('hCardWaterLevelDays')).toBe(30);
  });

  it('a migration of 1.5 s ends with the finished view and leaves the leaving to the user', async () => {
    // Faked before run, so that the channel's delay and the Date.now readings share one clock.
    // Advancing it by 1500 gives an elapsed time of 1500, which is not below 1000, and the slow
    // branch is taken.
    vi.useFakeTimers();
    const { onFinished, states } = run({ migrationNeeded: true, info: { water_level_days: 30 }, delayMs: 1500 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(await states).toEqual([ProgressState.LoadingPreferences, ProgressState.SavingPreferences, ProgressState.MigrationFinished]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty map', { info: {} }],
    ['no map', { info: null }],
    ['a failing channel', { info: { water_level_days: 7 }, fail: 'getAppVersionOneInfo' as const }],
    ['a value of the wrong type', { info: { water_level_days: 'viele' } }],
  ])('%s fails the migration', async (_name, script) => {
    const { onFinished, states } = run({ migrationNeeded: true, ...script });
    // Only the last state is compared, because the cases fail at different points: an empty map
    // fails before SavingPreferences is emitted, a wrong type after it.
    expect((await states).at(-1)).toBe(ProgressState.MigrationFailed);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
