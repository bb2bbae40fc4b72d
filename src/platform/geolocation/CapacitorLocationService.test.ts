/*
 * Checks how CapacitorLocationService asks for permission, against a fake Geolocation plugin. The
 * hoisted `plugin` object is the shared state: a test sets its switches, and the fake methods read
 * them at call time, change them as a user's answer would, and log each dialog in `prompts`. It is
 * hoisted because vitest moves vi.mock above the other statements, so the factory could not rely
 * on an ordinary constant. The service is imported after that, and so gets the fake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's plugin, as it answers on Android: its permission calls throw while location is switched off.
const plugin = vi.hoisted(() => ({
  serviceOn: true,
  granted: 'prompt' as 'granted' | 'prompt' | 'denied',
  coarseOnly: false,
  userGrants: true,
  userSwitchesOn: true,
  prompts: [] as string[],
}));

vi.mock('@capacitor/geolocation', () => {
  // With coarseOnly set and granted being 'granted', the precise field says denied and the coarse
  // one granted, so the service must look at both.
  const status = () => ({
    location: plugin.coarseOnly ? 'denied' : plugin.granted,
    coarseLocation: plugin.granted,
  });
  const off = () => new Error('Location services are not enabled');
  return {
    Geolocation: {
      checkPermissions: async () => {
        if (!plugin.serviceOn) throw off();
        return status();
      },
      requestPermissions: async () => {
        if (!plugin.serviceOn) throw off();
        if (plugin.coarseOnly) plugin.prompts.push('offer precise'); // Android 12 and later
        if (plugin.granted === 'prompt') {
          plugin.prompts.push('permission');
          plugin.granted = plugin.userGrants ? 'granted' : 'denied';
        }
        return status();
      },
      // Stands in for the system's switch-on dialog. Accepting sets serviceOn, which lets the
      // following permission call succeed. The refusal's message does not match the service's
      // switched-off pattern, so requestService goes on to serviceEnabled, whose check throws the
      // "not enabled" error and yields false.
      getCurrentPosition: async () => {
        if (!plugin.serviceOn) {
          plugin.prompts.push('switch on');
          if (!plugin.userSwitchesOn) throw new Error('Request to enable location was denied.');
          plugin.serviceOn = true;
        }
        return { coords: { latitude: 47.6, longitude: 9.2, speed: null, heading: null }, timestamp: 0 };
      },
    },
  };
});

const { CapacitorLocationService } = await import('./CapacitorLocationService');

describe('CapacitorLocationService.requestPermission', () => {
  beforeEach(() => {
    // Restores every switch, so a row below names only what differs from a phone with location on
    // and permission not yet asked.
    Object.assign(plugin, { serviceOn: true, granted: 'prompt', coarseOnly: false, userGrants: true, userSwitchesOn: true, prompts: [] });
  });

  // In the row with location off, hasPermission is false because the check throws, the first
  // permission request throws as well, the position request sets serviceOn, and the second
  // permission request grants: true.
  it.each([
    { name: 'already granted: answers at once without a dialog', granted: 'granted', want: true, prompts: [] },
    { name: 'approximate location only counts as granted, without offering precise', granted: 'granted', coarseOnly: true, want: true, prompts: [] },
    { name: 'not yet asked: asks, and the answer counts', want: true, prompts: ['permission'] },
    { name: 'refused by the user', userGrants: false, want: false, prompts: ['permission'] },
    { name: 'location off: asks to switch it on, then for permission', serviceOn: false, want: true, prompts: ['switch on', 'permission'] },
    { name: 'location off and left off: no', serviceOn: false, userSwitchesOn: false, want: false, prompts: ['switch on'] },
  ] as const)('$name', async (c) => {
    Object.assign(plugin, c);
    expect(await new CapacitorLocationService().requestPermission()).toBe(c.want);
    expect(plugin.prompts).toEqual(c.prompts);
  });

  // Both checks run into the thrown error: hasPermission turns it into false, and serviceEnabled
  // recognises its message as location being off.
  it('never asks anything while only checking', async () => {
    plugin.serviceOn = false;
    const service = new CapacitorLocationService();
    expect(await service.hasPermission()).toBe(false);
    expect(await service.serviceEnabled()).toBe(false);
    expect(plugin.prompts).toEqual([]);
  });
});
