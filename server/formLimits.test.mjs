// @vitest-environment node
// The local server refuses what the real service would not store, so the app's handling of a refusal is what
// the tests see: depths and times out of their range, harbours it does not know, names that fit no column.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTROL_HEADER, startServer } from './app.mjs';

/**
 * Tests in this file share one server. Port 0 makes the system pick a free port, so the helpers
 * read server.base when called, after beforeAll has set it; control: true opens the paths the club
 * test needs.
 */
let server;
beforeAll(async () => { server = await startServer({ port: 0, control: true }); });
afterAll(() => server.close());

/**
 * Refusals such as WRONG and UNKNOWN arrive with status 200 and a JSON body. Any other status is
 * reduced to { status }, so a 413 equals TOO_LARGE without its body being parsed.
 */
const post = async (path, form, headers = {}) => {
  const res = await fetch(`${server.base}api/v2/${path}`, {
    method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: new URLSearchParams(form),
  });
  return res.status === 200 ? res.json() : { status: res.status };
};
const control = async (path, input) => (await fetch(`${server.base}__control/${path}`, {
  method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: JSON.stringify(input),
})).json();

const now = () => Math.round(Date.now() / 1000);
const WRONG = { success: false, error: 'wrong_params' };
const UNKNOWN = { success: false, error: 'invalid_id' };
const TOO_LARGE = { status: 413 };
const MEGABYTE_NAME = 'A'.repeat(1024 * 1024);
/**
 * One character over NAME_LIMIT, so the field check refuses it, whereas MEGABYTE_NAME makes the
 * request itself too big and never gets a wrong_params answer.
 */
const LONG_NAME = 'A'.repeat(256);

describe('harbour reports', () => {
  // A function, so the date is reckoned at each call: yesterday, in epoch seconds.
  const depth = () => ({ harbourId: '1', harbourCity: 'Konstanz', harbourName: 'Yachthafen', date: String(now() - 86_400), location: 'Hafeneinfahrt', depth: '250' });
  const report = { message: 'Steg B fehlt', email: '', harbourId: '1', harbourCity: 'Konstanz', harbourName: 'Yachthafen', appVersion: '2.0.0', deviceType: 'Pixel 8' };

  it('takes a reading and a report the form can send', async () => {
    for (const d of ['1', '5000']) expect(await post('harbour/addWaterDepth', { ...depth(), depth: d })).toEqual({ success: true });
    // 31 December 2018, 23:00 UTC, is already 1 January 2019 further east; the route's lower bound
    // is 10:00 UTC that day.
    expect(await post('harbour/addWaterDepth', { ...depth(), date: String(Date.UTC(2019, 0, 1) / 1000 - 3600) })).toEqual({ success: true });
    expect(await post('harbour/reportError', report)).toEqual({ success: true });
    // Each ä takes two bytes in UTF-8: 60,000 bytes fit the 65,535 limit, while the 40,000
    // characters refused below make 80,000.
    expect(await post('harbour/reportError', { ...report, message: 'ä'.repeat(30_000) })).toEqual({ success: true });
  });

  it.each([
    ['a depth of 10^20 cm', { depth: '100000000000000000000' }, WRONG],
    ['a depth of 0 cm', { depth: '0' }, WRONG],
    ['a depth of 5001 cm', { depth: '5001' }, WRONG],
    ['a depth in metres', { depth: '2.5' }, WRONG],
    ['a date in the year 5138', { date: '100000000000' }, WRONG],
    ['a date before 2019', { date: String(Date.UTC(2018, 5, 1) / 1000) }, WRONG],
    ['a date next week', { date: String(now() + 7 * 86_400) }, WRONG],
    ['an unknown harbour', { harbourId: '99999' }, UNKNOWN],
    ['a harbour id of 10^20', { harbourId: '100000000000000000000' }, WRONG],
    ['a harbour name of 256 characters', { harbourName: LONG_NAME }, WRONG],
    ['a harbour name of 1 MB', { harbourName: MEGABYTE_NAME }, TOO_LARGE],
  ])('refuses a water depth with %s', async (_case, change, answer) => {
    // The change overrides one field of a valid form. Harbour 99999 is well formed but not in the
    // list, hence UNKNOWN; 10^20 has 21 digits and already fails the 15-digit pattern, hence
    // WRONG.
    expect(await post('harbour/addWaterDepth', { ...depth(), ...change })).toEqual(answer);
  });

  it.each([
    ['an unknown harbour', { harbourId: '99999' }, UNKNOWN],
    ['a city of 256 characters', { harbourCity: LONG_NAME }, WRONG],
    ['a description over 64 KB', { message: 'ä'.repeat(40_000) }, WRONG],
    ['an address of 1 MB', { email: MEGABYTE_NAME }, TOO_LARGE],
  ])('refuses an error report with %s', async (_case, change, answer) => {
    expect(await post('harbour/reportError', { ...report, ...change })).toEqual(answer);
  });

  it('keeps only what it took', async () => {
    // Earlier tests have stored readings on the same server, so the count is compared with itself
    // and not with zero.
    const before = server.state.reports.waterDepths.length;
    await post('harbour/addWaterDepth', { ...depth(), depth: '100000000000000000000' });
    expect(server.state.reports.waterDepths).toHaveLength(before);
  });
});

describe('accounts and club entries', () => {
  const person = { email: 'neu@example.org', nameSalutation: 'Frau', firstName: 'Erika', lastName: 'Muster', phone: '+4975311234' };

  it.each([
    ['a first name of 256 characters', { firstName: LONG_NAME }, WRONG],
    ['a last name of 1 MB', { lastName: MEGABYTE_NAME }, TOO_LARGE],
    ['an address of 255 characters', { email: `${'a'.repeat(243)}@example.org` }, WRONG],
  ])('a registration with %s is refused', async (_case, change, answer) => {
    // The long address has 243 + 12 = 255 characters, one more than the 254 allowed for addresses.
    expect(await post('account/create', { ...person, ...change })).toEqual(answer);
  });

  it('a club entry whose texts fit no column, founded in the year 5138 or with 10^20 members is refused; the same entry with its own texts is taken', async () => {
    // This address is known and active from the start, so it gets a token without personal data or
    // confirmation.
    const { authToken } = await post('account/create', { email: 'vorstand@example.org' });
    // Without this right the last entry would be answered with access_denied.
    await control('account/permission', { email: 'vorstand@example.org', clubId: 1, state: 'authorized' });
    const club = await post('club/get', { id: '1' });
    const send = (data) => post('club/change', { club: JSON.stringify(data) }, { authorization: authToken });
    expect(await send({ ...club.data, name: LONG_NAME })).toEqual(WRONG);
    expect(await send({ ...club.data, officials: [{ ...(club.data.officials[0] ?? {}), lastName: LONG_NAME }] })).toEqual(WRONG);
    expect(await send({ ...club.data, foundingYear: 5138 })).toEqual(WRONG);
    // 1e20 passes Number.isInteger, so the upper bound of 1,000,000 is what refuses it.
    expect(await send({ ...club.data, members: { ...club.data.members, active: 1e20 } })).toEqual(WRONG);
    // 18 characters times 20 make 360, too long for a name but allowed in "general", which is
    // measured as a text column.
    expect(await send({ ...club.data, general: 'Seit 1935 am See. '.repeat(20) })).toEqual({ success: true });
  });
});
