/*
 * Drives the consent gate around a recording client through off, on and off again, comparing what
 * reaches the client.
 */
import { describe, expect, it } from 'vitest';
import { ConsentGatedAnalytics } from './ConsentGatedAnalytics';
import { RecordingAnalytics } from './RecordingAnalytics';

describe('analytics before and after the user accepted', () => {
  it('hands nothing on before collection is on, everything while it is, and nothing after it is off again', async () => {
    const client = new RecordingAnalytics();
    // Emptied in place, so the exact comparisons below see only calls made from here on.
    client.records.length = 0;
    const gated = new ConsentGatedAnalytics(client);
    await gated.setCurrentScreen('/');
    await gated.logEvent('early', { id: 1 });
    expect(client.records).toEqual([]);

    await gated.setCollectionEnabled(true);
    await gated.setCurrentScreen('Start');
    await gated.logEvent('harbour', { id: 2 });
    await gated.setCollectionEnabled(false);
    await gated.setCurrentScreen('/privacy');
    // Seven calls leave four records: both switches pass through, while "/", "early" and
    // "/privacy" are dropped, not queued.
    expect(client.records).toEqual([
      { type: 'collection', enabled: true },
      { type: 'screen', name: 'Start' },
      { type: 'event', name: 'harbour', params: { id: 2 } },
      { type: 'collection', enabled: false },
    ]);
  });
});
