// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoad, type Road } from './api/serverRoad.testkit';
import { resetPlatformServices } from '../platform/services';
import { setPlatformNameForTests, type PlatformName } from '../platform/Platform';
import { setDeviceInfoForTests } from '../platform/deviceModel/deviceInfo';
import { MemoryDeviceInfo } from '../platform/deviceModel/MemoryDeviceInfo';
import { setPushServicesForTests } from '../platform/push/push';
import { RecordingPushMessaging } from '../platform/push/RecordingPush';
import { resetNotificationsForTests } from './messaging/notifications';
import { AccessDeniedException, BannedException, InvalidJsonException, TokenInvalidException, TokenMissingException, WrongParamsException } from './exceptions';
import { AuthenticationType } from './api/AuthenticationType';
import { MyApi } from './api/MyApi';
import { AccountState, accountStateFromSlug } from './AccountState';
import { MyUserProvider } from './MyUserProvider';
import { PermissionType } from './PermissionType';
import { User } from './User';
import { PermissionStateExtension, UserPermissionState } from './UserPermissionState';

// Both readers map whatever the server sends to a known state and never throw for the values
// listed: a text in the wrong case, an empty one or a number ends as unknown, so a state added on
// the server later cannot break the app.
describe('server texts', () => {
  it.each([
    ['authorized', UserPermissionState.authorized],
    ['pending', UserPermissionState.pending],
    ['disabled', UserPermissionState.disabled],
    ['notGranted', UserPermissionState.notGranted],
    ['banned', UserPermissionState.banned],
    ['NotGranted', UserPermissionState.unknown],
    ['notgranted', UserPermissionState.unknown],
    ['unknown', UserPermissionState.unknown],
    ['', UserPermissionState.unknown],
    [undefined, UserPermissionState.unknown],
    [3, UserPermissionState.unknown],
  ])('permission %j is %s (compared whole and case-sensitively)', (slug, state) => {
    expect(PermissionStateExtension.fromSlug(slug)).toBe(state);
  });

  // The "toString" row guards against a lookup that reaches inherited members: indexing a plain
  // object with it yields a function instead of undefined, so a fallback for missing entries would
  // not take effect.
  it.each([
    ['active', AccountState.Active],
    ['deactivated', AccountState.Deactivated],
    ['unconfirmed', AccountState.Unconfirmed],
    ['Active', AccountState.Unknown],
    [undefined, AccountState.Unknown],
    [null, AccountState.Unknown],
    ['toString', AccountState.Unknown],
  ])('account state %j is %s', (slug, state) => {
    expect(accountStateFromSlug(slug)).toBe(state);
  });
});

describe('getDeviceName', () => {
  // Both overrides outlive a single test, so they are taken back after each row; otherwise a faked
  // platform would still apply to the account tests below.
  afterEach(() => {
    setPlatformNameForTests(undefined);
    setDeviceInfoForTests(undefined);
  });

  // Each platform builds the name from other parts: iOS puts the model in quotes after the
  // device's own name, Android joins manufacturer and model ("Fairphone" and "FP5" give "Fairphone
  // FP5"), and the browser takes the host name alone.
  it.each<[PlatformName, string]>([
    ['ios', 'Annas iPhone "iPhone15,2"'],
    ['android', 'Fairphone FP5'],
    ['web', 'werft-pc'],
  ])('on %s: %s', async (platform, name) => {
    setPlatformNameForTests(platform);
    // The fake holds the phone details and the host name at once, so the result shows which of
    // them the platform rule picked.
    setDeviceInfoForTests(new MemoryDeviceInfo({ name: 'Annas iPhone', model: platform === 'ios' ? 'iPhone15,2' : 'FP5', manufacturer: 'Fairphone' }, 'werft-pc'));
    expect(await MyUserProvider.getDeviceName()).toBe(name);
  });
});

