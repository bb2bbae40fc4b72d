/*
 * Checks the distance, end point, bearing and nearest-item functions against known values and
 * against each other. The direct formula also builds the test points for the nearest-item search,
 * so a fault there shows up in several groups.
 */
import { describe, expect, it } from 'vitest';
import { calculateEndingGlobalCoordinates, nearestByDistance, roundedDistance, sphericalBearing, vincentyDistance } from './geodesy';

describe('Vincenty distance', () => {
  // The last column is the allowed error in metres. Equal points must give exactly 0, which the
  // early return for `sinSigma === 0` provides. The last row runs along the equator, where one
  // degree is 6378137 × π/180 = 111319.491 m.
  it.each([
    // Flinders Peak to Buninyong, the classic test line of Vincenty's paper
    [{ latitude: -37.95103342, longitude: 144.42486789 }, { latitude: -37.65282114, longitude: 143.92649554 }, 54972.271, 0.001],
    // one minute of latitude at the lake
    [{ latitude: 47.6, longitude: 9.3 }, { latitude: 47.6 + 1 / 60, longitude: 9.3 }, 1853.0, 1],
    [{ latitude: 47.6, longitude: 9.3 }, { latitude: 47.6, longitude: 9.3 }, 0, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.491, 0.001],
  ])('%o to %o is %s m', (a, b, metres, tolerance) => {
    expect(Math.abs(vincentyDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  });
});

describe('direct problem', () => {
  it('reverses the inverse one', () => {
    const start = { latitude: -37.95103342, longitude: 144.42486789 };
    const end = calculateEndingGlobalCoordinates(start, 306.86815920, 54972.271);
    // Seven decimals of a degree of latitude are about 5 mm on the ground.
    expect(end.latitude).toBeCloseTo(-37.65282114, 7);
    expect(end.longitude).toBeCloseTo(143.92649554, 7);
  });

  it('2000 m east at the lake spans about 0.0266° of longitude', () => {
    const end = calculateEndingGlobalCoordinates({ latitude: 47.6, longitude: 9.2 }, 90, 2000);
    // At this latitude a degree of longitude is about 75.2 km, and 2 / 75.2 gives 0.0266.
    expect(end.longitude - 9.2).toBeCloseTo(0.0266, 4);
    expect(vincentyDistance({ latitude: 47.6, longitude: 9.2 }, end)).toBeCloseTo(2000, 3);
  });
});

describe('spherical bearing', () => {
  it.each([
    [{ latitude: 47.7, longitude: 9.2 }, 0],
    [{ latitude: 47.5, longitude: 9.2 }, 180],
    [{ latitude: 47.6, longitude: 9.3 }, 89.96],
    [{ latitude: 47.6, longitude: 9.1 }, -89.96],
  ])('from 47.6, 9.2 to %o is %s°', (to, degrees) => {
    // West comes out negative, not as 270. East is just under 90 because a great circle to a point
    // on the same parallel starts slightly towards the pole.
    expect(sphericalBearing({ latitude: 47.6, longitude: 9.2 }, to)).toBeCloseTo(degrees, 1);
  });
});

describe('nearest by distance', () => {
  const p = { latitude: 47.6, longitude: 9.2 };
  const at = (name: string, metresNorth: number | null) => ({
    name,
    pos: metresNorth === null ? null : calculateEndingGlobalCoordinates(p, 0, metresNorth),
  });

  it('skips items without a position instead of failing', () => {
    const found = nearestByDistance(p, [at('none', null), at('far', 900), at('near', 300)], (i) => i.pos);
    expect(found?.item.name).toBe('near');
    expect(found?.distance).toBe(300);
  });

  it('keeps the earlier of two at the same rounded distance', () => {
    // Both distances round to 250, and the strict `<` keeps the first although the second is
    // really nearer.
    const found = nearestByDistance(p, [at('first', 250.2), at('second', 249.8)], (i) => i.pos);
    expect(found?.item.name).toBe('first');
    expect(roundedDistance(p, found!.item.pos!)).toBe(250);
  });

  it('finds what a search of every point by Vincenty finds', () => {
    // A fixed seed gives the same points on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const items = Array.from({ length: 400 }, (_, i) => ({
      name: String(i),
      pos: calculateEndingGlobalCoordinates({ latitude: 47.6, longitude: 9.3 }, random() * 360, random() * 40000),
    }));
    for (let k = 0; k < 50; k++) {
      const tap = calculateEndingGlobalCoordinates({ latitude: 47.6, longitude: 9.3 }, random() * 360, random() * 30000);
      let expected = items[0];
      // Plain search without the haversine shortcut. It uses the same rounding and the same strict
      // `<`, so ties pick the same item and `toBe` can compare identity.
      for (const item of items) if (roundedDistance(tap, item.pos) < roundedDistance(tap, expected.pos)) expected = item;
      expect(nearestByDistance(tap, items, (i) => i.pos)?.item).toBe(expected);
    }
  });

  it('is null when nothing has a position', () => {
    expect(nearestByDistance(p, [at('none', null)], (i) => i.pos)).toBeNull();
  });
});
