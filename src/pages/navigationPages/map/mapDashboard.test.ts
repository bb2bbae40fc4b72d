import { describe, expect, it } from 'vitest';
import { calculateEndingGlobalCoordinates } from '../../../backend/geo/geodesy';
import { durationToString, MapDashboardState } from './MapDashboardState';
import L from 'leaflet';
import { measureScale, scaleDistanceForZoom, scaleLabel, wrapLongitude } from './scaleBar';

const start = { latitude: 47.6, longitude: 9.3 };
const fix = (p: { latitude: number; longitude: number }, speed: number | null, heading: number | null = null) =>
  ({ latitude: p.latitude, longitude: p.longitude, speed, heading, timestamp: 0 });
const text = (s: MapDashboardState, unit?: string) => s.rows(unit).map((r) => `${r.label} ${r.value}`);

describe('dashboard rows', () => {
  it('shows nothing before the first fix, and nothing at rest without a target', () => {
    const s = new MapDashboardState();
    expect(s.rows(undefined)).toEqual([]);
    s.updateLocation(fix(start, 0.2, 10));
    expect(s.rows(undefined)).toEqual([]);
  });

  // 3 m/s is 10.8 km/h, shown as 11, and about 5.8 knots, shown as 6. A heading of null or NaN
  // must read -1° (N) instead of dropping the row.
  it.each([
    [90, undefined, ['Speed: 11 ㎞/h', 'Richtung: 90° (O)']],
    [null, 'km/h', ['Speed: 11 ㎞/h', 'Richtung: -1° (N)']],
    [Number.NaN, 'm/s', ['Speed: 3,0 ㎧', 'Richtung: -1° (N)']],
    [123, 'kn', ['Speed: 6 kn', 'Richtung: 123° (OSO)']],
  ])('first fix at 3 m/s with heading %s in unit %s', (heading, unit, rows) => {
    const s = new MapDashboardState();
    s.updateLocation(fix(start, 3, heading as number | null));
    expect(text(s, unit)).toEqual(rows);
  });

  // Both fixes report heading 200, yet the second lies 30 m to the north-east, so 45° can only
  // come from the two positions.
  it('takes the course from the previous position once there is one', () => {
    const s = new MapDashboardState();
    s.updateLocation(fix(start, 3, 200));
    s.updateLocation(fix(calculateEndingGlobalCoordinates(start, 45, 30), 3, 200));
    expect(text(s)[1]).toBe('Richtung: 45° (NO)');
  });

  // Metres last up to and including 1000 here, while the scale bar's label already turns to km at
  // 1000. At speed 0 only distance and bearing remain, which puts the distance first.
  it.each([
    [1000, 'Entfernung: 1000 m'],
    [1001, 'Entfernung: 1,00 km'],
    [850, 'Entfernung: 850 m'],
    [1504, 'Entfernung: 1,50 km'],
  ])('a target %s m away reads %s', (metres, row) => {
    const s = new MapDashboardState();
    s.updateLocation(fix(start, 0));
    s.updateTarget(calculateEndingGlobalCoordinates(start, 90, metres));
    expect(text(s)[0]).toBe(row);
    expect(text(s)).toHaveLength(2);
  });

  it('writes a bearing due north as 360° (N)', () => {
    const s = new MapDashboardState();
    s.updateLocation(fix(start, 0));
    s.updateTarget(calculateEndingGlobalCoordinates(start, 0, 500));
    expect(text(s)).toEqual(['Entfernung: 500 m', 'Luftlinie: 360° (N)']);
  });

  // 600 m at the fix's 5 m/s would take 2 min; 10 min means the smoothed speed is still about 1
  // m/s.
  it('times the target at the smoothed speed, which starts low', () => {
    const s = new MapDashboardState();
    s.updateLocation(fix(start, 5, 90));
    s.updateTarget(calculateEndingGlobalCoordinates(start, 90, 600));
    expect(text(s)).toEqual(['Speed: 18 ㎞/h', 'Richtung: 90° (O)', 'Entfernung: 600 m', 'Luftlinie: 90° (O)', 'Dauer: 10 min']);
    // stopping: the fix speed drops at once, the smoothed one only fades
    s.updateLocation(fix(start, 0));
    expect(text(s)).toEqual(['Entfernung: 600 m', 'Luftlinie: 90° (O)', 'Dauer: 12 min']);
    s.updateTarget(null);
    expect(text(s)).toEqual([]);
  });
});

describe('durations', () => {
  // Part minutes are cut off, not rounded: 59 s gives 0 min and 3599 s stays at 59 min.
  it.each([
    [0, '0 min'], [59, '0 min'], [2700, '45 min'], [3599, '59 min'], [3600, '1h 0min'], [5400, '1h 30min'], [7500, '2h 5min'],
  ])('%s s is %s', (seconds, textValue) => {
    expect(durationToString(seconds)).toBe(textValue);
  });
});

describe('scale bar distances', () => {
  // Zoom 12.5 rounds to 13 and picks entry 15 (1000 m), while 12.49 picks entry 14 (2000 m). Zooms
  // -5 and 25 are held at entries 0 and 20.
  it.each([
    [3, 1000000, '1000 km'], [12, 2000, '2 km'], [12.5, 1000, '1 km'], [12.49, 2000, '2 km'], [16, 100, '100 m'], [15, 250, '250 m'],
    [18, 25, '25 m'], [1, 4000000, '4000 km'], [-5, 25000000, '25000 km'], [25, 25, '25 m'],
  ])('zoom %s shows %s m, labelled %s', (zoom, metres, label) => {
    expect(scaleDistanceForZoom(zoom)).toBe(metres);
    expect(scaleLabel(scaleDistanceForZoom(zoom))).toBe(label);
  });

  it.each([[1000, '1 km'], [999, '999 m'], [500, '500 m']])('%s m is labelled %s', (m, label) => {
    expect(scaleLabel(m)).toBe(label);
  });

  // 540 and -180 both come out of the modulo as -180; only the positive input is turned back to
  // 180.
  it.each([[9.2346, 9.2346], [369.2346, 9.2346], [-350.7654, 9.2346], [180, 180], [-180, -180], [540, 180], [190, -170]])(
    'longitude %s lies at %s on the first copy of the world', (lng, wrapped) => {
      expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 9);
    });

  it('keeps its width when the map has been panned onto another copy of the world', () => {
    // Leaflet's Web Mercator projection does not wrap longitudes, so a start left on another copy
    // would change the width by whole worlds.
    const mapAt = (lng: number) => ({
      getZoom: () => 12,
      getCenter: () => ({ lat: 47.6679, lng }),
      project: (p: [number, number], zoom: number) => L.CRS.EPSG3857.latLngToPoint(L.latLng(p), zoom),
    });
    const home = measureScale(mapAt(9.2346));
    // 2 km at 47.67° N is about 0.0266° of longitude: about 77 px at zoom 12
    expect(home.label).toBe('2 km');
    expect(home.width).toBeGreaterThan(70);
    expect(home.width).toBeLessThan(85);
    for (const lng of [369.2346, 729.2346, -350.7654]) expect(measureScale(mapAt(lng)).width).toBeCloseTo(home.width, 6);
  });
});
