/*
 * Checks the one-time fetch of a destination's code, first on the plain object and then through
 * the hook. Both tests let a fetch fail before one succeeds, since a failure must not be kept.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { destinationCode, useDestinationCode } from './destinationCode';

describe('destinationCode', () => {
  it('fetches once, keeps the module, and fetches again only after a failure', async () => {
    const importer = vi.fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('page');
    const code = destinationCode(importer);
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).rejects.toThrow('offline');
    await expect(code.load()).resolves.toBe('page');
    // This call gets the kept promise, so the importer's count stays at two: one rejected, one
    // resolved.
    await code.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(code.loaded()).toBe('page');
  });

  it('the hook fetches only while wanted, tells a failure, and fetches again when wanted anew', async () => {
    let fail = true;
    const code = destinationCode(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve('page')));
    const { result, rerender } = renderHook(({ wanted }) => useDestinationCode(code, wanted), { initialProps: { wanted: false } });
    expect(result.current).toEqual({ module: undefined, failed: false });
    rerender({ wanted: true });
    await waitFor(() => expect(result.current.failed).toBe(true));
    fail = false;
    // The hook's effect runs again only when its inputs change, so wanted has to go false before
    // true can start another fetch.
    rerender({ wanted: false });
    await act(async () => { rerender({ wanted: true }); });
    await waitFor(() => expect(result.current).toEqual({ module: 'page', failed: false }));
  });
});
