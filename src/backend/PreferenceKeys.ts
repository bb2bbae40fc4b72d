// Every preference key the app keeps, with its type and the default its readers assume while it is unset.
// Keys are stored contracts shared with earlier app versions: never rename one without a migration.
import { prefs } from '../platform/preferences/preferences';
import { dateToSeconds } from './jsonRead';

/** A key's value type in the store. "seconds" is an int of whole seconds since the Unix epoch. */
export type PrefType = 'bool' | 'int' | 'double' | 'string' | 'stringList' | 'seconds';

type ValueOf<K extends PrefType> = K extends 'bool'
  ? boolean
  : K extends 'string'
    ? string
    : K extends 'stringList'
      ? string[]
      : number;

/**
 * One preference key. `read()` answers the stored value or the reader's default; it never writes the
 * default back. `rowDefault` is what a settings row writes when it is first shown while the key is unset,
 * where that differs from the reader's default. `inDomain` says which values of the type the key can hold: a
 * stored value outside it (written by hand, by another version, or damaged) reads as unset, so no reader
 * ever meets a map centre of 1e308 or a station called "null".
 */
export class PrefKey<K extends PrefType, D extends ValueOf<K> | undefined = ValueOf<K>> {
  constructor(
    readonly key: string,
    readonly type: K,
    readonly defaultValue: D,
    readonly rowDefault: ValueOf<K> | undefined = defaultValue,
    readonly inDomain: (value: ValueOf<K>) => boolean = () => true,
  ) {}

  /** The stored value, or undefined while unset (or stored with another type, or outside the key's domain). */
  stored(): ValueOf<K> | undefined {
    const v = this.storedOfType();
    return v !== undefined && this.inDomain(v) ? v : undefined;
  }

  private storedOfType(): ValueOf<K> | undefined {
    const s = prefs();
    switch (this.type) {
      case 'bool':
        return s.getBool(this.key) as ValueOf<K> | undefined;
      case 'int':
      case 'seconds':
        return s.getInt(this.key) as ValueOf<K> | undefined;
      case 'double':
        return s.getDouble(this.key) as ValueOf<K> | undefined;
      case 'string':
        return s.getString(this.key) as ValueOf<K> | undefined;
      case 'stringList':
        return s.getStringList(this.key) as ValueOf<K> | undefined;
    }
    return undefined;
  }

  /** The stored value or the reader's default (a copy for lists). */
  read(): D extends undefined ? ValueOf<K> | undefined : ValueOf<K> {
    const v = this.stored();
    if (v !== undefined) return v as never;
    const d = this.defaultValue;
    return (Array.isArray(d) ? [...d] : d) as never;
  }

  isSet(): boolean {
    return this.stored() !== undefined;
  }

  /** Writes the value; every later read sees it at once, the platform store is not waited for. */
  write(value: ValueOf<K>): void {
    const s = prefs();
    switch (this.type) {
      case 'bool':
        s.setBool(this.key, value as boolean);
        break;
      case 'int':
        s.setInt(this.key, value as number);
        break;
      case 'seconds':
        s.setInt(this.key, Math.round(value as number));
        break;
      case 'double':
        s.setDouble(this.key, value as number);
        break;
      case 'string':
        s.setString(this.key, value as string);
        break;
      case 'stringList':
        s.setStringList(this.key, value as string[]);
        break;
    }
  }

  /** Writes the settings row's default when the key is still unset; true when it wrote. */
  writeRowDefaultIfUnset(): boolean {
    if (this.isSet() || this.rowDefault === undefined) return false;
    this.write(this.rowDefault);
    return true;
  }
}

/** The largest distance from the epoch a JavaScript date can hold, in seconds. */
const DATE_RANGE_SECONDS = 8.64e12;

/** A moment kept as whole seconds since the epoch, read back as a local Date. */
export class TimeKey<D extends number | undefined = number | undefined> extends PrefKey<'seconds', D> {
  constructor(key: string, defaultSeconds: D) {
    // Beyond the date range a Date is invalid, and every date text of it throws.
    super(key, 'seconds', defaultSeconds, undefined, (s) => Math.abs(s) <= DATE_RANGE_SECONDS);
  }

  /** The stored moment, the default moment, or undefined while unset without a default. */
  readDate(): Date | undefined {
    const s = this.read();
    return s === undefined ? undefined : new Date(s * 1000);
  }

  /** Stores the moment rounded to the nearest second. */
  writeDate(date: Date): void {
    this.write(dateToSeconds(date));
  }
}

