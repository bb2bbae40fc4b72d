/*
 * Checks how harbour records are read from the server's JSON and written back. Harbours are read
 * in two ways, as a short list item and as a full record, and the groups pin down which fields
 * each needs, which may be missing and which wrong types throw. The nested values (facilities,
 * water depths, alerts, reservation options) are checked partly through the harbour and partly
 * alone. Times are seconds in JSON but dates or milliseconds in memory, which many of the expected
 * numbers depend on.
 */
import { describe, expect, it } from 'vitest';
import { Harbour } from './Harbour';
import { HarbourFacility, HarbourFacilityExtension, parseHarbourFacility } from './HarbourFacility';
import { Iso3166_2, iso3166_2_Extension, parseSlugToIso3166_2 } from './Iso3166_2';
import { LakeRegion } from './LakeRegion';
import { AcceptReservations } from './AcceptReservations';
import { ReservationOptions } from './ReservationOptions';
import { TemporaryAlert } from './TemporaryAlert';
import { WaterDepth } from './WaterDepth';

/**
 * A record with every required field. `over` is spread last, so a test replaces just the fields it
 * is about, and each call builds a new object.
 */
const full = (over: Record<string, unknown> = {}) => ({
  id: 7, city: 'Konstanz', name: 'Hafen', region: 'UNTERSEE', 'iso3166-2': 'DE_BW', latitude: 47.66, longitude: 9.17,
  facilities: [], webcamIds: [], contactPersons: [], addresses: [], alerts: [],
  reservationOptions: { acceptReservations: 'enabled' },
  ...over,
});

describe('country subdivision slugs', () => {
  // AT-8 is the one slug here with a hyphen; its enum name AT_8 is not accepted. Matching is
  // case-sensitive, and text or null that matches nothing gives Unknown instead of throwing.
  it.each([
    ['AT-8', Iso3166_2.AT_8], ['DE_BW', Iso3166_2.DE_BW], ['CH_SG', Iso3166_2.CH_SG],
    ['AT_8', Iso3166_2.Unknown], ['de_bw', Iso3166_2.Unknown], ['', Iso3166_2.Unknown], [null, Iso3166_2.Unknown],
    ['unknown', Iso3166_2.Unknown],
  ])('%j parses to %s', (slug, value) => expect(parseSlugToIso3166_2(slug)).toBe(value));

  it('writes AT_8 with a hyphen and Unknown as "unknown"', () => {
    expect(iso3166_2_Extension.toSlug(Iso3166_2.AT_8)).toBe('AT-8');
    expect(iso3166_2_Extension.toSlug(Iso3166_2.Unknown)).toBe('unknown');
  });
});

describe('facilities', () => {
  it('keeps unknown slugs as empty entries, in the server order; the shipyard travels as "werft"', () => {
    const h = Harbour.fromJsonToHarbour(full({ facilities: ['crane', 'werft', 'sauna', 'Crane'] }), null);
    // Unknown facilities keep their place as null, so the list stays as long as the server's.
    // 'Crane' fails because of its capital letter.
    expect(h.facilities).toEqual([HarbourFacility.Crane, HarbourFacility.Shipyard, null, null]);
    expect(h.facilities!.map((f) => HarbourFacilityExtension.toLocalizedString(f))).toEqual(['Kran', 'Bootswerft', '', '']);
    // The unknown words themselves are not kept: 'sauna' is not written back.
    expect(h.toJson().facilities).toEqual(['crane', 'werft', '', '']);
  });

  it('every facility round-trips through its slug', () => {
    // Loops over the enum, so a facility added without a matching slug fails here with no new test
    // row.
    for (const f of Object.values(HarbourFacility)) expect(parseHarbourFacility(HarbourFacilityExtension.toSlug(f))).toBe(f);
  });
});

describe('Harbour.fromJsonToListItem', () => {
  // An unknown or missing region becomes null, and 'Obersee' in mixed case counts as unknown.
  it.each([
    ['UEBERLINGER_SEE', LakeRegion.UeberlingerSee], ['OBERSEE', LakeRegion.Obersee], ['Obersee', null], [undefined, null],
  ])('region %j gives %s', (region, value) => {
    const h = Harbour.fromJsonToListItem({ id: 1, region });
    expect(h.region).toBe(value);
  });

  it('takes whole-number coordinates as a position (47 is as good as 47.0)', () => {
    const h = Harbour.fromJsonToListItem({ id: 1, latitude: 47, longitude: 9.5 });
    expect(h.latLng).toEqual({ latitude: 47, longitude: 9.5 });
  });

  it('has no position without coordinates, and reads only the list fields', () => {
    const h = Harbour.fromJsonToListItem({ id: 1, name: 'A', sailboats: true, phoneNumber: '123' });
    expect(h.latLng).toBeNull();
    expect(h.sailboats).toBe(true);
    // The phone number was in the JSON but is not a list field, so it stays null. Null facilities
    // likewise mean "not read", which differs from an empty list.
    expect(h.phoneNumber).toBeNull();
    expect(h.facilities).toBeNull();
  });

  // Values are not converted: the text '47.1' is no latitude and 'ja' is no boolean. A wrong type
  // fails the whole item, while a missing field is accepted.
  it.each([
    [{ id: '1' }], [{ id: 1, latitude: '47.1', longitude: 9 }], [{ id: 1, name: 5 }], [{ id: 1, sailboats: 'ja' }],
  ])('throws on a wrong type: %j', (json) => expect(() => Harbour.fromJsonToListItem(json)).toThrow());
});

