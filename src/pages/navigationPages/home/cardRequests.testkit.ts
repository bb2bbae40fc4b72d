// Tests: records every stream a card opens on the cached road and answers none of them.
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { MyApi } from '../../../backend/api/MyApi';
import type { CardRequest } from './useCardData';

export type { CardRequest };

/** Spies on `MyApi.getCachedJsonInfo`; the list grows with each stream opened (restore with vi.restoreAllMocks). */
export function recordCardRequests(): CardRequest[] {
  const calls: CardRequest[] = [];
  vi.spyOn(MyApi, 'getCachedJsonInfo').mockImplementation((path, options = {}) => {
    calls.push({ path, params: options.params });
    return NEVER;
  });
  return calls;
}