const bool = (key: string, d: boolean) => new PrefKey(key, 'bool', d);
const int = (key: string, d: number, row: number = d) => new PrefKey(key, 'int', d, row);
const str = (key: string, d: string, row: string = d) => new PrefKey(key, 'string', d, row);
/** A key that holds one of `values`. */
const oneOf = <K extends 'int' | 'string'>(key: string, type: K, values: readonly ValueOf<K>[], d: ValueOf<K>, row: ValueOf<K> = d) =>
  new PrefKey(key, type, d, row, (v) => values.includes(v));
/** A number key that holds `min` … `max`. */
const between = (key: string, d: number, min: number, max: number) => new PrefKey(key, 'double', d, d, (v) => v >= min && v <= max);

/** The water-level card's stations and day counts, as the settings offer them. */
export const WATER_LEVEL_STATIONS = ['Konstanz', 'Romanshorn', 'Bregenz', 'Radolfzell', 'Berlingen'] as const;
export const WATER_LEVEL_DAYS = [7, 30] as const;
/** The water-temperature card's stations and day counts, as the settings offer them. */
export const WATER_TEMP_STATIONS = ['Arbon', 'Bregenz', 'Kressbronn', 'Lindau'] as const;
export const WATER_TEMP_DAYS = [3, 7, 30] as const;
/** The map's zoom levels. */
export const MAP_MIN_ZOOM = 3;
export const MAP_MAX_ZOOM = 18;

/** A wind town of the wind-speed card: its shown name, key, the server's town id and default. */
export interface WindTown {
  readonly name: string;
  readonly key: PrefKey<'bool', boolean>;
  readonly id: number;
  readonly defaultOn: boolean;
}

const town = (name: string, key: string, id: number, defaultOn: boolean): WindTown => ({
  name,
  key: bool(key, defaultOn),
  id,
  defaultOn,
});

/** The 32 wind towns in the order of the settings sub-page, the wind-speed card and the migration. */
export const WIND_TOWNS: readonly WindTown[] = [
  town('Allensbach', 'hCardWindAllensbach', 8, false),
  town('Arbon', 'hCardWindArbon', 23, true),
  town('Berlingen', 'hCardWindBerlingen', 14, false),
  town('Bodman', 'hCardWindBodman', 42, false),
  town('Bottighofen', 'hCardWindBottighofen', 17, false),
  town('Bregenz', 'hCardWindBregenz', 26, true),
  town('Dingelsdorf', 'hCardWindDingelsdorf', 2, false),
  town('Ermatingen', 'hCardWindErmatingen', 15, false),
  town('Frasnacht', 'hCardWindFrasnacht', 22, false),
  town('Friedrichshafen', 'hCardWindFriedrichshafen', 34, true),
  town('Fußach', 'hCardWindFussach', 27, false),
  town('Gaienhofen', 'hCardWindGaienhofen', 10, false),
  town('Güttingen', 'hCardWindGuettingen', 19, false),
  town('Konstanz', 'hCardWindKonstanz', 6, true),
  town('Kressbronn', 'hCardWindKressbronn', 32, true),
  town('Kreuzlingen', 'hCardWindKreuzlingen', 16, false),
  town('Langenargen', 'hCardWindLangenargen', 33, false),
  town('Lindau', 'hCardWindLindau', 29, false),
  town('Litzelstetten', 'hCardWindLitzelstetten', 3, false),
  town('Mammern', 'hCardWindMammern', 12, false),
  town('Meersburg', 'hCardWindMeersburg', 38, false),
  town('Münsterlingen', 'hCardWindMuensterlingen', 18, false),
  town('Nonnenhorn', 'hCardWindNonnenhorn', 31, false),
  town('Romanshorn', 'hCardWindRomanshorn', 21, false),
  town('Rorschach', 'hCardWindRorschach', 25, false),
  town('Sipplingen', 'hCardWindSipplingen', 41, false),
  town('Steckborn', 'hCardWindSteckborn', 13, true),
  town('Steinach', 'hCardWindSteinach', 11, false),
  town('Stein am Rhein', 'hCardWindSteinAmRhein', 24, false),
  town('Uhldingen-Mühlhofen', 'hCardWindUhldingen', 39, false),
  town('Unterhochsteg', 'hCardWindUnterhochsteg', 28, false),
  town('Uttwil', 'hCardWindUttwil', 20, false),
];

