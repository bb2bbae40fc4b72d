// Moves version one's settings into this version's preference keys and subscribes the wind-alert regions
// that were on. Keys written before a failure stay written; the user can set the rest in the options.
import { Observable } from 'rxjs';
import { debugPrint } from '../../backend/debugPrint';
import { PreferenceKeys, WIND_TOWNS, type PrefKey } from '../../backend/PreferenceKeys';
import { WIND_ALERT_TOPICS } from '../../backend/messaging/PushNotifications';
import { getNotifications } from '../../backend/messaging/notifications';
import { getPlatformName } from '../../platform/Platform';
import type { VersionOneInfo } from '../../platform/versionOne/VersionOneChannel';
import { VersionTwoUpdateHelper } from '../../version_two_update_helper/VersionTwoUpdateHelper';

export enum ProgressState {
  LoadingPreferences = 'LoadingPreferences',
  SavingPreferences = 'SavingPreferences',
  MigrationFinished = 'MigrationFinished',
  MigrationFailed = 'MigrationFailed',
}

/** A migration that ends sooner than this leaves the onboarding by itself. @default 1000 ms */
export const QUICK_MIGRATION_MS = 1000;


class WrongTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`version 1.x.x value "${key}" is not of type ${expected}`);
  }
}

type Check = { name: string; test: (v: unknown) => boolean };
const INT: Check = { name: 'int', test: (v) => typeof v === 'number' && Number.isInteger(v) };
const STRING: Check = { name: 'string', test: (v) => typeof v === 'string' };
const BOOL: Check = { name: 'bool', test: (v) => typeof v === 'boolean' };
// Town ids: 32-bit integers from Android, numbers from iOS.
const NUMBER: Check = { name: 'number', test: (v) => typeof v === 'number' && Number.isFinite(v) };

/** The value under `key`, undefined when absent; a value of another type throws. */
function valueOf(map: VersionOneInfo, key: string, check: Check): unknown {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!check.test(v)) throw new WrongTypeError(key, check.name);
  return v;
}

/** A version-one list; absent counts as empty, a list with another element type throws. */
function listOf(map: VersionOneInfo, key: string, element: Check): unknown[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(element.test)) throw new WrongTypeError(key, `list of ${element.name}`);
  return v;
}

/** version-one key → this version's key, copied as they are (an absent value writes nothing). */
const COPIES: readonly { from: string; check: Check; key: { write(value: never): void } }[] = [
  { from: 'map_speed_unit', check: STRING, key: PreferenceKeys.mapsSpeedUnit },
  { from: 'water_temp_station', check: STRING, key: PreferenceKeys.hCardWaterTempStation },
  { from: 'water_level_station', check: STRING, key: PreferenceKeys.hCardWaterLevelStation },
  { from: 'water_level_days', check: INT, key: PreferenceKeys.hCardWaterLevelDays },
  { from: 'water_temp_days', check: INT, key: PreferenceKeys.hCardWaterTempDays },
  { from: 'disclaimerAndPrivacyAccepted', check: INT, key: PreferenceKeys.disclaimerAndPrivacyVersion },
  { from: 'checkUnSee', check: BOOL, key: PreferenceKeys.filterHarbourListUntersee },
  { from: 'checkUebSee', check: BOOL, key: PreferenceKeys.filterHarbourListUebSee },
  { from: 'checkObSee', check: BOOL, key: PreferenceKeys.filterHarbourListObersee },
];

/** Version one's home-card ids and the card key each keeps shown. */
const HOME_CARDS: readonly [string, PrefKey<'bool', boolean>][] = [
  ['rain_radar', PreferenceKeys.hCardRainRadar],
  ['wind', PreferenceKeys.hCardWindSpeed],
  ['sun', PreferenceKeys.hCardSun],
  ['wind_alerts', PreferenceKeys.hCardWindAlerts],
  ['water_level', PreferenceKeys.hCardWaterLevel],
  ['water_temp', PreferenceKeys.hCardWaterTemp],
  ['bridge_height', PreferenceKeys.hCardClearance],
  ['regatta', PreferenceKeys.hCardRegatta],
];

const WIND_ALERT_REGIONS: readonly [string, PrefKey<'bool', boolean>, string][] = [
  ['west', PreferenceKeys.hCardWindAlertsWest, WIND_ALERT_TOPICS.west],
  ['mid', PreferenceKeys.hCardWindAlertsMid, WIND_ALERT_TOPICS.mid],
  ['east', PreferenceKeys.hCardWindAlertsEast, WIND_ALERT_TOPICS.east],
];

/**
 * Writes the preference keys from version one's map. The wind-alert subscriptions are started, not awaited:
 * the first one asks the notification permission, and the migration must not wait for the user's answer
 * at the spinner. A failed one is a debug line.
 */
export async function savePreferences(map: VersionOneInfo): Promise<void> {
  debugPrint('version 1.x.x info: ', map);

  const donateHiddenUntil = valueOf(map, 'donate_hidden_until', INT) as number | undefined;
  if (donateHiddenUntil !== undefined && donateHiddenUntil !== 0) PreferenceKeys.showDonationCardAfterDate.write(donateHiddenUntil);
  for (const { from, check, key } of COPIES) {
    const v = valueOf(map, from, check);
    if (v !== undefined) key.write(v as never);
  }

  const cards = listOf(map, 'home_cards_active', STRING);
  for (const [id, key] of HOME_CARDS) if (!cards.includes(id)) key.write(false);
  PreferenceKeys.hCardEmergencyNumbers.write(getPlatformName() === 'ios' ? cards.includes('phone_numbers') : true);

  const alerts = listOf(map, 'wind_alerts_notification', STRING);
  for (const [region, key, topic] of WIND_ALERT_REGIONS) {
    if (!alerts.includes(region)) continue;
    key.write(true);
    void Promise.resolve()
      .then(() => getNotifications().subscribeToTopic(topic, true))
      .catch((e: unknown) => debugPrint(`migration: subscribing "${topic}" failed: `, e));
  }

  const windUnit = valueOf(map, 'wind_speed_unit', STRING) as string | undefined;
  if (windUnit !== undefined) PreferenceKeys.hCardWindUnit.write(windUnit);

  const cities = listOf(map, 'wind_speed_cities', NUMBER) as number[];
  if (cities.length > 0) for (const town of WIND_TOWNS) town.key.write(cities.includes(town.id));
}

/**
 * The migration as a stream of its progress. A migration that ends within `QUICK_MIGRATION_MS` runs
 * `onFinished` and ends without a further state; a slower one ends with `MigrationFinished`.
 */
export function handleMigration(onFinished: () => void): Observable<ProgressState> {
  return new Observable<ProgressState>((subscriber) => {
    let live = true;
    const emit = (state: ProgressState) => {
      if (live) subscriber.next(state);
    };
    emit(ProgressState.LoadingPreferences);
    void (async () => {
      try {
        const start = Date.now();
        const map = await VersionTwoUpdateHelper.getVersionOneInfo();
        if (map === null || Object.keys(map).length === 0) throw new Error('received no data');
        emit(ProgressState.SavingPreferences);
        await savePreferences(map);
        if (!live) return;
        if (Date.now() - start < QUICK_MIGRATION_MS) {
          onFinished();
        } else {
          emit(ProgressState.MigrationFinished);
        }
      } catch (e) {
        debugPrint(e instanceof Error ? e.message : String(e));
        emit(ProgressState.MigrationFailed);
      }
      if (live) subscriber.complete();
    })();
    return () => {
      live = false;
    };
  });
}

