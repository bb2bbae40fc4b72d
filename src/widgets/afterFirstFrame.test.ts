// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoad, type Road } from '../backend/api/serverRoad.testkit';
import type { StartJobContext } from './StartJobContext';
import { setPlatformNameForTests, type PlatformName } from '../platform/Platform';
import { MemoryUrlLauncher } from '../platform/launcher/MemoryUrlLauncher';
import { setUrlLauncherForTests } from '../platform/launcher/launcher';
import { openMemoryPreferencesForTests, prefs } from '../platform/preferences/preferences';
import { MemoryStoreService } from '../platform/store/MemoryStoreService';
import { setStoreServiceForTests } from '../platform/store/store';
import { Data } from './newVersion/Data';
import { apkUrl, checkIsDue, NewVersionChecker } from './newVersion/NewVersionChecker';
import { OnStartMessage } from './startMessage/OnStartMessage';
import { StartMessageData } from './startMessage/StartMessageData';
import type { AlertOptions } from '@ionic/react';

/**
 * Months count from zero, so this is 15 June 2026, 10:00 in the machine's own time zone. It falls
 * on a whole second, so nowSeconds names exactly the same moment and the cases that sit on a
 * boundary really do sit on it.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
const nowSeconds = Math.round(NOW.getTime() / 1000);
const DAY = 86_400;

/**
 * One server serves all the tests here, so whatever a test changes in its state has to be reset
 * before the next one.
 */
let road: Road;
beforeAll(async () => {
  road = await openRoad();
});
afterAll(() => road.close());

let alerts: AlertOptions[];
/**
 * The alert counts as closed the moment it is recorded, and no button is pressed. `alerts` is
 * looked up at call time, so a context always writes to the current test's list.
 */
const context = (): StartJobContext => ({
  presentAlert: async (options) => void alerts.push(options),
});

beforeEach(async () => {
  // Only Date is faked, and it stands still until a test moves it. Timers stay real, so the
  // awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Fresh preferences for each test: ids or check times left by an earlier one would change what
  // is due and break the checks for undefined.
  await openMemoryPreferencesForTests();
  road.server.state.requests.length = 0;
  road.server.state.overrides.clear();
  // A new object each time, because tests overwrite its fields to choose a scenario.
  road.server.state.general = { startMessages: 'none', newVersion: 'newest', now: nowSeconds };
  alerts = [];
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformNameForTests(undefined);
  setUrlLauncherForTests(undefined);
  setStoreServiceForTests(undefined);
});

