/** What a harbour offers; shown as a grid of German labels on the harbour page. */
export enum HarbourFacility {
  /**
   * The values are internal names and differ from the wire slugs: "WashingMachine" travels as
   * "washingMachine", and Shipyard shares no text with its slug. Convert through the functions
   * below instead of sending a value as it is. A new member also needs a row in TABLE, because the
   * Record type makes a missing key a compile error.
   */
  Crane = 'Crane',
  Grill = 'Grill',
  Shower = 'Shower',
  Internet = 'Internet',
  Lighted = 'Lighted',
  Dumpster = 'Dumpster',
  Electricity = 'Electricity',
  Sink = 'Sink',
  Mast = 'Mast',
  WashingMachine = 'WashingMachine',
  Dryer = 'Dryer',
  ClubRestaurant = 'ClubRestaurant',
  ClubPub = 'ClubPub',
  Cafe = 'Cafe',
  Slip = 'Slip',
  WaterSupply = 'WaterSupply',
  Wc = 'Wc',
  WcNight = 'WcNight',
  WcDump = 'WcDump',
  WcPumpStation = 'WcPumpStation',
  GasStation = 'GasStation',
  Playground = 'Playground',
  ElectricFillingStation = 'ElectricFillingStation',
  Shipyard = 'Shipyard',
  Store = 'Store',
}

/** [slug, German label] per facility. The shipyard's slug is the German "werft". */
const TABLE: Record<HarbourFacility, [string, string]> = {
  [HarbourFacility.Crane]: ['crane', 'Kran'],
  [HarbourFacility.Grill]: ['grill', 'Grill'],
  [HarbourFacility.Shower]: ['shower', 'Duschen'],
  [HarbourFacility.Internet]: ['internet', 'WiFi'],
  [HarbourFacility.Lighted]: ['lighted', 'Beleuchtet'],
  [HarbourFacility.Dumpster]: ['dumpster', 'Müllentsorgung'],
  [HarbourFacility.Electricity]: ['electricity', 'Stromanschluss'],
  [HarbourFacility.Sink]: ['sink', 'Spülbecken'],
  [HarbourFacility.Mast]: ['mast', 'Takelmast'],
  [HarbourFacility.WashingMachine]: ['washingMachine', 'Waschmaschine'],
  [HarbourFacility.Dryer]: ['dryer', 'Trockner'],
  [HarbourFacility.ClubRestaurant]: ['clubRestaurant', 'Club Restaurant'],
  [HarbourFacility.ClubPub]: ['clubPub', 'Clublokal'],
  [HarbourFacility.Cafe]: ['cafe', 'Club Cafe'],
  [HarbourFacility.Slip]: ['slip', 'Slipanlage'],
  [HarbourFacility.WaterSupply]: ['waterSupply', 'Wasseranschluss'],
  [HarbourFacility.Wc]: ['wc', 'Toiletten'],
  [HarbourFacility.WcNight]: ['wcNight', 'Nacht WC'],
  [HarbourFacility.WcDump]: ['wcDump', 'WC-Schüttstelle'],
  [HarbourFacility.WcPumpStation]: ['wcPumpStation', 'Abpumpstation'],
  [HarbourFacility.GasStation]: ['gasStation', 'Seetankstelle'],
  [HarbourFacility.Playground]: ['playground', 'Spielplatz'],
  [HarbourFacility.ElectricFillingStation]: ['electricFillingStation', 'E-Tankstelle'],
  [HarbourFacility.Shipyard]: ['werft', 'Bootswerft'],
  [HarbourFacility.Store]: ['store', 'Zubehörladen'],
};

/**
 * The reverse of TABLE, built once when the module loads, so it must stay below TABLE. For
 * example, "werft" leads to Shipyard. Slugs have to be unique: with a duplicate, the later row
 * would win and the earlier facility could no longer be parsed.
 */
const BY_SLUG = new Map<string, HarbourFacility>(
  (Object.keys(TABLE) as HarbourFacility[]).map((f) => [TABLE[f][0], f]),
);

/**
 * Both methods accept null because Harbour.facilities keeps a null entry for each slug that was
 * not recognised. Harbour.toJson passes those entries through toSlug, so the list keeps its
 * length, but the unrecognised text itself is not retained.
 */
export const HarbourFacilityExtension = {
  /** The wire slug; "" for no facility. */
  toSlug(value: HarbourFacility | null): string {
    return value === null ? '' : TABLE[value][0];
  },
  /** The German label; "" for no facility. */
  toLocalizedString(value: HarbourFacility | null): string {
    return value === null ? '' : TABLE[value][1];
  },
};

/** Exact (case-sensitive) slug lookup; null for an unknown slug. */
export function parseHarbourFacility(slug: unknown): HarbourFacility | null {
  // Entries come straight from the JSON array, so a non-string gives null here instead of throwing
  // as the jsonRead readers do. Harbour hands this function directly to map, which also passes an
  // index; a second parameter added here would receive it.
  return typeof slug === 'string' ? (BY_SLUG.get(slug) ?? null) : null;
}