/** Every key of the app's preference store (unprefixed; the store adds "pref_"). */
export const PreferenceKeys = {
  // Onboarding, what's new, start messages, version check
  /** 1 = disclaimer and privacy statement accepted; below 1 → the onboarding shows the disclaimer. */
  disclaimerAndPrivacyVersion: int('disclaimerAndPrivacyVersion', 0),
  /** 1 = the current what's-new text was shown; unset or below 1 → show. */
  whatsNewMessage: int('whatsNewMessage', 0),
  /** Ids of the server's start messages already shown. */
  shownStartMsgs: new PrefKey('shownStartMsgs', 'stringList', [] as string[]),
  /** Seconds; 0 = never checked. */
  lastCheckedForNewVersion: new TimeKey('lastCheckedForNewVersion', 0),

  // Home cards: shown unless a false is stored
  hCardRainRadar: bool('hCardRainRadar', true),
  hCardWindAlerts: bool('hCardWindAlerts', true),
  hCardWaterTemp: bool('hCardWaterTemp', true),
  hCardWaterLevel: bool('hCardWaterLevel', true),
  hCardSun: bool('hCardSun', true),
  hCardWindSpeed: bool('hCardWindSpeed', true),
  hCardClearance: bool('hCardClearance', true),
  hCardRegatta: bool('hCardRegatta', true),
  hCardEmergencyNumbers: bool('hCardEmergencyNumbers', true),
  /** 7 or 30 days. */
  hCardWaterLevelDays: oneOf('hCardWaterLevelDays', 'int', WATER_LEVEL_DAYS, 7),
  /** "Konstanz", "Romanshorn", "Bregenz", "Radolfzell" or "Berlingen". */
  hCardWaterLevelStation: oneOf('hCardWaterLevelStation', 'string', WATER_LEVEL_STATIONS, 'Konstanz'),
  /** 3, 7 or 30 days. */
  hCardWaterTempDays: oneOf('hCardWaterTempDays', 'int', WATER_TEMP_DAYS, 3),
  /** "Arbon", "Bregenz", "Kressbronn" or "Lindau". The home page assumes "Bregenz", the settings row writes "Lindau". */
  hCardWaterTempStation: oneOf('hCardWaterTempStation', 'string', WATER_TEMP_STATIONS, 'Bregenz', 'Lindau'),
  /** "km/h", "m/s", "kn" (readers also accept "Bft"). */
  hCardWindUnit: str('hCardWindUnit', 'km/h'),
  hCardWindAlertsWest: bool('hCardWindAlertsWest', false),
  hCardWindAlertsMid: bool('hCardWindAlertsMid', false),
  hCardWindAlertsEast: bool('hCardWindAlertsEast', false),

  // Map
  /** "km/h", "m/s", "kn" (readers also accept "Bft"). */
  mapsSpeedUnit: str('mapsSpeedUnit', 'km/h'),
  /** Degrees, −90 … 90. */
  mapLat: between('mapLat', 47.6679, -90, 90),
  /** Degrees, −180 … 180. */
  mapLong: between('mapLong', 9.2346, -180, 180),
  mapZoom: between('mapZoom', 12, MAP_MIN_ZOOM, MAP_MAX_ZOOM),

  // Lists and the offline download
  filterHarbourListObersee: bool('filterHarbourListObersee', true),
  filterHarbourListUebSee: bool('filterHarbourListUebSee', true),
  filterHarbourListUntersee: bool('filterHarbourListUntersee', true),
  lorv: bool('lorv', true),
  tenq: bool('tenq', true),
  offlineHarbours: bool('offlineHarbours', true),
  offlineGasStation: bool('offlineGasStation', true),
  offlineClub: bool('offlineClub', true),
  /** Seconds; unset = never downloaded. */
  listsDownloadedLastTime: new TimeKey('listsDownloadedLastTime', undefined),

  // Donations and payments
  /** Seconds; unset until the donation card's schedule first writes it. */
  showDonationCardAfterDate: new TimeKey('showDonationCardAfterDate', undefined),
  shouldShowThankYouDialog: bool('shouldShowThankYouDialog', false),
  /** The payment provider's customer id; "" while unset. */
  stripeAccount: str('stripeAccount', ''),

  /** The token of earlier app versions; read once and moved into the secure store. */
  authToken: new PrefKey('authToken', 'string', undefined as string | undefined),
} as const;

/** The nine home-card keys in the order of the settings sub-page. */
export const HOME_CARD_KEYS = [
  PreferenceKeys.hCardRainRadar,
  PreferenceKeys.hCardWindAlerts,
  PreferenceKeys.hCardWaterTemp,
  PreferenceKeys.hCardWaterLevel,
  PreferenceKeys.hCardSun,
  PreferenceKeys.hCardWindSpeed,
  PreferenceKeys.hCardClearance,
  PreferenceKeys.hCardRegatta,
  PreferenceKeys.hCardEmergencyNumbers,
] as const;

/** The server ids of the towns whose key is on (or on by default while unset), in table order. */
export function selectedWindTownIds(): number[] {
  return WIND_TOWNS.filter((t) => t.key.read()).map((t) => t.id);
}