describe('account calls against the local server', () => {
  let road: Road;
  // Reads or changes the server's accounts directly with fetch instead of MyApi, so the app's own
  // token plays no part. The check of `ok` makes a failed preparation fail here and not in a
  // later, misleading expectation.
  const control = async (path: string, input: object) => {
    const res = await fetch(`${road.server.base}__control/${path}`, { method: 'POST', headers: { 'x-varnholm-control': '1' }, body: JSON.stringify(input) });
    expect(res.ok).toBe(true);
    return res.json() as Promise<Record<string, unknown>>;
  };
  // Matches the path exactly and keeps the order of arrival, so index 0 is the first call to that
  // path.
  const requests = (path: string) => road.server.state.requests.filter((r) => r.path === path);
  const newUser = () => new User({ salutation: 'Frau', firstName: 'Inge', lastName: 'Kiel', phoneNumber: '+49 170 1', email: 'inge@example.org' });

  beforeEach(async () => {
    road = await openRoad();
    resetNotificationsForTests();
    // No messaging is passed here, and the createAccount test then expects "browser-push-token" in
    // the "firebase" field. A test that needs another push token installs its own messaging.
    setPushServicesForTests({});
  });

  afterEach(async () => {
    await road.close();
    resetPlatformServices();
  });

  it('doesAccountExist sends the address and no token while signed out', async () => {
    expect(await MyUserProvider.doesAccountExist('vorstand@example.org')).toBe(true);
    expect(await MyUserProvider.doesAccountExist('neu@example.org')).toBe(false);
    const [first] = requests('account/check');
    expect(first.form).toEqual({ email: 'vorstand@example.org' });
    expect(first.headers.authorization).toBeUndefined();
  });

  it('createAccount posts the nine fields in order, "" for absent values, and stores the token', async () => {
    expect(await MyUserProvider.isLoggedIn()).toBe(false);
    await MyUserProvider.createAccount(new User({ email: 'vorstand@example.org' }));
    const [post] = requests('account/create');
    // Comparing entries instead of the object makes the order count, because toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(post.form)).toEqual([
      ['email', 'vorstand@example.org'], ['phone', ''], ['nameSalutation', ''], ['nameTitle', ''], ['firstName', ''],
      ['lastName', ''], ['firebase', 'browser-push-token'], ['stripe', ''], ['deviceName', 'test-host'],
    ]);
    expect(post.headers.authorization).toBeUndefined();
    expect(await MyUserProvider.isLoggedIn()).toBe(true);
    // Without this, getToken could answer from memory and the comparison would say nothing about
    // what a restarted app finds in the store.
    MyUserProvider.forgetMemoryCopyForTests();
    expect(await road.secure.get('authToken')).toBe(await MyUserProvider.getToken());
  });

  it('a new account sends its personal data and stays unconfirmed until the link is followed', async () => {
    // newUser() has no title, so its fields are spread into a second User that adds one.
    await MyUserProvider.createAccount(new User({ ...newUser(), title: 'Dr.' }));
    expect(requests('account/create')[0].form).toMatchObject({ nameSalutation: 'Frau', nameTitle: 'Dr.', firstName: 'Inge', lastName: 'Kiel', phone: '+49 170 1' });
    expect(await MyUserProvider.getAccountState()).toBe(AccountState.Unconfirmed);
    // The link is fetched from the server's control path in place of a mail, then opened with a
    // plain fetch that carries no token, as a browser would.
    const { link } = await control('account/confirmationLink', { email: 'inge@example.org' });
    const page = await fetch(road.server.base + String(link));
    expect(await page.text()).toContain('Deine E-Mail Adresse wurde bestätigt.');
    // Nothing told the app about the confirmation, so the changed answer shows that the state is
    // asked from the server again and not remembered from the first query.
    expect(await MyUserProvider.getAccountState()).toBe(AccountState.Active);
    // The header holds the bare token, with no scheme word such as "Bearer" before it.
    expect(requests('account/state')[0].headers.authorization).toBe(await MyUserProvider.getToken());
  });

  it('no log line carries the token, the confirmation token or a personal field', async () => {
    const lines: string[] = [];
    // The spies are set before the first call, so the lines written during registration are caught
    // as well. They collect the output and print nothing.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))));
    let link = '';
    try {
      await MyUserProvider.createAccount(new User({ ...newUser(), title: 'Dr.' }));
      await MyUserProvider.getAccountState();
      link = String((await control('account/confirmationLink', { email: 'inge@example.org' })).link);
      await fetch(road.server.base + link);
    } finally {
      // Restored in `finally`, so a failing call does not leave the console silenced for the tests
      // that follow.
      for (const spy of spies) spy.mockRestore();
    }
    // With no captured line at all, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // Splitting at "token=" leaves the part behind it: a link ending in "token=abc" gives "abc".
    const secrets = [await MyUserProvider.getToken(), link.split('token=')[1], 'inge@example.org', 'Inge', 'Kiel', '+49 170 1', 'Dr.', 'Frau'];
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });

  // Both answers report success, so the rejection comes from the missing or empty token alone.
  it.each([
    ['a success without "authToken"', JSON.stringify({ success: true })],
    ['an empty "authToken"', JSON.stringify({ success: true, authToken: '' })],
  ])('%s fails the registration and keeps the stored token', async (_, body) => {
    await MyUserProvider.setToken('earlier-token');
    road.server.state.overrides.set('account/create', { body });
    await expect(MyUserProvider.createAccount(newUser())).rejects.toBeInstanceOf(InvalidJsonException);
    // The memory copy is dropped first, so the next line reads the store and would notice a token
    // that had been overwritten or deleted there.
    MyUserProvider.forgetMemoryCopyForTests();
    expect(await MyUserProvider.getToken()).toBe('earlier-token');
  });

  it('a failing push token fails the registration before anything is sent', async () => {
    const failing = new RecordingPushMessaging();
    // Only getToken is replaced, on this one instance. Its error reaches the caller unchanged, and
    // the empty request list below shows that the push token is obtained before the account is
    // posted.
    failing.getToken = () => Promise.reject(new Error('no push'));
    setPushServicesForTests({ messaging: failing });
    await expect(MyUserProvider.createAccount(newUser())).rejects.toThrow('no push');
    expect(requests('account/create')).toHaveLength(0);
    expect(await MyUserProvider.isLoggedIn()).toBe(false);
  });

  it('signed out, the state and permission queries fail before anything is sent', async () => {
    await expect(MyUserProvider.getAccountState()).rejects.toBeInstanceOf(TokenMissingException);
    await expect(MyUserProvider.getPermission(PermissionType.club, 1)).rejects.toBeInstanceOf(TokenMissingException);
    // Counts requests to every path, so the missing token is noticed before the network is used at
    // all.
    expect(road.server.state.requests).toHaveLength(0);
  });

  it('"state" absent gives Unknown', async () => {
    await MyUserProvider.createAccount(new User({ email: 'vorstand@example.org' }));
    // A success without a state is accepted and read as Unknown, whereas a registration answer
    // without a token is rejected.
    road.server.state.overrides.set('account/state', { body: '{"success":true}' });
    expect(await MyUserProvider.getAccountState()).toBe(AccountState.Unknown);
  });

  // The last two rows differ on purpose: an unlisted text such as "superuser" reads as unknown,
  // while "accessDenied" resolves to notGranted and does not reject the query.
  it.each([
    ['authorized', UserPermissionState.authorized],
    ['pending', UserPermissionState.pending],
    ['notGranted', UserPermissionState.notGranted],
    ['disabled', UserPermissionState.disabled],
    ['banned', UserPermissionState.banned],
    ['superuser', UserPermissionState.unknown],
    ['accessDenied', UserPermissionState.notGranted],
  ])('the right set to %s gives %s for that club', async (slug, state) => {
    await MyUserProvider.createAccount(new User({ email: 'vorstand@example.org' }));
    await control('account/permission', { email: 'vorstand@example.org', clubId: 3, state: slug });
    const permission = await MyUserProvider.getPermission(PermissionType.club, 3);
    // The result keeps the club id as the number 3, while the form below carries it as the text
    // "3".
    expect(permission).toEqual({ state, type: PermissionType.club, id: 3 });
    expect(requests('account/permission')[0].form).toEqual({ type: 'club', id: '3' });
  });

  it('an invalid token fails the query and signs the user out', async () => {
    // setToken stores the text without asking the server, so the refusal comes only with the first
    // query.
    await MyUserProvider.setToken('not-a-token-of-this-server');
    await expect(MyUserProvider.getPermission(PermissionType.club, 3)).rejects.toBeInstanceOf(TokenInvalidException);
    // No sign-out is called here; the failed query itself has dropped the token.
    expect(await MyUserProvider.isLoggedIn()).toBe(false);
  });

  it('"club/change" takes an entry only from a user authorised for the club named inside it', async () => {
    await MyUserProvider.createAccount(new User({ email: 'vorstand@example.org' }));
    // Club 1 is authorised, club 3 banned and club 2 left without a right, which gives the three
    // outcomes tried below.
    await control('account/permission', { email: 'vorstand@example.org', clubId: 1, state: 'authorized' });
    await control('account/permission', { email: 'vorstand@example.org', clubId: 3, state: 'banned' });
    const entry = { id: 1, name: 'Yacht-Club Konstanz', addresses: [], officials: [], members: {} };
    // The whole entry travels as JSON text in one parameter, so the club whose right counts is the
    // id inside that text.
    const post = (club: string) => MyApi.getJsonInfo('club/change', { authenticationType: AuthenticationType.Necessary, params: { club } });
    await expect(post(JSON.stringify({ ...entry, id: 2 }))).rejects.toBeInstanceOf(AccessDeniedException);
    await expect(post(JSON.stringify({ ...entry, id: 3 }))).rejects.toBeInstanceOf(BannedException);
    await expect(post('{"id": 1,')).rejects.toBeInstanceOf(InvalidJsonException);
    // JSON.stringify leaves out properties that are undefined, so this entry arrives without
    // "officials" although its club is authorised.
    await expect(post(JSON.stringify({ ...entry, officials: undefined }))).rejects.toBeInstanceOf(WrongParamsException);
    await post(JSON.stringify(entry));
    // Only the accepted entry is recorded; the four refused ones before it left no trace.
    expect(road.server.state.accounts?.clubChanges).toEqual([{ email: 'vorstand@example.org', club: entry }]);
  });
});
