import { describe, expect, it } from 'vitest';
import { MemoryLocationService } from '../../../platform/geolocation/MemoryLocationService';
import { hasPermissionAndServiceEnabled } from './locationPermission';

describe('location permission and service', () => {
  it.each([
    // permission, user grants, service on, ask?, answer, what the user was asked
    ['granted', true, true, false, true, 'permission,service'],
    ['prompt', true, true, false, false, ''],
    ['prompt', true, true, true, true, 'permission,service'],
    ['prompt', false, true, true, false, 'permission'],
    ['denied', true, true, true, false, 'permission'],
    ['granted', true, false, false, false, 'permission'],
    ['granted', true, false, true, false, 'permission,service'],
  ] as const)('permission %s (grants: %s), service on: %s, asking: %s → %s', async (permission, grants, enabled, ask, answer, asked) => {
    const service = new MemoryLocationService();
    service.permission = permission;
    service.grantsOnRequest = grants;
    service.enabled = enabled;
    expect(await hasPermissionAndServiceEnabled(service, { askForGPS: ask, askForPermission: ask })).toBe(answer);
    // the memory service counts every request; a granted permission is confirmed without a prompt
    expect(service.requests.join(',')).toBe(asked);
  });
});
