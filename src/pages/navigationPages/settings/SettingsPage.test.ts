/*
 * Checks two results of the settings page without rendering it: the wind towns selected from
 * stored switches, and the line layout of the imprint text.
 */
import { describe, expect, it } from 'vitest';
import { WIND_TOWNS } from '../../../backend/PreferenceKeys';
import { openMemoryPreferencesForTests } from '../../../platform/preferences/preferences';
import { imprintText, SettingsPage } from './SettingsPage';

describe('SettingsPage.getSelectedCitiesForWind', () => {
  // Order follows the town table, not the ids: Lindau's 29 lands between 32 and 13, while
  // switching Arbon off drops 23.
  it.each([
    ['nothing stored: the six default towns in table order', {}, [23, 26, 34, 6, 32, 13]],
    ['all 32 switches off', Object.fromEntries(WIND_TOWNS.map((t) => [t.key.key, false])), []],
    ['a stored choice wins over the default', { hCardWindArbon: false, hCardWindLindau: true }, [26, 34, 6, 32, 29, 13]],
    ['a value of another type counts as unset', { hCardWindArbon: 'ja' }, [23, 26, 34, 6, 32, 13]],
  ])('%s', async (_name, seed, ids) => {
    await openMemoryPreferencesForTests(seed);
    expect(SettingsPage.getSelectedCitiesForWind()).toEqual(ids);
  });
});

describe('imprint', () => {
  it('puts the publisher on three lines after "Herausgeber:" and separates the blocks by blank lines', () => {
    const lines = imprintText().split('\n');
    expect(lines[0]).toBe('Herausgeber: ');
    expect(lines[4]).toBe('');
    expect(lines[5]).toMatch(/^Tel: /);
    expect(lines[7]).toMatch(/^E-Mail: /);
    expect(lines.at(-1)).toMatch(/^Oftmals bin ich telefonisch/);
  });
});
