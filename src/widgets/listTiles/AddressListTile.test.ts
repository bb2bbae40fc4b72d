/*
 * Pins the link an address opens on each platform, and that the street and town go into it
 * unencoded. The platform name is forced through a module-wide override, so it is cleared after
 * each test to keep later ones unaffected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformNameForTests, type PlatformName } from '../../platform/Platform';
import { addressLink, IOS_MAPS_URL } from './AddressListTile';

afterEach(() => setPlatformNameForTests(undefined));

describe('addressLink', () => {
  it.each<[PlatformName, string]>([
    ['android', 'geo:?q=Hafenstraße 1, Konstanz'],
    ['web', 'geo:?q=Hafenstraße 1, Konstanz'],
    ['ios', IOS_MAPS_URL + '?q=Hafenstraße 1, Konstanz'],
  ])('on %s the address goes to %j, left for the launcher to encode', (platform, link) => {
    setPlatformNameForTests(platform);
    expect(addressLink('Hafenstraße 1, Konstanz')).toBe(link);
  });

  it('opens the iOS maps service over https', () => expect(IOS_MAPS_URL.startsWith('https://')).toBe(true));
});
