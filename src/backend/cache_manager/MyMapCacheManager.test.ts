/*
 * Checks which headers a tile request carries on each platform, and that the tile cache is one
 * shared object whose key and folder are both "map".
 */
import { describe, expect, it } from 'vitest';
import { MyMapCacheManager, tileRequestHeaders } from './MyMapCacheManager';

describe('tile request headers', () => {
  // The empty version is the state before the package information has answered; the agent then
  // simply ends in "-v".
  it.each([
    ['android', '', 'VarnholmNavigator-android-v'],
    ['android', '2.1.0', 'VarnholmNavigator-android-v2.1.0'],
    ['ios', '2.1.0', 'VarnholmNavigator-ios-v2.1.0'],
  ] as const)('on %s with version "%s" the user agent is %s', (platform, version, agent) => {
    expect(tileRequestHeaders({}, platform, version)).toEqual({ 'user-agent': agent });
  });

  it('keeps the headers the cache put there', () => {
    // The agent is added beside the validator, which lets a tile server answer that the stored
    // copy is still good.
    expect(tileRequestHeaders({ 'if-none-match': '"abc"' }, 'ios', '2.0.0')).toEqual({ 'if-none-match': '"abc"', 'user-agent': 'VarnholmNavigator-ios-v2.0.0' });
  });

  it('sends no user agent from a browser, which would refuse it', () => {
    expect(tileRequestHeaders({ a: 'b' }, 'web', '2.0.0')).toEqual({ a: 'b' });
  });
});

describe('MyMapCacheManager', () => {
  it('is one cache named "map" for every layer', async () => {
    const a = MyMapCacheManager.get();
    expect(MyMapCacheManager.get()).toBe(a);
    expect(a.cacheKey).toBe('map');
    expect(await a.getFilePath()).toBe('map');
  });
});
