/*
 * Tests which rows getListContent builds from a station, in what order and with what text, and
 * what a tap on the phone row dials.
 */
import { describe, expect, it } from 'vitest';
import { GasStation } from '../../../../backend/GasStation';
import { getListContent } from './ListContent';

/**
 * Fields not given keep what the GasStation constructor sets, and these must count as empty for
 * the row counts below to hold.
 */
function station(fields: Partial<GasStation>): GasStation {
  return Object.assign(new GasStation(1), fields);
}

describe('fuel-station rows', () => {
  it('a record with only a city has one row "Ort"', () => {
    expect(getListContent(station({ city: 'Lindau', fuel: '' }), () => {}).map((r) => [r.label, r.value])).toEqual([['Ort', 'Lindau']]);
  });

  it('keeps the fixed order, strips markup, and keeps a row whose value was tags only', () => {
    // The fields are given in another order than the expected rows. '<br>' is not empty when
    // tested, so its row exists although stripping leaves ''.
    const rows = getListContent(station({
      additionalInfo: '<br>', fuel: '<b>Diesel</b>, Super', operator: 'Werft', city: 'Kressbronn', location: 'Steg <i>B</i>',
    }), () => {});
    expect(rows.map((r) => r.label)).toEqual(['Ort', 'Betreiber', 'Kraftstoffe', 'Wegbeschreibung', 'Weitere Informationen']);
    expect(rows.map((r) => r.value)).toEqual(['Kressbronn', 'Werft', 'Diesel, Super', 'Steg B', '']);
    expect(rows.every((r) => r.onTap === null)).toBe(true);
  });

  it('dials the number exactly as stored, blanks included', () => {
    const dialled: string[] = [];
    const [row] = getListContent(station({ phoneNumber: '+49 7543 300001' }), (url) => dialled.push(url));
    expect(row.label).toBe('Telefonnummer');
    // Were onTap null, the optional call would do nothing and the next assertion would fail on an
    // empty list.
    row.onTap?.();
    expect(dialled).toEqual(['tel:+49 7543 300001']);
  });
});