describe('which start message is shown', () => {
  // Offsets are seconds from now: message(1, -60, 60) is due from 09:59 to 10:01.
  const message = (id: number, fromS: number, untilS: number) =>
    StartMessageData.fromJson({ id, topic: `T${id}`, content: '', show_from: nowSeconds + fromS, show_until: nowSeconds + untilS });

  // Each row gives the messages, the ids already shown and the id expected. Both ends of a window
  // are exclusive, so an offset of 0 on either side is not due. Shown ids are strings although a
  // message's id is a number, so the lookup has to bridge the two.
  it.each([
    ['two due, none shown: the first in list order', [message(1, -60, 60), message(2, -60, 60)], [], 1],
    ['two due, the first shown: the second', [message(1, -60, 60), message(2, -60, 60)], ['1'], 2],
    ['a window starting exactly now is not due', [message(1, 0, 60)], [], undefined],
    ['a window ending exactly now is not due', [message(1, -60, 0)], [], undefined],
    ['an ended window is never shown', [message(1, -120, -60), message(2, -60, 60)], [], 2],
    ['everything shown', [message(1, -60, 60)], ['1'], undefined],
  ])('%s', (_name, messages, shown, expected) => {
    expect(OnStartMessage._getFirstUnseenMessage(messages, shown, NOW)?.id).toBe(expected);
  });

  it('asks the server with build number and system, shows the due message and stores its id; the next start shows the second', async () => {
    road.server.state.general!.startMessages = 'dueTwo';
    await new OnStartMessage(context()).done;
    expect(road.server.state.requests.map((r) => [r.path, r.form])).toEqual([['general/startMessage', { buildNumber: '1', os: 'web' }]]);
    expect(alerts.map((a) => a.header)).toEqual(['Erste Mitteilung']);
    expect(prefs().get('shownStartMsgs')).toEqual(['21']);
    // A second instance on the same preferences plays the next start: 21 is stored by now, so 22
    // is chosen. One start shows one message, even when two are due.
    await new OnStartMessage(context()).done;
    expect(alerts.map((a) => a.header)).toEqual(['Erste Mitteilung', 'Zweite Mitteilung']);
    expect(prefs().get('shownStartMsgs')).toEqual(['21', '22']);
  });

  // Storing the id of a future message would keep it from being shown once its window opens.
  it.each(['past', 'future'] as const)('a %s message is not shown and its id not stored', async (scenario) => {
    road.server.state.general!.startMessages = scenario;
    await new OnStartMessage(context()).done;
    expect(alerts).toEqual([]);
    expect(prefs().get('shownStartMsgs')).toBeUndefined();
  });

  // With `unsafeAction` the message itself still appears; only its action button is dropped.
  it.each([
    ['action', ['Mehr erfahren', 'OK']],
    ['unsafeAction', ['OK']],
  ] as const)('%s → buttons %j', async (scenario, buttons) => {
    road.server.state.general!.startMessages = scenario;
    await new OnStartMessage(context()).done;
    // Polls for up to 5 seconds, so the test also passes when the alert arrives after `done` has
    // resolved.
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5000 });
    expect((alerts[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(buttons);
  });

  describe('entries that cannot be shown are left out one by one', () => {
    // The window is open in these entries unless a row overrides it, so an entry is left out for
    // its shape and not for its time.
    const due = { show_from: nowSeconds - 60, show_until: nowSeconds + 3600 };
    const good = { id: 7, topic: 'Hafenfest', content: 'Am Samstag im Yachthafen.', ...due };
    afterEach(() => vi.restoreAllMocks());
    // Where a faulty entry stands before a good one, the good one must still be shown and stored,
    // which proves that one bad entry does not discard the list. An action with an empty title
    // costs only the button, while an action of the wrong type costs the whole entry.
    it.each([
      ['neither topic nor content', [{ id: 1, topic: '', content: ' ', ...due }, good], 'Hafenfest', ['7'], ['OK']],
      ['null topic and content', [{ id: 1, topic: null, content: null, ...due }, good], 'Hafenfest', ['7'], ['OK']],
      ['an id of the wrong type', [{ ...good, id: 'eins' }, { ...good, id: 8, topic: 'Regatta' }], 'Regatta', ['8'], ['OK']],
      ['an entry that is not a map', ['Hafenfest', 42, null, good], 'Hafenfest', ['7'], ['OK']],
      ['a window of the wrong type', [{ ...good, id: 1, show_until: 'morgen' }, good], 'Hafenfest', ['7'], ['OK']],
      ['an action without a title', [{ ...good, action: { title: '', url: 'https://varnholm-navigator.example/fest' } }], 'Hafenfest', ['7'], ['OK']],
      ['an action of the wrong type', [{ ...good, id: 1, action: 'https://example.org' }, good], 'Hafenfest', ['7'], ['OK']],
      ['only a content', [{ ...good, topic: null }], '', ['7'], ['OK']],
      ['nothing showable at all', [{ id: 1, ...due }], undefined, undefined, undefined],
    ])('%s', async (_name, messages, header, stored, buttons) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      road.server.state.overrides.set('general/startMessage', { body: JSON.stringify({ success: true, messages }) });
      await new OnStartMessage(context()).done;
      expect(alerts[0]?.header).toBe(header);
      expect(prefs().get('shownStartMsgs')).toEqual(stored);
      expect((alerts[0]?.buttons as { text: string }[] | undefined)?.map((b) => b.text)).toEqual(buttons);
    });
  });

  it('a server error is only a debug line', async () => {
    road.server.state.overrides.set('general/startMessage', { errorCode: 'maintenance_work' });
    // `done` must resolve even when the request fails, so awaiting it never throws at the app's
    // start.
    await expect(new OnStartMessage(context()).done).resolves.toBeUndefined();
    expect(alerts).toEqual([]);
  });
});

