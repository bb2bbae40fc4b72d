/*
 * Checks that an address gets the name of the route pattern matching it from end to end, so a
 * longer address is not named after its shorter parent.
 */
import { routeNameOf } from './AnalyticsRouteObserver';

const paths = ['/', '/harbour/:id', '/harbour/:id/addWaterDepth', '/home/phoneNumbers/:list'];

describe('routeNameOf', () => {
  it.each([
    ['/', '/'],
    ['/harbour/12', '/harbour/:id'],
    ['/harbour/12/addWaterDepth', '/harbour/:id/addWaterDepth'],
    ['/home/phoneNumbers/lake', '/home/phoneNumbers/:list'],
    ['/nowhere', undefined],
  ])('%s is named %s', (pathname, name) => {
    expect(routeNameOf(pathname, paths)).toBe(name);
  });
});