describe('Harbour.fromJsonToHarbour', () => {
  it.each(['facilities', 'webcamIds', 'contactPersons', 'addresses', 'alerts', 'reservationOptions'])(
    'throws without "%s"', (key) => {
      const json: Record<string, unknown> = full();
      // Removes one key from an otherwise complete record, so the throw can come from nothing
      // else.
      delete json[key];
      expect(() => Harbour.fromJsonToHarbour(json, null)).toThrow();
    });

  it('accepts missing texts, region and fuel station', () => {
    // Explicit undefined overrides the values from `full()`; the fuel station is not in that
    // record at all.
    const h = Harbour.fromJsonToHarbour({ ...full(), region: undefined, city: undefined }, null);
    expect(h.region).toBeNull();
    expect(h.city).toBeNull();
    expect(h.gasStationId).toBeNull();
    expect(h.toJson().region).toBeNull();
  });

  it('keeps only list-valued measuring places and drops a non-map waterDepth', () => {
    const h = Harbour.fromJsonToHarbour(full({ waterDepth: { Einfahrt: [{ date: 1600000000, depth: 180 }], Steg: 5 } }), null);
    expect([...h.waterDepth!.keys()]).toEqual(['Einfahrt']);
    // The date arrives in seconds, so 1600000000 becomes 1600000000000 ms. 'Steg' was dropped
    // because 5 is not a list.
    expect(h.waterDepth!.get('Einfahrt')).toEqual([new WaterDepth(new Date(1600000000000), 180)]);
    // A list in place of the map gives an empty map, neither null nor an error.
    expect(Harbour.fromJsonToHarbour(full({ waterDepth: [[{ depth: 1 }]] }), null).waterDepth!.size).toBe(0);
  });

  it('dates the record with the given download time, else now', () => {
    const at = new Date(2024, 5, 1);
    // `toBe` demands the very Date object that was passed in, not a copy.
    expect(Harbour.fromJsonToHarbour(full(), at).lastUpdated).toBe(at);
    // The clock is read before parsing, so the record's time cannot be earlier.
    const before = Date.now();
    expect(Harbour.fromJsonToHarbour(full(), null).lastUpdated!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('writes its JSON keys in the fixed order, leaving out webcams, boat kinds and the download time', () => {
    const json = Harbour.fromJsonToHarbour(full({
      webcamIds: [3], gasStationId: 4, alerts: [{ id: 1, message: 'm', showFrom: 10, showUntil: 20, begin: 11, end: 19 }],
      contactPersons: [{ id: 2, firstName: 'A', lastName: 'B' }], addresses: [{ id: 3, value: 'Str. 1', description: 'Büro' }],
      waterDepth: { Steg: [{ depth: 150 }] },
    }), null).toJson();
    // Comparing the key arrays also fixes their order. `webcamIds` was filled above and must still
    // be absent.
    expect(Object.keys(json)).toEqual([
      'id', 'city', 'name', 'region', 'iso3166-2', 'latitude', 'longitude', 'contact', 'guests', 'dayGuests',
      'characteristic', 'environment', 'approach', 'gasStationId', 'imageAirView', 'phoneNumber', 'prices', 'website',
      'facilities', 'reservationOptions', 'contactPersons', 'addresses', 'alerts', 'waterDepth',
    ]);
    expect(json.alerts).toEqual([{ id: 1, message: 'm', showFrom: 10, showUntil: 20, begin: 11, end: 19 }]);
    // A measurement without a date is written with an explicit null, not without the key.
    expect(json.waterDepth).toEqual({ Steg: [{ date: null, depth: 150 }] });
    expect(json.addresses).toEqual([{ id: 3, value: 'Str. 1', description: 'Büro' }]);
    expect(json.region).toBe('UNTERSEE');
  });
});

describe('TemporaryAlert.isActive', () => {
  // `begin` and `end` are 0 to show that they play no part: the alert is active between `showFrom`
  // and `showUntil`, with both limits excluded.
  const alert = TemporaryAlert.fromJson({ id: 1, message: 'x', showFrom: 100, showUntil: 200, begin: 0, end: 0 });
  it.each([[100, false], [100.001, true], [199.999, true], [200, false], [50, false]])(
    'at %s s: %s', (s, active) => expect(alert.isActive({ atTime: new Date(s * 1000) })).toBe(active));

  it('writes times as rounded seconds', () => {
    // 1499 ms rounds to 1 s, 1500 to 2 and 2600 to 3; cutting off the fraction would give 1, 1 and
    // 2.
    const a = new TemporaryAlert(1, 'x', new Date(1499), new Date(1500), new Date(0), new Date(2600));
    expect(a.toJson()).toEqual({ id: 1, message: 'x', showFrom: 1, showUntil: 2, begin: 0, end: 3 });
  });
});

describe('ReservationOptions', () => {
  // The limits are held in milliseconds, so 3600 s becomes 3_600_000. A missing limit and a null
  // one both read as null, and 'Enabled' is unknown because of its capital.
  it.each([
    [{ acceptReservations: 'enabledAndHighlighted', earliestAllowedInSecs: 3600 }, AcceptReservations.enabledAndHighlighted, 3_600_000, null],
    [{ acceptReservations: 'Enabled', latestAllowedInSecs: null }, AcceptReservations.unknown, null, null],
    [{ acceptReservations: null }, AcceptReservations.unknown, null, null],
  ])('%j', (json, accept, earliest, latest) => {
    const r = ReservationOptions.fromJson(json);
    expect([r.acceptReservations, r.earliestAllowed, r.latestAllowed]).toEqual([accept, earliest, latest]);
    // Writing divides by 1000 again and keeps absent limits as null keys. An unrecognised setting
    // goes out as `unknown`, not as the text that came in.
    expect(r.toJson()).toEqual({
      acceptReservations: accept, earliestAllowedInSecs: earliest === null ? null : earliest / 1000, latestAllowedInSecs: null,
    });
  });
});
