import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPushServicesForTests } from '../../platform/push/push';
import { RecordingLocalNotifier, RecordingPushMessaging, type PushRecord } from '../../platform/push/RecordingPush';
import { toPushMessage } from '../../platform/push/PushMessaging';
import { PushNotifications } from './PushNotifications';

let rec: PushRecord;

beforeEach(() => {
  delete window.__push;
  const messaging = new RecordingPushMessaging();
  setPushServicesForTests({ messaging, notifier: new RecordingLocalNotifier() });
  // Taken from the new messaging object each time, so counts and calls start afresh. Channels and
  // notifications are read through this same record.
  rec = messaging.record;
});
afterEach(() => setPushServicesForTests({}));

describe('topics', () => {
  // Both answers expect the same result, because subscribeToTopic awaits the permission request
  // but ignores what it returns.
  it.each(['granted', 'denied'] as const)('switching on asks the permission, then subscribes (answer %s)', async (answer) => {
    rec.permissionAnswer = answer;
    await new PushNotifications().subscribeToTopic('windAlerts-mid', true);
    expect(rec.permissionAsks).toBe(1);
    expect(rec.topics).toEqual(['windAlerts-mid']);
  });

  it('switching off unsubscribes without asking', async () => {
    const push = new PushNotifications();
    await push.subscribeToTopic('windAlerts-east', true);
    await push.subscribeToTopic('windAlerts-east', false);
    // The single ask belongs to switching on; switching off must not add a second.
    expect(rec.permissionAsks).toBe(1);
    expect(rec.calls).toEqual([
      { op: 'subscribe', topic: 'windAlerts-east' },
      { op: 'unsubscribe', topic: 'windAlerts-east' },
    ]);
    expect(rec.topics).toEqual([]);
  });

  it('waits for the service and rejects with its error, so the caller can undo the switch', async () => {
    rec.failNext = 'Thema nicht erreichbar';
    await expect(new PushNotifications().subscribeToTopic('windAlerts-west', true)).rejects.toThrow('Thema nicht erreichbar');
    expect(rec.topics).toEqual([]);
  });
});

describe('foreground messages', () => {
  it('maps the plugin notification onto top-level title and body', () => {
    expect(toPushMessage({ title: 'Sturm', body: 'Region Ost', data: { a: 1 } })).toEqual({
      title: 'Sturm',
      body: 'Region Ost',
      data: { a: 1 },
      notification: { title: 'Sturm', body: 'Region Ost', data: { a: 1 } },
    });
    // toEqual ignores properties that are undefined, so this does not tell an absent title from an
    // undefined one.
    expect(toPushMessage({})).toEqual({ notification: {} });
  });

  it('registers no handler before the service is created', () => {
    expect(rec.handlersRegistered).toBe(false);
    // Nothing is awaited before the next check, so the constructor itself has to register the
    // handler synchronously.
    new PushNotifications();
    expect(rec.handlersRegistered).toBe(true);
  });

  it('shows each message on the wind-alert channel, created first; a newer alert replaces the shown one', async () => {
    new PushNotifications();
    // Both messages arrive before the channel set-up has been awaited, so showing them has to wait
    // for channelReady.
    rec.injectForegroundMessage({ title: 'Starkwindwarnung', body: 'Region West' });
    rec.injectForegroundMessage({ title: 'Sturmwarnung', body: 'Region Mitte' });
    // The foreground handler does not return its promise, so there is nothing to await. A zero
    // timeout runs after the pending promise callbacks, which lets the set-up and both show calls
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.channels).toEqual([expect.objectContaining({ id: 'windAlerts', name: 'Sturmwarnung', importance: 4 })]);
    // The handler passes id 0 for every message, so two injected messages leave one entry, the
    // later one.
    expect(rec.notifications).toEqual([
      expect.objectContaining({ id: 0, title: 'Sturmwarnung', body: 'Region Mitte', channelId: 'windAlerts', smallIcon: 'app_logo', channelExisted: true }),
    ]);
  });
});