describe('the new-version check', () => {
  const checks = () => road.server.state.requests.filter((r) => r.path === 'general/checkNewAppVersion');

  // A check is due only after more than 3 days: at exactly 259,200 seconds it is not yet, at
  // 345,600 it is.
  it.each([
    ['never checked', undefined, true],
    ['2 days ago', nowSeconds - 2 * DAY, false],
    ['exactly 3 days ago', nowSeconds - 3 * DAY, false],
    ['4 days ago', nowSeconds - 4 * DAY, true],
  ])('checked %s → asks: %s', async (_name, last, asks) => {
    // An unset time stays unset instead of being written as 0, so the checker meets a real first
    // start.
    if (last !== undefined) prefs().setInt('lastCheckedForNewVersion', last);
    await new NewVersionChecker(context()).done;
    expect(checks()).toHaveLength(asks ? 1 : 0);
    // The bare rule must agree with the whole run; never checked becomes 1970 here, which is long
    // overdue.
    expect(checkIsDue(new Date((last ?? 0) * 1000), NOW)).toBe(asks);
  });

  it('stores the checker\'s creation time after the answer, also when this build is the newest', async () => {
    prefs().setInt('lastCheckedForNewVersion', nowSeconds - 4 * DAY);
    // The checker has to take its time here, before the clock moves on: a time taken at the answer
    // would be nowSeconds + 5.
    const checker = new NewVersionChecker(context());
    vi.setSystemTime(new Date(NOW.getTime() + 5000)); // the answer comes later
    await checker.done;
    expect(checks()[0].form).toEqual({ buildNumber: '1', os: 'web', osVersion: '' });
    expect(prefs().get('lastCheckedForNewVersion')).toBe(nowSeconds);
    expect(alerts).toEqual([]);
  });

  it('an older build gets the dialog "Später" / "OK"', async () => {
    road.server.state.general!.newVersion = 'older';
    await new NewVersionChecker(context()).done;
    await vi.waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5000 });
    expect(alerts[0].header).toBe('Neue Version verfügbar!');
    expect((alerts[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(['Später', 'OK']);
  });

  it('a failed check stores nothing, so the next start asks again', async () => {
    road.server.state.overrides.set('general/checkNewAppVersion', { status: 500 });
    await new NewVersionChecker(context()).done;
    expect(prefs().get('lastCheckedForNewVersion')).toBeUndefined();
  });

  // The address is the root followed by app/apk/ and the name. A root without https gives null,
  // and so does a name that is empty, holds a path or a query, or ends in something other than
  // .apk.
  it.each([
    ['varnholm-navigator-2.0.1.apk', 'https://server.example/', 'https://server.example/app/apk/varnholm-navigator-2.0.1.apk'],
    ['varnholm-navigator-2.0.1.apk', 'http://server.example/', null],
    ['../../evil.apk', 'https://server.example/', null],
    ['x.apk?download=1', 'https://server.example/', null],
    ['varnholm.exe', 'https://server.example/', null],
    ['', 'https://server.example/', null],
  ])('installer %j from %s → %s', (name, root, expected) => {
    expect(apkUrl(name, root)).toBe(expected);
  });

  // The installer needs Android, no Play store, a file name and an https root together. Each
  // further row changes one of these and ends at the store.
  it.each<[string, PlatformName, boolean, string, string, 'store' | 'installer']>([
    ['Android without the Play store', 'android', false, 'a.apk', 'https://server.example/', 'installer'],
    ['Android with the Play store', 'android', true, 'a.apk', 'https://server.example/', 'store'],
    ['Android without it, no installer name', 'android', false, '', 'https://server.example/', 'store'],
    ['Android without it, the server not on https', 'android', false, 'a.apk', 'http://server.example/', 'store'],
    ['iOS', 'ios', false, 'a.apk', 'https://server.example/', 'store'],
    ['the browser build', 'web', false, 'a.apk', 'https://server.example/', 'store'],
  ])('"OK" on %s opens the %s', async (_name, platform, playStore, apkFileName, root, target) => {
    setPlatformNameForTests(platform);
    const store = new MemoryStoreService(playStore);
    const launcher = new MemoryUrlLauncher();
    setStoreServiceForTests(store);
    setUrlLauncherForTests(launcher);
    await NewVersionChecker.openUpdate(new Data(false, { id: 1, buildNumber: 2, apkFileName, versionNumber: '2', timestamp: null }), root);
    // Checks both sides, so opening the store and the installer together would fail too.
    expect([store.storePagesOpened, launcher.launched]).toEqual(target === 'store' ? [1, []] : [0, ['https://server.example/app/apk/a.apk']]);
  });
});
