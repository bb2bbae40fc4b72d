/*
 * Checks how the record classes read server JSON, which fields they insist on, and how they write
 * themselves back. Records are built directly from literals, without server or cache. Key order is
 * compared through Object.keys, because toEqual ignores the order of an object's keys.
 */
import { describe, expect, it } from 'vitest';
import { Club } from './Club';
import { ContactPerson } from './ContactPerson';
import { GasStation } from './GasStation';
import { Regatta } from './Regatta';
import { WaterDeviation } from './providers/WaterDeviation';

describe('ContactPerson.getFullName', () => {
  // The overrides are assigned after parsing, so empty strings and null reach the fields exactly
  // as the table gives them, whatever the parser would make of them.
  const person = (over: Partial<ContactPerson>) => Object.assign(ContactPerson.fromJson({ firstName: 'F', lastName: 'L' }), over);
  // An empty salutation or title adds no space, but an empty first name keeps its separator,
  // giving ' L'. Without a last name the whole result is null, even though a first name is there.
  it.each([
    [{ nameSalutation: 'S', nameTitle: 'T' }, true, 'S T F L'],
    [{ nameSalutation: 'S', nameTitle: 'T' }, false, 'T F L'],
    [{ nameSalutation: '', nameTitle: '' }, true, 'F L'],
    [{ firstName: '' }, false, ' L'],
    [{ lastName: null }, true, null],
  ])('%j, withSalutation %s → %j', (over, withSalutation, name) =>
    expect(person(over).getFullName({ withSalutation })).toBe(name));

  // Only the id is given, yet all ten keys are written: missing fields keep their place in the
  // output.
  it('writes its keys in the fixed order', () => {
    expect(Object.keys(ContactPerson.fromJson({ id: 1 }).toJson())).toEqual([
      'id', 'nameSalutation', 'nameTitle', 'firstName', 'lastName', 'position', 'email', 'address', 'phoneNumber', 'mobileNumber',
    ]);
  });
});

describe('Club', () => {
  // Youth is null and "other" is absent, so both ways of lacking a count are covered. The tests
  // share this object and must not change it.
  const clubJson = {
    id: 3, name: 'Segelclub', abbreviation: 'SC', lorv: true, tenq: false, foundingYear: 1921, lastUpdated: 1700000000,
    officials: [{ id: 1, position: 'Vorstand', firstName: 'A', lastName: 'B' }],
    addresses: [{ id: 9, value: 'Hafenstr. 1', description: 'Post' }, { id: 10, value: 'x@y.de', description: 'Mail' }],
    members: { active: 10, passive: 2, youth: null, honorary: 1 },
  };

  it('counts missing or null members as 0 and writes them back in the fixed order', () => {
    const club = Club.fromJsonToClub(clubJson, null);
    expect([club.active, club.passive, club.youth, club.other, club.honorary]).toEqual([10, 2, 0, 0, 1]);
    expect(club.toJson().members).toEqual({ active: 10, passive: 2, youth: 0, honorary: 1, other: 0 });
    expect(Object.keys(club.toJson().members as object)).toEqual(['active', 'passive', 'youth', 'honorary', 'other']);
    expect(club.lastUpdated).toEqual(new Date(1700000000000));
  });

  // The website and other fields are absent from the input but survive JSON.stringify, which drops
  // undefined; toJson must therefore write them with some other value.
  it('encodes addresses and officials as arrays of objects in the parsed order', () => {
    const text = JSON.stringify(Club.fromJsonToClub(clubJson, null).toJson());
    const back = JSON.parse(text);
    expect(Object.keys(back)).toEqual([
      'id', 'name', 'abbreviation', 'lorv', 'tenq', 'website', 'email', 'bankAccount', 'phoneNumber', 'foundingYear',
      'general', 'addresses', 'officials', 'members',
    ]);
    expect(back.addresses.map((a: { id: number }) => a.id)).toEqual([9, 10]);
    expect(back.officials[0].position).toBe('Vorstand');
  });

  it.each(['officials', 'addresses', 'members', 'lastUpdated'])('the full record throws without "%s"', (key) => {
    // A shallow copy is enough, since only a top-level key is deleted and clubJson stays whole for
    // the next case.
    const json: Record<string, unknown> = { ...clubJson };
    delete json[key];
    expect(() => Club.fromJsonToClub(json, null)).toThrow();
  });

  // Here an unknown count stays null, unlike in the full record, where a missing count becomes 0.
  it('a list item has no officials, addresses or member counts', () => {
    const c = Club.fromJsonToListItem({ id: 1, name: 'N', abbreviation: 'A', lorv: true, tenq: true });
    expect([c.officials, c.addresses, c.active, c.youth]).toEqual([null, null, null, null]);
  });
});

describe('GasStation and Regatta', () => {
  // The input does carry a fuel, so the null shows that the list reader passes over it.
  it('a fuel-station list item reads only id, city and operator', () => {
    const g = GasStation.fromJsonToListItem({ id: 2, city: 'Lindau', operator: 'Bodan', fuel: 'Diesel' });
    expect([g.id, g.city, g.operator, g.fuel]).toEqual([2, 'Lindau', 'Bodan', null]);
  });

  it('a regatta holds its times as seconds × 1000 and throws without them', () => {
    const r = Regatta.fromJsonToListItem({ id: 1, name: 'R', host: 'H', from: 1720000000, until: 1720100000 });
    expect(r.from.getTime()).toBe(1720000000000);
    // The end time is missing here; a start time alone is not enough.
    expect(() => Regatta.fromJsonToListItem({ id: 1, from: 1720000000 })).toThrow();
  });
});

describe('WaterDeviation', () => {
  it('is without values when one gauge has none', () => {
    const d = WaterDeviation.fromJson({ Konstanz: { lastUpdate: 1700000000, value: 55 }, Radolfzell: { lastUpdate: 1700000000, value: null } });
    expect([d.konstanz.hasValues, d.radolfzell.hasValues, d.hasValues]).toEqual([true, false, false]);
    expect(d.konstanz.lastUpdate.getTime()).toBe(1700000000000);
  });

  // The first case lacks Radolfzell altogether. The second already fails at Konstanz, whose
  // lastUpdate is the text '1'; Radolfzell's missing value would be accepted.
  it.each([
    [{ Konstanz: { lastUpdate: 1, value: 1 } }],
    [{ Konstanz: { lastUpdate: '1', value: 1 }, Radolfzell: { lastUpdate: 1 } }],
  ])('throws on a missing gauge or a non-integer lastUpdate: %j', (json) => expect(() => WaterDeviation.fromJson(json)).toThrow());
});
